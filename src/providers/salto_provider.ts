import { asMap, optString } from '../models/utils/json';
import { debugLog } from '../utils/debug_log';
import * as utils from '../utils/utils';
import { envelope, firstOfData, isOk, messageOf } from './envelope';

export interface SaltoResult {
  status: boolean;
  /** The mobile key (absent when the server sent none), or the empty text. */
  data: string | null;
  message: string;
}

const newResult = (): SaltoResult => ({ status: false, data: '', message: '' });

/** The phone's registration with the lock vendor and its mobile key. */
export class SaltoProvider {
  async getMobileKey(uuid: string): Promise<SaltoResult> {
    const result = newResult();
    try {
      const env = await envelope('GET', 'GetMobileKey', { PERPAGE: '100', UUID: uuid });
      result.message = messageOf(env);
      if (isOk(env)) {
        result.data = optString(asMap(firstOfData(env), 'llave'), 'mKey') ?? null;
        result.status = true;
      }
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }

  /** The password travels only in its header, to the installation's base; it is kept nowhere. */
  async registerDevice(
    uuid: string,
    name: string,
    user: string,
    password: string,
    publicKey: string,
  ): Promise<SaltoResult> {
    const result = newResult();
    try {
      const env = await envelope(
        'POST',
        'RegisterDevice',
        { PERPAGE: '100', UUID: uuid, NAME: name, USER: user, PASSWORD: password },
        JSON.stringify({ PUBLICKEY: publicKey }),
      );
      result.message = messageOf(env);
      if (isOk(env)) {
        const id = optString(asMap(firstOfData(env), 'registro'), 'id');
        void utils.setDataSession('LOGINSALTO', 'SI').then(() => utils.setDataSession('SALTOID', id ?? ''));
        result.status = true;
      }
    } catch (error) {
      result.message = String(error);
      debugLog('RegisterDevice', result.message);
    }
    return result;
  }
}
