/*
 * Defines the states the notifications component can report: the starting state, loading, one
 * success per kind of request, and failures. Those that carry data list it in `props`, the values
 * by which two states compare equal, while the empty ones add nothing to compare. File downloads
 * have their own progress, success and failure states, apart from those of the list.
 */
import type { Notificacion } from '../../models/notificacion_model';
import type { Paginacion } from '../../models/paginacion_model';
import { Equatable } from '../bloc';

export abstract class NotificacionesState extends Equatable {}

export class NotificacionesInitial extends NotificacionesState {}

export class LoadingNotificationsState extends NotificacionesState {}

export class SuccessGetNotifiState extends NotificacionesState {
  constructor(
    readonly paginacion: Paginacion | undefined,
    readonly notificaciones: readonly Notificacion[] | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.paginacion, this.notificaciones];
  }
}

/**
 * An undefined `numero` stays distinct from 0, so a count that did not arrive is not shown as
 * nothing unread.
 */
export class SuccessGetNumNotiState extends NotificacionesState {
  constructor(readonly numero: number | undefined) {
    super();
  }
  override get props() {
    return [this.numero];
  }
}

export class SuccessGetNotificationByPk extends NotificacionesState {
  constructor(readonly notificacion: Notificacion | undefined) {
    super();
  }
  override get props() {
    return [this.notificacion];
  }
}

export class SuccessActualizaNotiState extends NotificacionesState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class DownloadingFileState extends NotificacionesState {}

/**
 * `path` may be undefined even on success, while `message` is a text in each instance.
 */
export class SuccessDownloadFileState extends NotificacionesState {
  constructor(
    readonly path: string | undefined,
    readonly message: string,
  ) {
    super();
  }
  override get props() {
    return [this.path, this.message];
  }
}

export class FailDownloadFileState extends NotificacionesState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props() {
    return [this.message];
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
