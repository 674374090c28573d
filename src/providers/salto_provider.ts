import { asMap, optString } from '../models/utils/json';
import { debugLog } from '../utils/debug_log';
import { errorText } from '../utils/error_text';
import { setDataSession } from '../utils/session_accessors';
import { envelope, firstOfData, readReplyWithMessage } from './envelope';
import type { MessageResult } from './result';

/** "data" is the mobile key (null when the server sent none), or the empty text. */
export type SaltoResult = MessageResult<string | null>;

/** The phone's registration with the lock vendor and its mobile key. */
export class SaltoProvider {
  getMobileKey(uuid: string): Promise<SaltoResult> {
    return readReplyWithMessage(
      () => envelope('GET', 'GetMobileKey', { PERPAGE: '100', UUID: uuid }),
      (env) => optString(asMap(firstOfData(env), 'llave'), 'mKey') ?? null,
    );
  }

  /** The password travels only in its header, to the installation's base; it is kept nowhere. */
  async registerDevice(
    uuid: string,
    name: string,
    user: string,
    password: string,
    publicKey: string,
  ): Promise<MessageResult<''>> {
    return readReplyWithMessage(
      () =>
        envelope(
          'POST',
          'RegisterDevice',
          { PERPAGE: '100', UUID: uuid, NAME: name, USER: user, PASSWORD: password },
          JSON.stringify({ PUBLICKEY: publicKey }),
        ),
      (env) => {
        const id = optString(asMap(firstOfData(env), 'registro'), 'id');
        void setDataSession('LOGINSALTO', 'SI').then(() => setDataSession('SALTOID', id ?? ''));
        return '' as const;
      },
      (error) => {
        debugLog('RegisterDevice', String(error));
        return errorText(error);
      },
    );
  }
}
