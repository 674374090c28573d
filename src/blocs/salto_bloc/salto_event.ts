/*
 * Carries the two requests SaltoBloc answers, compared by their values.
 */
import { Equatable } from '../bloc';

export abstract class SaltoEvent extends Equatable {}

export class GetMKeyEvent extends SaltoEvent {
  constructor(readonly uuid: string) {
    super();
  }
  override get props() {
    return [this.uuid];
  }
}

/**
 * Five strings in a row: the order of the arguments matters, and the compiler can't catch a swap.
 */
export class RegisterDeviceEvent extends SaltoEvent {
  constructor(
    readonly uuid: string,
    readonly name: string,
    readonly user: string,
    readonly password: string,
    readonly publicKey: string,
  ) {
    super();
  }
  override get props() {
    return [this.uuid, this.name, this.user, this.password, this.publicKey];
  }
}
