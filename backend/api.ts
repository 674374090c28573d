// Shared types and helpers of the stand-in back end: the context every action and page handler gets,
// the envelope helpers and small response builders. Feature modules import from here only.
import type { UserRecord } from './fixtures/usuarios.ts';
import type { Store } from './store.ts';

/** What a handler of an API action or of a web page receives. */
export interface RequestContext {
  /** The action name without "/api/" (e.g. "ValidaSesion"), or the page route (e.g. "site/privacy"). */
  action: string;
  method: string;
  /** Request headers with lower-cased names ("auth", "secver", "tipo", ...). */
  headers: Readonly<Record<string, string>>;
  /** One header by name, any case; undefined when absent. */
  header(name: string): string | undefined;
  /** Query parameters of the address ("r" included). */
  query: Readonly<Record<string, string>>;
  /** The raw body as UTF-8 text ("" when none; a summary for multipart bodies). */
  bodyText: string;
  /** The body parsed as JSON whatever the content type; undefined when empty or not JSON. */
  json: unknown;
  /** The multipart form when the request is multipart/form-data, else null. */
  form: FormData | null;
  /** The "AUTH" token when it names a live session, else null. */
  token: string | null;
  /** The user of that session, else null. */
  user: UserRecord | null;
  store: Store;
  /** This server's own origin as the client reached it, e.g. "http://localhost:8788". */
  origin: string;
}

export type ActionContext = RequestContext;

/**
 * An API action. Returns a JSON value (the envelope, sent with status 200) or a Response.
 * Actions need a valid "AUTH" token unless marked with `anonymous` (the dispatcher then answers
 * {"status":"ER","message":"Sesión no válida"} itself).
 */
export type ActionHandler = ((ctx: ActionContext) => unknown) & { anonymous?: boolean };

/** A web page of the installation or of the central host: HTML text (sent as text/html) or a Response. */
export type PageHandler = (ctx: RequestContext) => string | Response | Promise<string | Response>;

/** Marks an action as callable without a valid session; the handler checks `ctx.user` itself. */
export function anonymous(handler: (ctx: ActionContext) => unknown): ActionHandler {
  return Object.assign(handler, { anonymous: true });
}

export type Envelope = { status: 'OK' | 'ER'; message: string } & Record<string, unknown>;

/** {"status":"OK","message":"","data": data, ...extra}; extra may override "message". */
export function ok(data: unknown, extra?: Record<string, unknown>): Envelope {
  return { status: 'OK', message: '', data, ...extra };
}

/** {"status":"ER","message": message, ...extra}. */
export function er(message: string, extra?: Record<string, unknown>): Envelope {
  return { status: 'ER', message, ...extra };
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': JSON_TYPE } });
}

export function htmlResponse(html: string, status = 200): Response {
  return new Response(html, { status, headers: { 'Content-Type': HTML_TYPE } });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] ?? ch);
}

/** A body field as text: strings as they are, numbers as digits, anything else undefined. */
export function textField(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
