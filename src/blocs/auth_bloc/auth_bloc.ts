/*
 * Turns account events into states: form checks are answered at once from the typed texts, while
 * account operations go to the `UsuarioProvider`. For an operation, `onEvent` emits a loading
 * state and then hands `run` the provider call, the reader of the result's text and the two state
 * constructors. `run` goes through `settle`, so a refused result and a thrown error both end in
 * the same failure state. The component keeps no account data of its own.
 */
import { EMAIL_PATTERN } from '../../core/tools/validators';
import type { UserResult, UsuarioProvider } from '../../providers/usuarios_provider';
import { Bloc, type Emitter } from '../bloc';
import { settle } from '../settle';
import {
  type AuthEvent,
  ChangePasswordEvent,
  ChangePasswordSubmitEvent,
  DeleteAccountEvent,
  LoginSubmitEvent,
  LogoutAllSubmitEvent,
  LogoutSubmitEvent,
  MuestraMensaje,
  RecoverAccountSubmitEvent,
  ValideRecoverAccountFormEvent,
} from './auth_event';
import {
  AuthInitial,
  type AuthState,
  ErrorChangePasswordState,
  ErrorLogoutAllState,
  ErrorLogoutState,
  ErrorRecoverAccState,
  ErrorState,
  ErrorValideRecoverAccState,
  InvalideFormState,
  LoadingState,
  LoginFailState,
  LoginLoadingState,
  LoginSuccessState,
  LogoutLoadingState,
  MuestraMensajeState,
  SuccessChangePasswordState,
  SuccessDeleteAccount,
  SuccessLogoutAllState,
  SuccessLogoutState,
  SuccessRecoverAccState,
  ValideFormLoginState,
  ValideRecoverAccState,
} from './auth_state';

/** The login form's check, on the texts as typed. */
function loginFormState(user: string, password: string): AuthState {
  // Compares with the empty string without trimming, so a user name of two blanks is accepted.
  // With user "" and password "x" the result is an `InvalideFormState` whose first message is set
  // and whose second is "".
  if (user !== '' && password !== '') return new ValideFormLoginState();
  return new InvalideFormState(
    user === '' ? 'Debe ingresar un nombre de usuario.' : '',
    password === '' ? 'Debe ingresar una contraseña.' : '',
  );
}

/** The recovery form's check, on the texts as typed (a blank around the e-mail makes it invalid). */
function recoverFormState(user: string, email: string): AuthState {
  const userMessage = user === '' ? 'Necesita un nombre de usuario' : '';
  // An empty address gets its own message before the pattern is tried, so the user reads "Necesita
  // un email" and not that the address is invalid.
  const emailMessage =
    email === '' ? 'Necesita un email' : EMAIL_PATTERN.test(email) ? '' : 'No es un email válido';
  // Both messages must be empty for a valid form; "ana" with "ana@aurora" leaves the e-mail
  // message set and gives the error state.
  if (userMessage === '' && emailMessage === '') return new ValideRecoverAccState();
  return new ErrorValideRecoverAccState(userMessage, emailMessage);
}

/** Runs one account operation and turns its result map, or its failure, into a state. */
async function run(
  emit: Emitter<AuthState>,
  call: () => Promise<UserResult>,
  text: (result: UserResult) => string,
  success: (message: string) => AuthState,
  failure: (message: string) => AuthState,
): Promise<void> {
  await settle(
    emit,
    async () => {
      // Called inside the async function, so a provider that throws before returning a promise is
      // handled like one whose promise rejects.
      const result = await call();
      // Only a status of exactly `true` counts as success. The text is read the same way in both
      // outcomes, so an operation must keep its success and refusal texts in the same field.
      return result.status === true ? success(text(result)) : failure(text(result));
    },
    failure,
  );
}

/**
 * Reader for the operations whose user text arrives in `data`, which is all of them but the
 * account deletion.
 */
const data = (r: UserResult) => r.data;
/**
 * Reader for the account deletion. A result without `message` gives "", so the state still
 * receives a string.
 */
const message = (r: UserResult) => r.message ?? '';

/** Validates the login and recovery forms and runs the account operations of the user API client. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly provider: UsuarioProvider) {
    super(new AuthInitial());
  }

  /**
   * Emits the loading state before the call and leaves the outcome to `run`. The branches depend
   * on the event's class, and an event that matches none of them ends without a state.
   */
  protected override async onEvent(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    const p = this.provider;
    if (event instanceof ChangePasswordEvent) {
      emit(loginFormState(event.user, event.password));
    } else if (event instanceof ValideRecoverAccountFormEvent) {
      emit(recoverFormState(event.user, event.email));
    } else if (event instanceof MuestraMensaje) {
      emit(new MuestraMensajeState());
    } else if (event instanceof LoginSubmitEvent) {
      emit(new LoginLoadingState());
      await run(
        emit,
        () => p.login(event.user, event.password, event.savePassword),
        data,
        () => new LoginSuccessState(),
        (m) => new LoginFailState(m),
      );
    } else if (event instanceof RecoverAccountSubmitEvent) {
      // Recovery and password change share the login's loading state, so a listener cannot tell
      // from it which of the three is running.
      emit(new LoginLoadingState());
      await run(
        emit,
        () => p.recoverAccount(event.user, event.email),
        data,
        (m) => new SuccessRecoverAccState(m),
        (m) => new ErrorRecoverAccState(m),
      );
    } else if (event instanceof ChangePasswordSubmitEvent) {
      emit(new LoginLoadingState());
      await run(
        emit,
        () => p.changePassword(event.oldPassword, event.newPassword, event.repeatPassword),
        data,
        (m) => new SuccessChangePasswordState(m),
        (m) => new ErrorChangePasswordState(m),
      );
    } else if (event instanceof LogoutSubmitEvent) {
      emit(new LogoutLoadingState('Cerrando ésta sesión...'));
      await run(
        emit,
        () => p.logout(),
        data,
        () => new SuccessLogoutState(),
        (m) => new ErrorLogoutState(m),
      );
    } else if (event instanceof LogoutAllSubmitEvent) {
      // Same class as the single logout but with another text, so the two loading states are not
      // equal.
      emit(new LogoutLoadingState('Cerrando sesiones...'));
      await run(
        emit,
        () => p.logoutAll(),
        data,
        (m) => new SuccessLogoutAllState(m),
        (m) => new ErrorLogoutAllState(m),
      );
    } else if (event instanceof DeleteAccountEvent) {
      emit(new LoadingState());
      await run(
        emit,
        () => p.deleteAccount(),
        message,
        (m) => new SuccessDeleteAccount(m),
        (m) => new ErrorState(m),
      );
    }
  }
}
