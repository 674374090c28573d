import { Paginacion } from '../models/paginacion_model';
import { asMap, type JsonMap, optString, readList } from '../models/utils/json';
import { errorText } from '../utils/error_text';

import { callApi } from './api_request';
import type { Headers } from './http';
import type { DataResult, MessageResult, PagedResult } from './result';

// Reading the installation's answer envelope: "status", "data", "message".

export async function envelope(
  method: 'GET' | 'POST',
  action: string,
  headers: Headers,
  body?: string,
): Promise<JsonMap> {
  return asMap(await callApi(method, action, headers, body), 'respuesta');
}

export const isOk = (env: JsonMap): boolean => env.status === 'OK';

export const messageOf = (env: JsonMap): string => optString(env, 'message') ?? '';

/** The first element of the envelope's "data" list; an empty list is a failure. */
export function firstOfData(env: JsonMap): unknown {
  const list = readList(env.data, (e) => e);
  if (list.length === 0) throw new RangeError('La respuesta no trae elementos');
  return list[0];
}

/** The paging of a list answer: its "meta", then "meta", then "pagination", which must be there. */
export function pagination(env: JsonMap): Paginacion {
  const meta = asMap(asMap(env.meta, 'meta').meta, 'meta');
  return Paginacion.fromJson(asMap(meta.pagination, 'pagination'));
}

/**
 * Reads one request three ways: an OK answer, a refusal, or an error when no answer could be read
 * (a reading of either answer that fails counts as such).
 */
export async function readAnswer<R>(
  send: () => Promise<JsonMap>,
  ok: (env: JsonMap) => R,
  refused: (env: JsonMap) => R,
  failed: (error: unknown) => R,
): Promise<R> {
  try {
    const env = await send();
    return isOk(env) ? ok(env) : refused(env);
  } catch (error) {
    return failed(error);
  }
}

/**
 * Reads one request into a `MessageResult`: an OK answer's payload, otherwise the server's message, or
 * the error's text when no answer could be read (a payload that can't be read counts as such).
 */
export function readReply<T>(
  send: () => Promise<JsonMap>,
  payload: (env: JsonMap) => T,
  describe: (error: unknown) => string = errorText,
): Promise<MessageResult<T>> {
  return readAnswer<MessageResult<T>>(
    send,
    (env) => ({ status: true, data: payload(env), message: '' }),
    (env) => ({ status: false, data: '', message: messageOf(env) }),
    (error) => ({ status: false, data: '', message: describe(error) }),
  );
}

/** As `readReply`, keeping the server's "message" on success as well. */
export async function readReplyWithMessage<T>(
  send: () => Promise<JsonMap>,
  payload: (env: JsonMap) => T,
  describe: (error: unknown) => string = errorText,
): Promise<MessageResult<T>> {
  let message = '';
  const reply = await readReply(
    send,
    (env) => {
      message = messageOf(env);
      return payload(env);
    },
    describe,
  );
  return reply.status ? { ...reply, message } : reply;
}

/** A GET read by `readReply`: the payload, or the failure's text in "message". */
export function getWithTextInMessage<T>(
  action: string,
  headers: Headers,
  payload: (env: JsonMap) => T,
  describe: (error: unknown) => string = errorText,
): Promise<MessageResult<T>> {
  return readReply(() => envelope('GET', action, headers), payload, describe);
}

/** As `readReply`, with the failure's text in "data" instead. */
export async function readDataReply<T>(
  send: () => Promise<JsonMap>,
  payload: (env: JsonMap) => T,
  describe: (error: unknown) => string = errorText,
): Promise<DataResult<T>> {
  const reply = await readReply(send, payload, describe);
  return reply.status ? { status: true, data: reply.data } : { status: false, data: reply.message };
}

/**
 * A list answer read element by element, with its paging. `onList` sees the list once it is read,
 * for a caller that keeps it when the paging is what fails.
 */
export async function readPagedReply<T>(
  send: () => Promise<JsonMap>,
  read: (element: unknown) => T,
  onList?: (list: T[]) => void,
): Promise<PagedResult<T>> {
  const reply = await readReply(send, (env) => {
    const list = readList(env.data, read);
    onList?.(list);
    return { list, page: pagination(env) };
  });
  if (!reply.status) return { ...reply, page: '' };
  return { status: true, data: reply.data.list, message: reply.message, page: reply.data.page };
}
