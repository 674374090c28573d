// The stand-in of the operator's back end: central host, installation API, installation web pages
// and images in one Hono app.
import type { AddressInfo } from 'node:net';
import { type HttpBindings, serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { centralActions, installationActions } from './actions/index.ts';
import { suggestionActions } from './actions/sugerencias.ts';
import {
  type ActionHandler,
  er,
  HTML_TYPE,
  htmlResponse,
  JSON_TYPE,
  jsonResponse,
  type PageHandler,
  type RequestContext,
} from './api.ts';
import { userForToken } from './auth.ts';
import { addLogEntry, type Control, createControl, type FormFieldSummary, takeFault } from './control.ts';
import { CENTRAL_IMAGES, type ImageMaker, INSTALLATION_IMAGES } from './fixtures/images.ts';
import { centralPages, installationPages } from './pages/index.ts';
import { createStore, type Store } from './store.ts';
import { testApi } from './test_api.ts';

/**
 * Serves two Hono apps that share one store and one fault and log control: the main app for the
 * central host and the installation, and a second for suggestions. Each request passes CORS, the
 * size limit and then body parsing with logging, after which a route chooses an action or a page
 * by the "r" query value. Before the handler runs, a matching fault may delay, replace or drop the
 * answer. Hono runs middleware and routes in the order they are registered, so that order matters
 * throughout. startStandIn puts both apps on ports and closes them together.
 */
export interface StandInOptions {
  /** Mount the test-only API under "/__test/". */
  testApi: boolean;
}

/** Larger request bodies are refused with 413. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** The request log keeps the start of each body only. */
const LOG_BODY_CHARS = 4096;
/**
 * A cut text ends in one extra character, the ellipsis, so an entry can be 4,097 long. Handlers
 * still receive the full body.
 */
const logged = (text: string) => (text.length > LOG_BODY_CHARS ? `${text.slice(0, LOG_BODY_CHARS)}…` : text);

/**
 * Either form is filled, for multipart requests, or text and json are. An undefined json means an
 * empty body or malformed JSON; text tells the two apart.
 */
export interface ParsedBody {
  text: string;
  json: unknown;
  form: FormData | null;
}

export type StandInEnv = {
  /**
   * Partial because the Node request and response objects exist only under the Node server, so
   * code that uses them must allow for their absence.
   */
  Bindings: Partial<HttpBindings>;
  /**
   * Set by commonMiddleware for every request, so handlers registered after it can rely on them.
   */
  Variables: { body: ParsedBody; store: Store; control: Control };
};

type Ctx = Context<StandInEnv>;

export const TEST_PREFIX = '/__test';

/**
 * Compared as whole strings. The capacitor origin has to be listed, since the URL check below
 * accepts only http and https.
 */
const NATIVE_ORIGINS = new Set(['capacitor://localhost', 'https://localhost', 'http://localhost']);
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Any localhost / 127.0.0.1 origin (any port, http or https) and the native shells' origins. */
export function allowedOrigin(origin: string): string | null {
  if (NATIVE_ORIGINS.has(origin)) return origin;
  try {
    const url = new URL(origin);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname))
      return origin;
  } catch {
    // not an origin
  }
  // With null the CORS middleware sends no allow-origin header, so a browser withholds the answer
  // from the page, but the request itself still runs.
  return null;
}

/**
 * Never rejects because of malformed content: broken JSON or a broken form gives empty fields, and
 * the handler decides what to answer.
 */
async function readBody(request: Request): Promise<ParsedBody & { summary?: FormFieldSummary[] }> {
  if (
    request.method === 'GET' ||
    request.method === 'HEAD' ||
    request.method === 'OPTIONS' ||
    !request.body
  ) {
    return { text: '', json: undefined, form: null };
  }
  // A request body can be read only once, so it is taken as bytes that serve for either the form
  // or the text.
  const bytes = new Uint8Array(await request.arrayBuffer());
  const contentType = request.headers.get('content-type') ?? '';
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      // The original content type has to be passed on because it holds the boundary that separates
      // the form's parts.
      const form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData();
      const summary: FormFieldSummary[] = [];
      for (const [name, value] of form.entries()) {
        // For a file, the log gets its name, type and size but not its bytes.
        summary.push(
          typeof value === 'string'
            ? { name, value }
            : { name, filename: value.name, type: value.type, size: value.size },
        );
      }
      return { text: '', json: undefined, form, summary };
    } catch {
      // The empty summary still marks the log entry as a form, although none could be parsed.
      return { text: '', json: undefined, form: null, summary: [] };
    }
  }
  // The content type is not consulted here: any body that is not multipart is tried as JSON.
  const text = new TextDecoder().decode(bytes);
  let json: unknown;
  if (text.trim() !== '') {
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
  }
  return { text, json, form: null };
}

/** The server's origin as the client reached it (Host header), http scheme. */
function originOf(c: Ctx): string {
  // The Host header includes the port, so links built from this origin lead back to the address
  // the client actually used.
  return `http://${c.req.header('host') ?? new URL(c.req.url).host}`;
}

/**
 * Needs the store and body that commonMiddleware sets, so it can run only behind that middleware.
 */
function buildContext(c: Ctx, action: string): RequestContext {
  const headers: Record<string, string> = {};
  for (const [name, value] of c.req.raw.headers.entries()) headers[name.toLowerCase()] = value;
  const store = c.get('store');
  const body = c.get('body');
  const auth = headers.auth;
  // Without a matching user the context's token is null too, even if the header held some text, so
  // a handler never sees a token without its user.
  const user = userForToken(store, auth);
  return {
    action,
    method: c.req.method,
    headers,
    // The asked name is lower-cased to match the stored keys, so "PERPAGE" finds "perpage".
    header: (name) => headers[name.toLowerCase()],
    query: c.req.query(),
    bodyText: body.text,
    json: body.json,
    form: body.form,
    token: user && auth ? auth : null,
    user,
    store,
    origin: originOf(c),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An empty contentType removes the header. The body stream moves into the new response, so the old
 * one must not be read afterwards.
 */
function withContentType(response: Response, contentType: string): Response {
  const headers = new Headers(response.headers);
  if (contentType === '') headers.delete('content-type');
  else headers.set('content-type', contentType);
  return new Response(response.body, { status: response.status, headers });
}

/**
 * The Node adapter adds "text/plain" to an answer without Content-Type; a fault that asks for none
 * (to test the charset rule) is therefore written to the socket directly.
 */
async function withoutContentType(c: Ctx, response: Response): Promise<Response> {
  const outgoing = c.env?.outgoing;
  if (!outgoing || response.headers.has('content-type')) return response;
  const headers: Record<string, string> = {};
  // Writing to the socket bypasses Hono, so headers already set by middleware, such as those for
  // CORS, are copied by hand. The response's own headers follow and win on a clash.
  for (const [name, value] of c.res.headers.entries()) if (name !== 'content-type') headers[name] = value;
  for (const [name, value] of response.headers.entries()) headers[name] = value;
  const body = new Uint8Array(await response.arrayBuffer());
  headers['content-length'] = String(body.byteLength);
  outgoing.writeHead(response.status, headers);
  outgoing.end(body);
  // This header tells the Node adapter that the answer has already gone out; without it the
  // adapter would try to write a second one.
  return new Response(null, { status: response.status, headers: { 'x-hono-already-sent': 'true' } });
}

/** Runs `produce` unless a fault for `key` says otherwise (see control.ts). */
async function withFault(c: Ctx, key: string, produce: () => Promise<Response>): Promise<Response> {
  // Called once per request, because a fault limited to a number of times is used up by being
  // taken.
  const fault = takeFault(c.get('control'), key);
  if (!fault) return produce();
  // The delay combines with the other effects. A fault with only a delay falls through to the real
  // answer.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    const incoming = c.env?.incoming;
    if (incoming) {
      incoming.socket.destroy();
      // The client never sees this 599. It marks a dropped connection for the log middleware,
      // which records it as status 0.
      return new Response(null, { status: 599 });
    }
    throw new Error('dropped connection (no socket to drop outside the HTTP server)');
  }
  // Either field is enough: a status alone gets a generated error message, and a body alone goes
  // out with 200. The handler does not run, so stored data stays unchanged.
  if (fault.body !== undefined || fault.status !== undefined) {
    const status = fault.status ?? 200;
    const text = fault.body ?? JSON.stringify(er(`Error ${status} simulado por el servidor de pruebas`));
    // With latin1, "ñ" is sent as the single byte F1 and not as C3 B1, while the default content
    // type stays as it is.
    const bytes = fault.encoding === 'latin1' ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf8');
    const headers = new Headers();
    const contentType = fault.contentType ?? JSON_TYPE;
    if (contentType !== '') headers.set('content-type', contentType);
    return withoutContentType(c, new Response(new Uint8Array(bytes), { status, headers }));
  }
  const response = await produce();
  // A fault that sets only the content type keeps the real answer, handler effects included, and
  // relabels it.
  if (fault.contentType === undefined) return response;
  return withoutContentType(c, withContentType(response, fault.contentType));
}

async function runAction(c: Ctx, name: string, handler: ActionHandler | undefined): Promise<Response> {
  return withFault(c, name, async () => {
    if (!handler) return jsonResponse(er(`Acción no encontrada: ${name}`), 404);
    const ctx = buildContext(c, name);
    // Handlers marked anonymous run without a session and must cope with a missing user; the
    // others can count on ctx.user.
    if (!handler.anonymous && !ctx.user) return jsonResponse(er('Sesión no válida'));
    const result = await handler(ctx);
    // A handler may return a complete Response, which passes unchanged, or a plain value to be
    // sent as JSON.
    return result instanceof Response ? result : jsonResponse(result);
  });
}

async function runPage(c: Ctx, route: string, handler: PageHandler | undefined): Promise<Response> {
  return withFault(c, route, async () => {
    if (!handler)
      return htmlResponse('<!doctype html><title>No encontrada</title><p>Página no encontrada</p>', 404);
    const result = await handler(buildContext(c, route));
    return typeof result === 'string' ? htmlResponse(result) : result;
  });
}

/** "/api/Login" -> "Login"; null when r is not an API route. */
function apiAction(r: string | undefined): string | null {
  // The leading slash is optional, so "api/Login" works too. "portal/inicio" gives null and is
  // served as a page, and so does "/api/" with no name after it.
  const match = /^\/?api\/(.+)$/.exec(r ?? '');
  return match ? match[1]! : null;
}

function imageResponse(
  cache: Map<string, Buffer>,
  makers: Record<string, ImageMaker>,
  file: string,
): Response {
  // The file name comes from the URL, so only own keys count; otherwise a name like "constructor"
  // would find an inherited function.
  const maker = Object.hasOwn(makers, file) ? makers[file] : undefined;
  if (!maker) return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  let png = cache.get(file);
  // Each picture is drawn at its first request and then reused, because drawing computes every
  // pixel.
  if (!png) {
    png = maker();
    cache.set(file, png);
  }
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  });
}

/**
 * Keyed by file name alone and shared by both image tables and all servers in the process, so one
 * name must stand for one picture.
 */
const imageCache = new Map<string, Buffer>();

/** CORS, body parsing and the request log, shared by both hosts (test paths are neither logged nor parsed). */
function commonMiddleware(app: Hono<StandInEnv>, store: Store, control: Control): void {
  // Registered first, so a refusal by the size limit still carries CORS headers, and a preflight
  // ends here without being logged.
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      // allowHeaders left empty: the preflight's Access-Control-Request-Headers is reflected.
      exposeHeaders: ['Content-Type', 'Content-Disposition'],
      maxAge: 600,
    }),
  );

  // Must precede the parsing step, which loads the whole body into memory.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => jsonResponse(er('La solicitud es demasiado grande'), 413),
    }),
  );

  app.use('*', async (c, next) => {
    c.set('store', store);
    c.set('control', control);
    // The body is left unread here so that the test API can still read it. Testing for the exact
    // path or a following slash keeps "/__testing" from matching.
    if (c.req.path === TEST_PREFIX || c.req.path.startsWith(`${TEST_PREFIX}/`)) {
      c.set('body', { text: '', json: undefined, form: null });
      return next();
    }
    const body = await readBody(c.req.raw);
    c.set('body', body);
    const url = new URL(c.req.url);
    const r = url.searchParams.get('r');
    const headers: Record<string, string> = {};
    for (const [name, value] of c.req.raw.headers.entries()) headers[name.toLowerCase()] = value;
    // Logged before the handler runs, so a request that fails or is dropped is recorded as well.
    // The entry is kept to receive its status afterwards.
    const entry = addLogEntry(control, {
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      r,
      action: apiAction(r ?? undefined),
      headers,
      body: logged(body.text),
      ...(body.summary ? { form: body.summary } : {}),
    });
    await next();
    entry.status = c.res.status === 599 ? 0 : c.res.status;
  });
}

function finish(app: Hono<StandInEnv>): Hono<StandInEnv> {
  // Also answers the c.notFound() calls inside the routes, so a wrong folder and an unknown path
  // look the same.
  app.notFound(() => jsonResponse(er('No encontrado'), 404));
  app.onError((err, c) => {
    // Only the error's own text: never headers or bodies.
    console.error(`stand-in: error in ${c.req.method} ${c.req.path}: ${err.message}`);
    // Browsers name text/html when they open a page and get HTML; a client without that, or
    // without the header, gets JSON.
    const accept = c.req.header('accept') ?? '';
    return accept.includes('text/html')
      ? new Response('Error interno', { status: 500, headers: { 'Content-Type': HTML_TYPE } })
      : jsonResponse(er('Error interno del servidor de demostración'), 500);
  });
  return app;
}

/** The suggestions service, on a host of its own; it shares the sessions, the log and the faults. */
function createSuggestions(store: Store, control: Control): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  commonMiddleware(app, store, control);
  app.all(SUGGESTIONS_PATH, (c) => {
    const action = apiAction(c.req.query('r'));
    // A query without an API route is passed on with an empty name and no handler, which ends in
    // the 404 answer for unknown actions.
    return runAction(c, action ?? '', action === null ? undefined : suggestionActions.get(action));
  });
  return finish(app);
}

/**
 * Declared below the function that uses it, which works because createSuggestions is called only
 * after the module has loaded.
 */
export const SUGGESTIONS_PATH = '/des05/index.php';

export function createStandIn(options: StandInOptions): {
  app: Hono<StandInEnv>;
  suggestions: Hono<StandInEnv>;
} {
  // Created once per call and handed to both apps, so a token from the main host is valid for
  // suggestions too, while separate servers share no data.
  const store = createStore();
  const control = createControl();
  const app = new Hono<StandInEnv>();
  commonMiddleware(app, store, control);

  // Has to come before the "/:carpeta/:index" route, which would also match "/__test/reset" and
  // answer it with 404.
  if (options.testApi) app.route(TEST_PREFIX, testApi(store, control));

  // Central host.
  app.get('/acceso/images/:file', (c) => imageResponse(imageCache, CENTRAL_IMAGES, c.req.param('file')));
  app.all('/acceso/index.php', (c) => {
    const r = c.req.query('r');
    const action = apiAction(r);
    // An unknown action still goes to runAction with no handler, so faults can be set for names
    // that do not exist.
    if (action !== null) return runAction(c, action, centralActions.get(action));
    return runPage(c, r ?? '', centralPages.get(r ?? ''));
  });

  // Installation: images, uploads, API and web pages.
  app.get('/:carpeta/images/:file', (c) => {
    if (c.req.param('carpeta') !== store.installation.carpeta) return c.notFound();
    return imageResponse(imageCache, INSTALLATION_IMAGES, c.req.param('file'));
  });
  app.get('/:carpeta/uploads/:file', (c) => {
    const file = store.files.uploads.get(c.req.param('file'));
    if (c.req.param('carpeta') !== store.installation.carpeta || !file) return c.notFound();
    // Uploads live in the store and can change under the same name, so the browser must revalidate
    // them, unlike the drawn images with their one-hour lifetime.
    return new Response(new Uint8Array(file.bytes), {
      headers: { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' },
    });
  });
  app.all('/:carpeta/:index', (c) => {
    // Read on each request, so a changed folder or index name applies without registering the
    // routes again.
    const { carpeta, index } = store.installation;
    if (c.req.param('carpeta') !== carpeta || c.req.param('index') !== index) return c.notFound();
    const r = c.req.query('r');
    // A missing or empty "r" is a plain 404 here, whereas the central host looks up the empty
    // route among its pages.
    if (r === undefined || r === '') return c.notFound();
    const action = apiAction(r);
    if (action !== null) return runAction(c, action, installationActions.get(action));
    return runPage(c, r, installationPages.get(r));
  });

  return { app: finish(app), suggestions: createSuggestions(store, control) };
}

/**
 * Holds the ports actually bound, which matters when 0 was requested.
 */
export interface RunningStandIn {
  port: number;
  url: string;
  /** The suggestions service's base (scheme and host). */
  suggestionsUrl: string;
  close(): Promise<void>;
}

interface Listening {
  port: number;
  close(): Promise<void>;
}

function listen(app: Hono<StandInEnv>, port: number, hostname?: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      // Once listening, the promise is settled and a later reject would do nothing, so the handler
      // is removed and does not swallow later errors.
      server.off('error', reject);
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close() waits for open connections to end, and kept-alive ones could hold it up. The
            // check is there because not every server type that serve can return has this method.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    // A port already in use is reported through this event and not by an exception, so without it
    // the promise would never settle.
    server.once('error', reject);
  });
}

/** `suggestionsPort` left out: the port after the main one (any free port when that is 0). */
export async function startStandIn(options: {
  port: number;
  testApi: boolean;
  suggestionsPort?: number;
}): Promise<RunningStandIn> {
  const { app, suggestions } = createStandIn({ testApi: options.testApi });
  // With its test API (reset, faults, the request log) the server is for this machine only.
  const hostname = options.testApi ? '127.0.0.1' : undefined;
  const main = await listen(app, options.port, hostname);
  const second = await listen(
    suggestions,
    options.suggestionsPort ?? (options.port === 0 ? 0 : options.port + 1),
    hostname,
  ).catch(async (error: unknown) => {
    // If the second port cannot be opened, the main server is closed before the original error is
    // passed on, so a failed start leaves nothing listening.
    await main.close();
    throw error;
  });
  return {
    port: main.port,
    url: `http://localhost:${main.port}`,
    suggestionsUrl: `http://localhost:${second.port}`,
    close: async () => {
      await Promise.all([main.close(), second.close()]);
    },
  };
}
