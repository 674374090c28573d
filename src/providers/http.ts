import { config } from '../config';
import { errorText } from '../utils/error_text';
import { isLatin1, stripControlChars } from '../utils/text_guard';
import { returnResponse } from './custom_app_exception';

/** No HTTP answer came back: offline, refused connection, dropped socket or timeout. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/** The address was refused before anything was sent. */
export class AddressError extends Error {
  override name = 'AddressError';
}

export type Headers = Readonly<Record<string, string>>;

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Headers;
  readonly body?: string | FormData;
}

/**
 * Joins a base and a path and checks the result: a scheme and a host are required, and http only
 * when insecure servers are allowed. An empty base must never reach the app's own origin.
 */
export function buildAddress(base: string, path = ''): string {
  const address = `${base}${path}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new AddressError('Dirección del servidor no válida');
  }
  const secure = parsed.protocol === 'https:';
  const allowed = secure || (parsed.protocol === 'http:' && config.allowInsecureHttp);
  if (!allowed || !parsed.host) throw new AddressError('Dirección del servidor no válida');
  return address;
}

// Header values travel as text; control characters could split or forge headers.
export function cleanHeaders(headers: Headers = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const clean = stripControlChars(String(value));
    // Anything above Latin-1 is refused here instead of by the HTTP stack.
    if (!isLatin1(clean)) throw new Error(`Valor no válido en el encabezado ${name}`);
    out[name] = clean;
  }
  return out;
}

/** The second client: sends the request and hands back the raw answer (uploads and downloads). */
export async function sendRaw(request: ApiRequest): Promise<Response> {
  const url = buildAddress(request.url);
  const headers = cleanHeaders(request.headers);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    return await fetch(url, {
      method: request.method,
      headers,
      body: request.body ?? null,
      signal: controller.signal,
      credentials: 'omit',
    });
  } catch (error) {
    throw new TransportError(
      controller.signal.aborted
        ? 'La solicitud tardó demasiado en responder'
        : `Sin conexión con el servidor (${errorText(error)})`,
    );
  } finally {
    clearTimeout(timer);
  }
}

/** A plain request: the answer goes through the single response handler and comes back as JSON. */
export async function sendJson(request: ApiRequest): Promise<unknown> {
  const response = await sendRaw(request);
  let body: Uint8Array;
  try {
    body = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new TransportError(`Sin conexión con el servidor (${errorText(error)})`);
  }
  return returnResponse({ status: response.status, contentType: response.headers.get('content-type'), body });
}
