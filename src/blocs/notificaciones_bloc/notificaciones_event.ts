import { Equatable } from '../bloc';

export abstract class NotificacionesEvent extends Equatable {}

/** The unread count, asked by the home page on every rebuild. */
export class GetNumberNotificationsEven extends NotificacionesEvent {}
