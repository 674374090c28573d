import { stringOnly } from '../../models/utils/json';
import { debugLog } from '../../utils/debug_log';

/** The direct web page's route argument: a page of the installation's web application. */
export interface WebPageArgument {
  model?: string;
  action?: string;
  /** Extra query parameters, already joined with "&". */
  values?: string;
  /** "menu": refresh the menu and permissions when the page is left. */
  update?: string;
}

export function readWebPageArgument(argument: unknown): WebPageArgument {
  if (typeof argument !== 'object' || argument === null) return {};
  const map = argument as Record<string, unknown>;
  return {
    model: stringOnly(map.model),
    action: stringOnly(map.action),
    values: stringOnly(map.values),
    update: stringOnly(map.update),
  };
}

/** The page's address on the installation's web base; the values go in as the server joined them. */
export function directPageAddress(base: string, page: WebPageArgument): string {
  const route = `${encodeURIComponent(page.model ?? '')}/${encodeURIComponent(page.action ?? '')}`;
  const values = page.values ? `&${page.values}` : '';
  return `${base}?r=${route}${values}&layout=vacio&tipovista=vistaapp`;
}

/** The "AUTH" header of the app's web pages: the token, or "NOTOKEN" without one. */
export function authHeader(token: string): Record<string, string> {
  return { AUTH: token === '' ? 'NOTOKEN' : token };
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The page's HTML with a base address, so its relative links and resources resolve on its server. */
export function withBase(html: string, address: string): string {
  const tag = `<base href="${address.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${tag}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

const PRINT_MAX = 200;

/** The "Print" channel of the app's web pages: each message only goes to the debug log, shortened. */
export function printMessage(message: string): void {
  debugLog('Print', message.length > PRINT_MAX ? `${message.slice(0, PRINT_MAX)}…` : message);
}
