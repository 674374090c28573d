import { Equatable } from '../bloc';

export abstract class ComunidadState extends Equatable {}

export class ComunidadInitial extends ComunidadState {}

export class SuccessCompUrdMssgsState extends ComunidadState {
  constructor(readonly unread: boolean) {
    super();
  }
  override get props() {
    return [this.unread];
  }
}

export class ErrorComunidadState extends ComunidadState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
