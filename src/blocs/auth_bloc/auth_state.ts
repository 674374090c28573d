import { Equatable } from '../bloc';

export abstract class AuthState extends Equatable {}

/** A state that carries one text for the user. */
abstract class MessageState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class AuthInitial extends AuthState {}

/** Both login fields hold text. */
export class ValideFormLoginState extends AuthState {}

/** A login field is empty; each message is "" when its field is filled. */
export class InvalideFormState extends AuthState {
  constructor(
    readonly userMessage: string,
    readonly passwordMessage: string,
  ) {
    super();
  }
  override get props() {
    return [this.userMessage, this.passwordMessage];
  }
}

/** A login, a password recovery or a password change is under way. */
export class LoginLoadingState extends AuthState {}

export class LoginSuccessState extends AuthState {}

export class LoginFailState extends MessageState {}

export class MuestraMensajeState extends AuthState {}

export class ValideRecoverAccState extends AuthState {}

/** A recovery field is empty or the e-mail is not valid; each message is "" when its field is valid. */
export class ErrorValideRecoverAccState extends AuthState {
  constructor(
    readonly userMessage: string,
    readonly emailMessage: string,
  ) {
    super();
  }
  override get props() {
    return [this.userMessage, this.emailMessage];
  }
}

export class SuccessRecoverAccState extends MessageState {}

export class ErrorRecoverAccState extends MessageState {}

export class SuccessChangePasswordState extends MessageState {}

export class ErrorChangePasswordState extends MessageState {}

/** A logout of this device or of every device is under way; the message is shown meanwhile. */
export class LogoutLoadingState extends MessageState {}

export class SuccessLogoutState extends AuthState {}

/** The logout request failed; the session has been cleared all the same. */
export class ErrorLogoutState extends MessageState {}

export class SuccessLogoutAllState extends MessageState {}

export class ErrorLogoutAllState extends MessageState {}

/** The account deletion is under way. */
export class LoadingState extends AuthState {}

export class SuccessDeleteAccount extends MessageState {}

export class ErrorState extends MessageState {}
