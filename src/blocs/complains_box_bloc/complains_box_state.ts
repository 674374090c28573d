import { Equatable } from '../bloc';

export abstract class ComplainsBoxState extends Equatable {}

export class ComplainsBoxInitial extends ComplainsBoxState {}

/** A suggestion is being sent. */
export class LoadingComplainsBoxState extends ComplainsBoxState {}

abstract class TextState extends ComplainsBoxState {
  constructor(readonly text: string | undefined) {
    super();
  }
  override get props() {
    return [this.text];
  }
}

/** The text is the user's e-mail address. */
export class SuccessInitComplainBoxState extends TextState {}

export class ErrorInitComplainBoxState extends TextState {}

/** The initial data could not be taken (an e-mail that is not a text). */
export class ErrorComplainsState extends TextState {}

export class SuccessCreateComplainBoxState extends TextState {}

export class ErrorCreateComplainBoxState extends TextState {}
