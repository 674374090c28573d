/*
 * Describes where a door request stands: not started, loading, succeeded or failed, with the text
 * or key to show.
 */
import { Equatable } from '../bloc';

export abstract class SaltoState extends Equatable {}

export class SaltoInitial extends SaltoState {}

export class LoadingSaltoState extends SaltoState {}

/**
 * A null key is still a success, so readers have to check `mKey` before using it.
 */
export class SuccessGetMKeyStatus extends SaltoState {
  constructor(readonly mKey: string | null) {
    super();
  }
  override get props() {
    return [this.mKey];
  }
}

export class SuccessRegisterDeviceStatus extends SaltoState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class ErrorSaltoState extends SaltoState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
