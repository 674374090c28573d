/*
 * Carries out the account operations against the server and keeps the stored session and the
 * user's preferences in step with the answers. Answers are read as a map with status and message,
 * and errors caught on the way are turned into text in the returned result, so callers look at its
 * flags. Login writes the whole session; the two ValidaSesion calls then update parts of it
 * through refresh, and logout or a failed check empties it through clearKeepingSaved.
 * UserPreferences must have been opened with initPrefs beforehand, because login, logout and the
 * clearing step use them and they throw until loaded.
 */
import { config } from '../config';
import { asMap, type JsonMap, jsonText, optList, optString } from '../models/utils/json';
import {
  PREF_LANGUAGE_CODE,
  PREF_SAVE_PASSWORD,
  PREF_USE_LOCAL_AUTH,
  UserPreferences,
} from '../user_preferences/user_preferences';
import { errorText } from '../utils/error_text';
import { Session, type SessionValues } from '../utils/session';
import { callApi, callApiRaw, callCentral } from './api_request';
import { TransportError } from './http';
import { PushNotificationsProvider } from './push_notifications_provider';

/**
 * The text for the user sits in data for login, logout and the calls that go through simple, but
 * in message for actualizaPerMenu and deleteAccount.
 */
export interface UserResult {
  status: boolean;
  data: string;
  message?: string;
}

/**
 * Three outcomes are told apart: statusServ true is a confirmed session, statusExcep true is a
 * check that could not be completed, and both false is a session the server rejected, with its
 * reason in message.
 */
export interface SessionCheckResult {
  statusServ: boolean;
  statusExcep: boolean;
  data: string;
  message: string;
  alert: string;
}

const CHECK_FAILED = 'Ocurrió un error, inténtelo de nuevo más tarde.';
const INSECURE_SERVER = 'La dirección del servidor de la instalación no es segura.';

function envelope(decoded: unknown): JsonMap {
  return asMap(decoded, 'respuesta');
}

/**
 * Falls back to an empty text, so a result field filled from here is a string even when the answer
 * has no message.
 */
const messageOf = (env: JsonMap): string => jsonText(env.message) ?? '';

/** The installation server the login answer names: https, or http only where allowed. */
export function serverAllowed(url: string | undefined): boolean {
  if (url === undefined) return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && config.allowInsecureHttp);
  } catch {
    return false;
  }
}

/**
 * The three omitted fields come from login's own arguments, not from the answer. Fields with a
 * fallback here are filled when the answer lacks them, so a missing heightIndexImage is stored as
 * the text "250".
 */
function readLogin(data: JsonMap): Omit<SessionValues, 'savePassword' | 'password' | 'user'> {
  return {
    token: optString(data, 'token'),
    id: optString(data, 'id'),
    userName: optString(data, 'username'),
    idCliente: optString(data, 'idCliente'),
    socnr: optString(data, 'socnr'),
    nombreSoc: optString(data, 'nombreSoc'),
    tipo: optString(data, 'tipo'),
    logo: optString(data, 'logo'),
    url: optString(data, 'url'),
    carpeta: optString(data, 'carpeta'),
    index: optString(data, 'index'),
    menu: optList(data, 'menu')?.map((m) => asMap(m, 'menu')),
    permisos: optList(data, 'permisos')?.map((p) => asMap(p, 'permisos')),
    saltoPK: optString(data, 'saltoPK') ?? '',
    imageIndex: optString(data, 'imageIndex') ?? '',
    titleIndexColor: optString(data, 'titleIndexColor') ?? 'FFFFFF',
    heightIndexImage: optString(data, 'heightIndexImage') ?? '250',
  };
}

export class UsuarioProvider {
  constructor(private readonly session: Session = new Session('SESSION')) {}

  async login(user: string, password: string, savePassword: boolean): Promise<UserResult> {
    const result: UserResult = { status: false, data: '' };
    try {
      const env = envelope(
        await callCentral('Login', {
          username: user,
          password,
          fcmtoken: PushNotificationsProvider.token ?? null,
          appname: 'VELK',
        }),
      );
      const data = env.data;
      // An "OK" without a token key is treated as a failure and shows the server's message. The
      // null test is needed because typeof null is also "object", and the in operator would throw
      // on it.
      if (env.status === 'OK' && typeof data === 'object' && data !== null && 'token' in data) {
        const fields = readLogin(asMap(data));
        // Checked before the session is written, so a refused server address leaves the session as
        // it was.
        if (!serverAllowed(fields.url ?? undefined)) {
          result.data = INSECURE_SERVER;
          return result;
        }
        await this.session.set({ ...fields, savePassword, password, user });
        // The choice is kept outside the session too, since clearKeepingSaved reads it from the
        // preferences when it decides what survives a clear.
        new UserPreferences().setBool(PREF_SAVE_PASSWORD, savePassword);
        result.status = true;
      } else {
        result.data = messageOf(env);
      }
    } catch (error) {
      result.data = errorText(error);
    }
    return result;
  }

  async recoverAccount(user: string, email: string): Promise<UserResult> {
    return this.simple(() => callCentral('ResetPassword', { id: user, correo: email }));
  }

  async verificaSesion(): Promise<SessionCheckResult> {
    const result: SessionCheckResult = {
      statusServ: false,
      statusExcep: false,
      data: '',
      message: '',
      alert: '',
    };
    try {
      const env = envelope(await callApi('POST', 'ValidaSesion', { SECVER: 'SI' }));
      // Status and auth must agree, and auth must be a real boolean. "OK" with auth "true" as a
      // text matches neither this branch nor the next and ends as a failed check, which leaves the
      // session in place.
      if (env.status === 'OK' && env.auth === true) {
        await this.refresh(env, true);
        result.alert = jsonText(env.alert) ?? '';
        result.statusServ = true;
      } else if (env.status === 'ER' && env.auth === false) {
        result.message = messageOf(env);
        // An explicit rejection clears everything, the saved user name and password included,
        // unlike the catch below.
        this.session.clear();
      } else {
        result.statusExcep = true;
        result.message = CHECK_FAILED;
      }
    } catch (error) {
      result.statusExcep = true;
      result.message = `${CHECK_FAILED}\n\n${errorText(error)}`;
      // Offline or timed out: the session may be perfectly valid, so it stays.
      if (!(error instanceof TransportError)) await this.clearKeepingSaved();
    }
    return result;
  }

  /**
   * Sends the same request as verificaSesion but leaves the infAdicional settings alone, and
   * neither a refusal nor an error clears the session here.
   */
  async actualizaPerMenu(): Promise<UserResult> {
    const result: UserResult = { status: false, data: '', message: '' };
    try {
      const env = envelope(await callApi('POST', 'ValidaSesion', { SECVER: 'SI' }));
      if (env.status === 'OK' && env.auth === true) await this.refresh(env, false);
      else result.message = messageOf(env);
    } catch (error) {
      result.message = errorText(error);
    }
    return result;
  }

  async logout(): Promise<UserResult> {
    const result: UserResult = { status: false, data: '' };
    const prefs = new UserPreferences();
    prefs.setBool(PREF_USE_LOCAL_AUTH, false);
    prefs.setString(PREF_LANGUAGE_CODE, '');
    try {
      // Any answer counts as done, so it is not read.
      await callApiRaw('POST', 'Logout', { TIPO: 'SINGLE' });
      result.status = true;
    } catch (error) {
      result.data = errorText(error);
    }
    // Outside the try on purpose of order: the session is cleared whether or not the server could
    // be reached, so a result with status false still means the session on this device has ended.
    await this.clearKeepingSaved();
    return result;
  }

  /**
   * Only asks the server; this method itself leaves the local session and preferences as they are,
   * unlike logout.
   */
  async logoutAll(): Promise<UserResult> {
    return this.simple(() => callApi('POST', 'Logout', { TIPO: 'ALL' }));
  }

  async changePassword(current: string, next: string, repeat: string): Promise<UserResult> {
    return this.simple(() =>
      callApi(
        'POST',
        'CambiaPassword',
        {},
        JSON.stringify({ old_password: current, new_password: next, repeat_password: repeat }),
      ),
    );
  }

  async deleteAccount(): Promise<UserResult> {
    const result: UserResult = { status: false, data: '', message: '' };
    try {
      const env = envelope(await callApi('POST', 'DeleteAccount', { APPNAME: 'VELK' }));
      if (env.status === 'OK') {
        const prefs = new UserPreferences();
        prefs.setBool(PREF_USE_LOCAL_AUTH, false);
        prefs.setString(PREF_LANGUAGE_CODE, '');
        // Password saving is switched off and the session cleared directly, not through
        // clearKeepingSaved, so the deleted account's credentials are not written back. A refusal
        // changes nothing locally and only passes its message on.
        prefs.setBool(PREF_SAVE_PASSWORD, false);
        this.session.clear();
        result.status = true;
      }
      result.message = messageOf(env);
    } catch (error) {
      result.message = errorText(error);
    }
    return result;
  }

  /** "OK" gives status true; the server's message, or the error's text, goes into "data". */
  private async simple(send: () => Promise<unknown>): Promise<UserResult> {
    const result: UserResult = { status: false, data: '' };
    try {
      // The request is started inside the try, which is why simple takes a function: a throw
      // before any promise exists also ends up as text in data.
      const env = envelope(await send());
      result.status = env.status === 'OK';
      result.data = messageOf(env);
    } catch (error) {
      result.data = errorText(error);
    }
    return result;
  }

  /** Rewrites the stored menu, permissions (and settings) where the server's differ. */
  private async refresh(env: JsonMap, withSettings: boolean): Promise<void> {
    const pairs: [string, unknown][] = [
      ['menu', env.data],
      ['permisos', env.permisos],
    ];
    if (withSettings) pairs.push(['infAdicional', env.infAdicional]);
    const stored: (string | undefined)[] = [];
    // Read one after another in the order of pairs, so that stored[i] belongs to pairs[i] in the
    // comparison below.
    for (const [key] of pairs) stored.push(await this.session.getData(key));
    pairs.forEach(([key, value], i) => {
      // A missing value becomes the text "null", since JSON.stringify(undefined) gives no text at
      // all. The comparison is between texts, so equal data with its keys in another order counts
      // as changed.
      const text = JSON.stringify(value ?? null);
      if (text !== stored[i]) {
        this.session.deleteData(key).catch(() => undefined);
        this.session.writeData(key, text).catch(() => undefined);
      }
    });
  }

  /** Clears the session, keeping the saved user name and password while saving is on. */
  private async clearKeepingSaved(): Promise<void> {
    if (new UserPreferences().savePassword) {
      // Both values have to be read before the clear, because they are written back after it.
      const user = await this.session.getData('userSave');
      const password = await this.session.getData('psswd');
      this.session.clear();
      await this.session.writeData('userSave', user);
      await this.session.writeData('psswd', password);
    } else {
      this.session.clear();
    }
  }
}
