import { Equatable } from '../bloc';

export abstract class NotificacionesEvent extends Equatable {}

/** One page of the list; the page number as text. */
export class GetNotificationsEven extends NotificacionesEvent {
  constructor(readonly page: string) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** The unread count, asked by the home page. */
export class GetNumberNotificationsEven extends NotificacionesEvent {}

export class GetNotificationByPk extends NotificacionesEvent {
  constructor(readonly id: string | undefined) {
    super();
  }
  override get props() {
    return [this.id];
  }
}

/** "visto" or "eliminar". */
export class ActualizaNotivifacionEvent extends NotificacionesEvent {
  constructor(
    readonly id: string | undefined,
    readonly accion: string,
  ) {
    super();
  }
  override get props() {
    return [this.id, this.accion];
  }
}

export class DescargaArchivoEvent extends NotificacionesEvent {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props() {
    return [this.url, this.fileName];
  }
}
