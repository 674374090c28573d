import { config } from '../config';
import { asMap, type JsonMap } from '../models/utils/json';
import { getToken } from '../utils/session_accessors';
import { firstOfData, messageOf, readReply } from './envelope';
import { buildAddress, type Headers, sendJson } from './http';
import type { MessageResult } from './result';

const API = '/des05/index.php?r=/api';

/**
 * A request to the suggestions service, on its own host. The session's token goes with it, so the
 * host must be https (the address check refuses anything else unless insecure servers are allowed).
 */
async function suggestions(
  method: 'GET' | 'POST',
  action: string,
  headers: Headers,
  body?: string,
): Promise<JsonMap> {
  const url = buildAddress(config.suggestionsBase, `${API}/${action}`);
  const token = await getToken();
  return asMap(await sendJson({ method, url, headers: { AUTH: token, ...headers }, body }), 'respuesta');
}

/** The suggestions box's API client. It keeps nothing and never throws. */
export class ComplainsBoxProvider {
  /** The user's e-mail address as the service knows it: "data" is {"emailcliente": …}. */
  initDataComplainBox(): Promise<MessageResult<{ emailcliente: unknown }>> {
    return readReply(
      () => suggestions('GET', 'InitEmailQueja', { ACTION: 'INFO' }),
      (env) => ({ emailcliente: asMap(firstOfData(env), 'correo').emailCliente }),
    );
  }

  /** Sends one suggestion; on success "message" holds the server's text. */
  async createConsumo(mail: string, comments: string): Promise<MessageResult<''>> {
    const reply = await readReply(
      () => suggestions('POST', 'createQueja', {}, JSON.stringify({ mail, comments })),
      messageOf,
    );
    return reply.status ? { status: true, data: '', message: reply.data } : reply;
  }
}
