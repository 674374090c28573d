import { Equatable } from '../bloc';

export abstract class NotificacionesState extends Equatable {}

export class NotificacionesInitial extends NotificacionesState {}

export class SuccessGetNumNotiState extends NotificacionesState {
  constructor(readonly numero: number | undefined) {
    super();
  }
  override get props() {
    return [this.numero];
  }
}

export class ErrorNotificationState extends NotificacionesState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
