import { Equatable } from '../bloc';

export abstract class ComunidadEvent extends Equatable {}

/** Is any chat unread? Sent by the home page on every rebuild. */
export class CompUnreadMssgsEvent extends ComunidadEvent {}
