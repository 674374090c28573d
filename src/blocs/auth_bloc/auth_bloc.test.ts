import { describe, expect, it } from 'vitest';
import { MSG } from '../../../backend/actions/usuarios.ts';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { DEMO, standInServer } from '../../test_support/standin';
import { Session } from '../../utils/session';
import { AuthBloc } from './auth_bloc';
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
  type AuthState,
  ErrorChangePasswordState,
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

const standIn = standInServer();

/** A component over the real client, and every state it emits, in order. */
function subject(provider = new UsuarioProvider(new Session('SESSION'))) {
  // Subscribing after construction records only later emissions, so the expected lists below do
  // not begin with `AuthInitial`.
  const bloc = new AuthBloc(provider);
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The events are added in order without waiting for one another; the promise resolves when the
  // last of them has been handled.
  return { bloc, states, send: (...events: AuthEvent[]) => Promise.all(events.map((e) => bloc.add(e))) };
}

describe('the login form check', () => {
  // Only the empty string counts as missing. Two blanks as the user name therefore pass, since the
  // check does not trim.
  it.each([
    ['', '', new InvalideFormState('Debe ingresar un nombre de usuario.', 'Debe ingresar una contraseña.')],
    ['ana', '', new InvalideFormState('', 'Debe ingresar una contraseña.')],
    ['', 'x', new InvalideFormState('Debe ingresar un nombre de usuario.', '')],
    ['  ', 'x', new ValideFormLoginState()],
  ])('user %j and password %j', async (user, password, expected) => {
    const { states, send } = subject();
    await send(new ChangePasswordEvent(user, password));
    // `toStrictEqual` also compares classes. That matters here because several states have no
    // fields and would look alike under a looser comparison.
    expect(states).toStrictEqual([expected]);
  });

  it('emits nothing new while the form stays valid', async () => {
    const { states, send } = subject();
    // Both events lead to an equal `ValideFormLoginState`, and the second is not emitted again, so
    // typing "a" and then "an" gives subscribers a single state.
    await send(new ChangePasswordEvent('a', 'b'), new ChangePasswordEvent('an', 'b'));
    expect(states).toStrictEqual([new ValideFormLoginState()]);
  });
});

describe('the recovery form check', () => {
  // The rows fix the limits of the e-mail check: a domain without a dot fails, a blank before or
  // after the address fails, and a bracketed IP address passes. A blank user name passes, as in
  // the login form.
  it.each([
    ['', '', new ErrorValideRecoverAccState('Necesita un nombre de usuario', 'Necesita un email')],
    ['ana', 'ana@aurora', new ErrorValideRecoverAccState('', 'No es un email válido')],
    ['ana', 'ana@aurora.mx ', new ErrorValideRecoverAccState('', 'No es un email válido')],
    ['ana', ' ana@aurora.mx', new ErrorValideRecoverAccState('', 'No es un email válido')],
    ['ana', 'ana@[10.0.0.1]', new ValideRecoverAccState()],
    [' ', 'ana@aurora.mx', new ValideRecoverAccState()],
  ])('user %j and e-mail %j', async (user, email, expected) => {
    const { states, send } = subject();
    await send(new ValideRecoverAccountFormEvent(user, email));
    expect(states).toStrictEqual([expected]);
  });
});

describe('login', () => {
  it('stores the session and succeeds', async () => {
    const { states, send } = subject();
    await send(new LoginSubmitEvent(DEMO.user, DEMO.password, false));
    expect(states).toStrictEqual([new LoginLoadingState(), new LoginSuccessState()]);
    // A separate `Session` object finds the token, which shows that it was stored and not merely
    // held by the provider's own instance.
    expect(await new Session('SESSION').getData('token')).toBeTruthy();
  });

  // The second row answers "OK" but carries no token, and still has to fail: a good status alone
  // does not make a login. The dropped connection is matched by the start of its text only.
  it.each([
    ['a wrong password', undefined, MSG.loginFailed],
    [
      'an answer without token',
      { action: 'Login', body: JSON.stringify({ status: 'OK', message: 'Sin token', data: {} }) },
      'Sin token',
    ],
    ['a central host that is down', { action: 'Login', drop: true }, /^Sin conexión con el servidor/],
  ])('fails with %s', async (_name, fault, message) => {
    // The first row sets no fault and relies on the server refusing the password "incorrecta".
    if (fault) await standIn.fault(fault);
    const { states, send } = subject();
    await send(new LoginSubmitEvent(DEMO.user, 'incorrecta', false));
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new LoginLoadingState());
    expect(states[1]).toBeInstanceOf(LoginFailState);
    // `toMatch` takes both kinds of expectation in the table: a string is looked for as a
    // substring, a regular expression as a pattern.
    expect((states[1] as LoginFailState).message).toMatch(message);
  });

  it('turns a client that throws into the failure state with the error text', async () => {
    class Broken extends UsuarioProvider {
      /**
       * Throws synchronously instead of returning a rejected promise. The `never` return type lets
       * it override a method that returns a promise.
       */
      override login(): never {
        throw new Error('roto');
      }
    }
    const { states, send } = subject(new Broken());
    await send(new LoginSubmitEvent('a', 'b', false));
    expect(states).toStrictEqual([new LoginLoadingState(), new LoginFailState('roto')]);
  });

  it('asks the login screen to show its message', async () => {
    const { states, send } = subject();
    await send(new MuestraMensaje());
    expect(states).toStrictEqual([new MuestraMensajeState()]);
  });
});

describe('password recovery', () => {
  // The same user name is sent with two addresses; the server's answer decides the result, so the
  // second row passes the form's rules and is refused later.
  it.each([
    ['cliente@aurora.example', new SuccessRecoverAccState(MSG.resetSent)],
    ['otro@aurora.example', new ErrorRecoverAccState(MSG.resetMismatch)],
  ])('with %s', async (email, result) => {
    const { states, send } = subject();
    await send(new RecoverAccountSubmitEvent(DEMO.user, email));
    expect(states).toStrictEqual([new LoginLoadingState(), result]);
  });
});

describe('operations of a logged-in user', () => {
  // Success and refusal differ only in the current password; the new one and its repetition match
  // in both rows.
  it.each([
    [DEMO.password, new SuccessChangePasswordState(MSG.passwordChanged)],
    ['otra', new ErrorChangePasswordState(MSG.passwordWrongOld)],
  ])('changes the password from %j', async (current, result) => {
    await standIn.login();
    const { states, send } = subject();
    await send(new ChangePasswordSubmitEvent(current, 'Nueva123', 'Nueva123'));
    expect(states).toStrictEqual([new LoginLoadingState(), result]);
  });

  it('logs this device out', async () => {
    await standIn.login();
    const { states, send } = subject();
    await send(new LogoutSubmitEvent());
    expect(states).toStrictEqual([
      new LogoutLoadingState('Cerrando ésta sesión...'),
      new SuccessLogoutState(),
    ]);
    expect(await new Session('SESSION').getData('token')).toBeUndefined();
  });

  it('reports a logout without network, having cleared the session all the same', async () => {
    await standIn.login();
    // Set after the login, so that the session exists before the logout request is dropped.
    await standIn.fault({ action: 'Logout', drop: true });
    const { states, send } = subject();
    await send(new LogoutSubmitEvent());
    expect(states[0]).toStrictEqual(new LogoutLoadingState('Cerrando ésta sesión...'));
    expect(states[1]).toBeInstanceOf(ErrorLogoutState);
    // The token has to be gone even though the server was not reached; otherwise a user without
    // network could not leave the account on this device.
    expect(await new Session('SESSION').getData('token')).toBeUndefined();
  });

  it('closes every other session', async () => {
    await standIn.login();
    const { states, send } = subject();
    await send(new LogoutAllSubmitEvent());
    expect(states).toStrictEqual([
      new LogoutLoadingState('Cerrando sesiones...'),
      new SuccessLogoutAllState(MSG.logoutAll),
    ]);
  });

  // One account may be deleted and the other is refused. Both texts come from the result's
  // `message`, unlike the other operations, which show `data`.
  it.each([
    ['cliente', 'Cliente123', new SuccessDeleteAccount(MSG.deleted)],
    ['recepcion', 'Recepcion123', new ErrorState(MSG.deleteForbidden)],
  ])('deletes the account of %s with the text of "message"', async (user, password, result) => {
    await standIn.login(user, password);
    const { states, send } = subject();
    await send(new DeleteAccountEvent());
    expect(states).toStrictEqual([new LoadingState(), result]);
  });
});
