import type { Directorio } from '../../models/comunidad/directorio_model';
import { Equatable } from '../bloc';

export abstract class ComunidadState extends Equatable {}

export class ComunidadInitial extends ComunidadState {}

/** A profile request is under way. */
export class LoadingComunidadState extends ComunidadState {}

export class SuccessCompUrdMssgsState extends ComunidadState {
  constructor(readonly unread: boolean) {
    super();
  }
  override get props() {
    return [this.unread];
  }
}

export class SuccessGetComunInfoState extends ComunidadState {
  constructor(readonly directorio: Directorio) {
    super();
  }
  override get props() {
    return [this.directorio];
  }
}

export class SuccessUpdateAvatarState extends ComunidadState {
  constructor(readonly mssg: string) {
    super();
  }
  override get props() {
    return [this.mssg];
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
