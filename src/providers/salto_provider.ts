import { asMap, optString } from '../models/utils/json';
import { debugLog } from '../utils/debug_log';
import { errorText } from '../utils/error_text';
import { setDataSession } from '../utils/session_accessors';
import { envelope, firstOfData, isOk, messageOf } from './envelope';
import type { MessageResult } from './result';

/** "data" is the mobile key (null when the server sent none), or the empty text. */
export type SaltoResult = MessageResult<string | null>;

/** The phone's registration with the lock vendor and its mobile key. */
export class SaltoProvider {
  async getMobileKey(uuid: string): Promise<SaltoResult> {
    try {
      const env = await envelope('GET', 'GetMobileKey', { PERPAGE: '100', UUID: uuid });
      if (!isOk(env)) return { status: false, data: '', message: messageOf(env) };
      const key = optString(asMap(firstOfData(env), 'llave'), 'mKey') ?? null;
      return { status: true, data: key, message: messageOf(env) };
    } catch (error) {
      return { status: false, data: '', message: errorText(error) };
    }
  }

  /** The password travels only in its header, to the installation's base; it is kept nowhere. */
  async registerDevice(
    uuid: string,
    name: string,
    user: string,
    password: string,
    publicKey: string,
  ): Promise<MessageResult<''>> {
    try {
      const env = await envelope(
        'POST',
        'RegisterDevice',
        { PERPAGE: '100', UUID: uuid, NAME: name, USER: user, PASSWORD: password },
        JSON.stringify({ PUBLICKEY: publicKey }),
      );
      if (!isOk(env)) return { status: false, data: '', message: messageOf(env) };
      const id = optString(asMap(firstOfData(env), 'registro'), 'id');
      void setDataSession('LOGINSALTO', 'SI').then(() => setDataSession('SALTOID', id ?? ''));
      return { status: true, data: '', message: messageOf(env) };
    } catch (error) {
      debugLog('RegisterDevice', String(error));
      return { status: false, data: '', message: errorText(error) };
    }
  }
}
