import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { DEMO, standInServer } from '../test_support/standin';
import { UserPreferences } from '../user_preferences/user_preferences';
import { Session } from '../utils/session';
import { PushNotificationsProvider } from './push_notifications_provider';
import { serverAllowed, UsuarioProvider } from './usuarios_provider';

const standIn = standInServer();
/**
 * A second view of the same storage, used to prepare or read entries from outside the provider.
 */
const session = new Session();
/**
 * Builds a new provider with a new Session per call, so anything carried from one call to the next
 * has to come from storage and not from an object's fields.
 */
const provider = () => new UsuarioProvider(new Session());

/**
 * Snapshot of the session entries with their prefix removed. Other local storage keys are skipped,
 * so comparing with {} means that no session entry is left, whatever else is stored.
 */
async function stored(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const k of Object.keys(localStorage)) {
    if (k.startsWith('velk_secure_')) out[k.slice('velk_secure_'.length)] = localStorage.getItem(k)!;
  }
  return out;
}

const okLogin = (data: Record<string, unknown>) => JSON.stringify({ status: 'OK', message: '', data });

// Both values are shared by the whole run. The null token is what makes the login body carry
// fcmtoken null, and the flag has to be set back because the server address cases switch it off.
beforeEach(() => {
  PushNotificationsProvider.token = null;
  config.allowInsecureHttp = true;
});

describe('login', () => {
  it('fills the session with the defaults and remembers the choice to save the password', async () => {
    const result = await provider().login(DEMO.user, DEMO.password, true);
    expect(result).toEqual({ status: true, data: '' });
    const s = await stored();
    expect(s.token).toBeTruthy();
    expect(s.server).toBe(standIn.url);
    expect(JSON.parse(s.menu!)).toBeInstanceOf(Array);
    expect(s).toMatchObject({ psswd: DEMO.password, userSave: DEMO.user });
    expect(new UserPreferences().savePassword).toBe(true);
    // Picks the Login request by its action, so the check doesn't depend on other requests in the
    // log.
    const [request] = (await standIn.log()).filter((r) => r.action === 'Login');
    expect(JSON.parse(request!.body)).toEqual({
      username: DEMO.user,
      password: DEMO.password,
      fcmtoken: null,
      appname: 'VELK',
    });
  });

  // The reply has only four fields, and the rest must be stored with defaults. An absent menu or
  // permission list is stored as the text 'null', which parses back to null.
  it('applies the defaults of absent fields', async () => {
    await standIn.fault({
      action: 'Login',
      body: okLogin({ token: 'tk', url: standIn.url, carpeta: 'velk_demo', index: 'index.php' }),
    });
    expect((await provider().login('a', 'b', false)).status).toBe(true);
    expect(await stored()).toMatchObject({
      token: 'tk',
      saltoPK: '',
      imageIndex: '',
      titleIndexColor: 'FFFFFF',
      heightIndexImage: '250',
      menu: 'null',
      permisos: 'null',
    });
  });

  // A null body plants no fault, so the server itself refuses the password 'mal'. The other rows
  // answer status OK and still have to fail, with no session entry left behind, not even the token
  // that two of them carry.
  it.each([
    ['a wrong password', null, 'Usuario o contraseña incorrectos'],
    ['an answer without token', okLogin({ id: '1' }), 'Bienvenido'],
    ['a number where a text belongs', okLogin({ token: 't', id: 5 }), /^El campo "id"/],
    ['a server that is not http(s)', okLogin({ token: 't', url: 'javascript:alert(1)' }), /no es segura/],
  ])('writes nothing on %s', async (_name, body, message) => {
    // Replaces the empty message so that the row without a token can show that the server's own
    // text is reported. It depends on okLogin writing exactly "message":"".
    if (body)
      await standIn.fault({ action: 'Login', body: body.replace('"message":""', '"message":"Bienvenido"') });
    const result = await provider().login(DEMO.user, 'mal', false);
    expect(result.status).toBe(false);
    expect(result.data).toMatch(message);
    expect(await stored()).toEqual({});
  });

  // Plain http passes only with the flag on, https passes without it, and another scheme or an
  // unreadable address fails even with the flag on.
  it.each([
    ['https://a.mx', false, true],
    ['http://a.mx', false, false],
    ['http://a.mx', true, true],
    ['ftp://a.mx', true, false],
    ['no es url', true, false],
  ])('judges the installation server %s (insecure allowed: %s)', (url, insecure, expected) => {
    config.allowInsecureHttp = insecure;
    expect(serverAllowed(url)).toBe(expected);
  });

  it('reports a central host that is down', async () => {
    const real = config.centralHost;
    config.centralHost = 'http://127.0.0.1:9';
    try {
      const result = await provider().login(DEMO.user, DEMO.password, false);
      expect(result.status).toBe(false);
      expect(result.data).toMatch(/^Sin conexión con el servidor/);
    } finally {
      config.centralHost = real;
    }
  });
});

describe('verificaSesion', () => {
  beforeEach(() => standIn.login());

  it('accepts a valid session, stores the settings and hands over the alert', async () => {
    await standIn.post('/__test/alert', { alert: 'Aviso|Actualiza tu perfil|activaComu' });
    const result = await provider().verificaSesion();
    expect(result).toMatchObject({
      statusServ: true,
      statusExcep: false,
      alert: 'Aviso|Actualiza tu perfil|activaComu',
    });
    // The settings are stored as JSON text, so they are parsed before looking for a key.
    expect(JSON.parse((await session.getData('infAdicional'))!)).toHaveProperty('traducir');
  });

  // Overwrites the token so the server rejects it. A rejection is a proper answer, so statusExcep
  // stays false, yet the session is emptied.
  it('clears a session the server rejects and passes its message on', async () => {
    await session.writeData('token', 'caducado');
    const result = await provider().verificaSesion();
    expect(result).toMatchObject({ statusServ: false, statusExcep: false });
    expect(result.message).not.toBe('');
    expect(await stored()).toEqual({});
  });

  // In both rows something did come back, though not a usable answer, and that is enough to clear
  // the session. The saved user and password survive because savePassword is on.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['an unreadable answer', { body: '{"status":' }],
  ])('clears on %s but keeps the saved password', async (_n, fault) => {
    new UserPreferences().savePassword = true;
    await session.writeData('userSave', 'ana');
    await session.writeData('psswd', 'pw');
    await standIn.fault({ action: 'ValidaSesion', ...fault });
    const result = await provider().verificaSesion();
    expect(result.statusExcep).toBe(true);
    expect(result.message).toMatch(
      /^Ocurrió un error, inténtelo de nuevo más tarde\.\n\nError During Communication: /,
    );
    expect(await stored()).toEqual({ userSave: 'ana', psswd: 'pw' });
  });

  // With the connection dropped nothing is known about the session, so it stays exactly as it was
  // and the user needn't log in again once the network returns.
  it('keeps the session when no answer comes back', async () => {
    await standIn.fault({ action: 'ValidaSesion', drop: true });
    const before = await stored();
    const result = await provider().verificaSesion();
    expect(result.statusExcep).toBe(true);
    expect(result.message).toMatch(
      /^Ocurrió un error, inténtelo de nuevo más tarde\.\n\nSin conexión con el servidor/,
    );
    expect(await stored()).toEqual(before);
  });

  // Status OK with "auth" false is neither an acceptance nor a rejection, so it counts as a
  // failure with the general text alone and leaves storage untouched.
  it('treats an unexpected envelope as a failure without touching the session', async () => {
    await standIn.fault({ action: 'ValidaSesion', body: '{"status":"OK","auth":false}' });
    const before = await stored();
    expect(await provider().verificaSesion()).toMatchObject({
      statusExcep: true,
      message: 'Ocurrió un error, inténtelo de nuevo más tarde.',
    });
    expect(await stored()).toEqual(before);
  });

  it('rewrites only what changed', async () => {
    await provider().verificaSesion();
    // Makes the stored menu differ from the server's while the settings still match: the menu must
    // be filled again and the settings must read the same as before.
    await session.writeData('menu', '[]');
    const infBefore = await session.getData('infAdicional');
    await provider().actualizaPerMenu();
    expect(JSON.parse((await session.getData('menu'))!).length).toBeGreaterThan(0);
    expect(await session.getData('infAdicional')).toBe(infBefore);
  });
});

describe('logout, password and account', () => {
  beforeEach(() => standIn.login());

  // The two rows differ only in savePassword, which decides whether the credentials outlive the
  // logout. Local authentication and the language are reset either way, and the preference itself
  // keeps its value.
  it.each([
    [true, { userSave: 'ana', psswd: 'pw' }],
    [false, {}],
  ])('logout with saving %s keeps only the saved credentials', async (saving, expected) => {
    const prefs = new UserPreferences();
    prefs.savePassword = saving;
    prefs.useLocalAuth = true;
    prefs.languageCode = 'en';
    await session.writeData('userSave', 'ana');
    await session.writeData('psswd', 'pw');
    expect((await provider().logout()).status).toBe(true);
    expect(await stored()).toEqual(expected);
    expect([prefs.useLocalAuth, prefs.languageCode, prefs.savePassword]).toEqual([false, '', saving]);
  });

  // The session is cleared on this device even though the server never confirmed it, and the
  // result still reports the failure.
  it('logout without an answer still clears, reporting the failure', async () => {
    await standIn.fault({ action: 'Logout', drop: true });
    const result = await provider().logout();
    expect(result.status).toBe(false);
    expect(result.data).toMatch(/^Sin conexión con el servidor/);
    expect(await stored()).toEqual({});
  });

  it('logout of every device keeps this one logged in', async () => {
    const before = await stored();
    expect((await provider().logoutAll()).status).toBe(true);
    expect(await stored()).toEqual(before);
    // Equal storage alone wouldn't prove that the token still works, so the server is asked to
    // validate it as well.
    expect((await provider().verificaSesion()).statusServ).toBe(true);
  });

  // The second call also shows that the refused attempt left the old password in force.
  it('changes the password only with the right current one', async () => {
    const wrong = await provider().changePassword('nope', 'Nueva123', 'Nueva123');
    expect(wrong.status).toBe(false);
    expect(wrong.data).not.toBe('');
    expect((await provider().changePassword(DEMO.password, 'Nueva123', 'Nueva123')).status).toBe(true);
  });

  // savePassword is switched on first to show the difference from logout: deletion keeps no
  // credentials and resets the preference too.
  it('deletes the account, clearing the session and the preferences', async () => {
    const prefs = new UserPreferences();
    prefs.savePassword = true;
    const result = await provider().deleteAccount();
    expect(result.status).toBe(true);
    expect(await stored()).toEqual({});
    expect(prefs.savePassword).toBe(false);
  });

  // Clearing has to wait for the server's consent: after a refusal the account still exists, so
  // the session must stay usable.
  it('a refused deletion changes nothing', async () => {
    await standIn.fault({ action: 'DeleteAccount', body: '{"status":"ER","message":"No se pudo"}' });
    const before = await stored();
    expect(await provider().deleteAccount()).toMatchObject({ status: false, message: 'No se pudo' });
    expect(await stored()).toEqual(before);
  });
});
