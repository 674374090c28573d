import { config } from '../config';
import { platform } from '../platform';
import type { DownloadFolder } from '../platform/files';
import { errorText } from '../utils/error_text';
import { getServer, getToken } from '../utils/session_accessors';
import { type ApiRequest, buildAddress, type Headers, sendJson, sendRaw } from './http';
import type { MessageResult } from './result';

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

/**
 * A GET whose answer is a file, saved as `file.name` in the device's folder; "data" is its path. Any
 * answer but 200 fails with the text `refused` gives it.
 */
export async function downloadTo(
  action: string,
  headers: Headers,
  file: { name: string; folder: DownloadFolder },
  refused: (response: Response) => string = () => 'Error al descargar archivo',
): Promise<MessageResult<string>> {
  try {
    const response = await callApiRaw('GET', action, headers);
    if (response.status !== 200) return { status: false, data: '', message: refused(response) };
    const stored = await platform.files.saveDownload(file.name, await response.blob(), file.folder);
    return { status: true, data: stored.path, message: '' };
  } catch (error) {
    return { status: false, data: '', message: errorText(error) };
  }
}

/** A request to the central host (login, recovery); no token. */
export function callCentral(action: string, body: unknown): Promise<unknown> {
  return sendJson({
    method: 'POST',
    url: buildAddress(config.centralHost, `${CENTRAL_API}/${action}`),
    body: JSON.stringify(body),
  });
}
