import { asMap, type JsonMap } from '../models/utils/json';
import { callApiRaw } from './api_request';
import { decodeBody, FetchDataException } from './custom_app_exception';
import { readReplyWithMessage } from './envelope';
import type { Headers } from './http';
import type { MessageResult } from './result';

/**
 * The reply of an upload, which the upload client reads itself: a status outside 200 to 299 fails,
 * otherwise the body must be a JSON object.
 */
async function uploadReply(response: Response): Promise<JsonMap> {
  if (response.status < 200 || response.status > 299) {
    throw new FetchDataException(
      `Error occured while Communication with Server with StatusCode : ${response.status}`,
    );
  }
  const body = new Uint8Array(await response.arrayBuffer());
  const text = decodeBody({
    status: response.status,
    contentType: response.headers.get('content-type'),
    body,
  });
  return asMap(JSON.parse(text), 'respuesta');
}

/**
 * A multipart POST through the second client, read like any answer with the server's message kept.
 * `form` builds the parts, so a photo that can't be read fails the same way.
 */
export function sendForm<T>(
  action: string,
  headers: Headers,
  form: () => Promise<FormData>,
  payload: (env: JsonMap) => T,
): Promise<MessageResult<T>> {
  return readReplyWithMessage(
    async () => uploadReply(await callApiRaw('POST', action, headers, await form())),
    payload,
  );
}

/** The payload of an upload that answers nothing but its message. */
export const noPayload = (): '' => '';
