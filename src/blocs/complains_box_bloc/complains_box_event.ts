/*
 * Events accepted by the suggestions box bloc; submissions with the same mail and comments are
 * equal, because props lists both.
 */
import { Equatable } from '../bloc';

export abstract class ComplainsBoxEvent extends Equatable {}

/** The user's e-mail address, to fill the form. */
export class InitDataComplainBoxEvent extends ComplainsBoxEvent {}

export class SubmitAddComplainsBoxEvent extends ComplainsBoxEvent {
  constructor(
    readonly mail: string,
    readonly comments: string,
  ) {
    super();
  }
  override get props() {
    return [this.mail, this.comments];
  }
}
