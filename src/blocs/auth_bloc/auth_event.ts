import { Equatable } from '../bloc';

/** What the account screens ask of the authentication component. */
export abstract class AuthEvent extends Equatable {}

/** The login form's check on every change of either field (not a password change). */
export class ChangePasswordEvent extends AuthEvent {
  constructor(
    readonly user: string,
    readonly password: string,
  ) {
    super();
  }
  override get props() {
    return [this.password, this.user];
  }
}

export class LoginSubmitEvent extends AuthEvent {
  constructor(
    readonly user: string,
    readonly password: string,
    readonly savePassword: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.user, this.password, this.savePassword];
  }
}

/** The login screen was opened with a message to show once. */
export class MuestraMensaje extends AuthEvent {}

/** The recovery form's user name and address. */
abstract class RecoverAccountFormEvent extends AuthEvent {
  constructor(
    readonly user: string,
    readonly email: string,
  ) {
    super();
  }
  override get props() {
    return [this.user, this.email];
  }
}

export class ValideRecoverAccountFormEvent extends RecoverAccountFormEvent {}

export class RecoverAccountSubmitEvent extends RecoverAccountFormEvent {}

export class ChangePasswordSubmitEvent extends AuthEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly repeatPassword: string,
  ) {
    super();
  }
  override get props() {
    return [this.oldPassword, this.newPassword, this.repeatPassword];
  }
}

export class LogoutSubmitEvent extends AuthEvent {}

export class LogoutAllSubmitEvent extends AuthEvent {}

export class DeleteAccountEvent extends AuthEvent {}
