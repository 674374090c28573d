import { config } from '../config';
import { getServer, getToken } from '../utils/session_accessors';
import { type ApiRequest, buildAddress, type Headers, sendJson, sendRaw } from './http';

export const CENTRAL_API = '/acceso/index.php?r=/api';

type Method = ApiRequest['method'];

/** A request to the installation's API: base and token read afresh, token in "AUTH". */
export async function installationRequest(
  method: Method,
  action: string,
  headers: Headers = {},
  body?: string | FormData,
): Promise<ApiRequest> {
  const base = await getServer();
  const token = await getToken();
  return { method, url: buildAddress(base, `/${action}`), headers: { AUTH: token, ...headers }, body };
}

export async function callApi(
  method: Method,
  action: string,
  headers?: Headers,
  body?: string,
): Promise<unknown> {
  return sendJson(await installationRequest(method, action, headers, body));
}

/** Uploads and downloads: the second client, whose answer the caller reads. */
export async function callApiRaw(
  method: Method,
  action: string,
  headers?: Headers,
  body?: string | FormData,
): Promise<Response> {
  return sendRaw(await installationRequest(method, action, headers, body));
}

/** A request to the central host (login, recovery); no token. */
export function callCentral(action: string, body: unknown): Promise<unknown> {
  return sendJson({
    method: 'POST',
    url: buildAddress(config.centralHost, `${CENTRAL_API}/${action}`),
    body: JSON.stringify(body),
  });
}
