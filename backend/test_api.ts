// Test-only API, mounted under "/__test/" with `testApi: true`; the app never calls it.
//   GET    /__test/health                 {"status":"OK"}
//   POST   /__test/reset                  re-seed the store, clear faults, log and alert;
//                                          {"rows": N} also gives the client N more bookings and tickets
//   GET    /__test/log[?action=X]         [entries...] (method, path, r, action, headers, body, status)
//   DELETE /__test/log                    empty the log
//   POST   /__test/fault                  {"action", "status"?, "delayMs"?, "body"?, "contentType"?,
//                                          "encoding"?, "drop"?, "times"?}; replaces that action's fault
//   DELETE /__test/fault[?action=X]       remove one fault, or all
//   POST   /__test/alert                  {"alert": "title|text|action" | null}: carried by every session check
//   GET    /__test/state?slice=X          a slice of the store as JSON (Maps as objects)
//   POST   /__test/state                  {"slice": X, "merge": {...}}: shallow merge into that slice
//   POST   /__test/qr                     {"payload": {...}}: {"code"} as a phone would draw it
import { Hono } from 'hono';
import { jsonResponse } from './api.ts';
import { type Control, clearControl, parseFault } from './control.ts';
import { mintQrCode } from './qr_codes.ts';
import type { StandInEnv } from './server.ts';
import { reseed, type Store, seedLongLists } from './store.ts';

async function readJson(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

function toJsonable(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  if (value instanceof Uint8Array) return { byteLength: value.byteLength };
  return value;
}

const OK = { status: 'OK' };
const bad = (message: string) => jsonResponse({ status: 'ER', message }, 400);

export function testApi(store: Store, control: Control): Hono<StandInEnv> {
  const api = new Hono<StandInEnv>();

  api.get('/health', () => jsonResponse(OK));

  api.post('/reset', async (c) => {
    const rows = ((await readJson(c.req.raw)) as { rows?: unknown } | undefined)?.rows;
    if (
      rows !== undefined &&
      !(Number.isInteger(rows) && (rows as number) >= 0 && (rows as number) <= 100_000)
    )
      return bad('"rows" must be a whole number up to 100000');
    reseed(store);
    if (typeof rows === 'number') seedLongLists(store, rows);
    clearControl(control);
    return jsonResponse(OK);
  });

  api.get('/log', (c) => {
    const action = c.req.query('action');
    const entries = action ? control.log.filter((e) => e.action === action || e.r === action) : control.log;
    return jsonResponse(entries);
  });
  api.delete('/log', () => {
    control.log.length = 0;
    return jsonResponse(OK);
  });

  api.post('/fault', async (c) => {
    const fault = parseFault(await readJson(c.req.raw));
    if (typeof fault === 'string') return bad(fault);
    control.faults.set(fault.action, fault);
    return jsonResponse(OK);
  });
  api.delete('/fault', (c) => {
    const action = c.req.query('action');
    if (action) control.faults.delete(action.replace(/^\/?api\//, ''));
    else control.faults.clear();
    return jsonResponse(OK);
  });

  api.post('/qr', async (c) => {
    const json = (await readJson(c.req.raw)) as { payload?: unknown } | undefined;
    const payload = json?.payload;
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload))
      return bad('"payload" must be an object');
    return jsonResponse({ code: mintQrCode(payload as Record<string, unknown>) });
  });

  api.post('/alert', async (c) => {
    const json = (await readJson(c.req.raw)) as { alert?: unknown } | undefined;
    const alert = json?.alert;
    if (alert !== null && typeof alert !== 'string') return bad('"alert" must be a text or null');
    store.usuarios.alert = alert === '' ? null : alert;
    return jsonResponse(OK);
  });

  api.get('/state', (c) => {
    const slice = c.req.query('slice') ?? '';
    if (!Object.hasOwn(store, slice)) return bad(`unknown slice "${slice}"`);
    return new Response(JSON.stringify(store[slice as keyof Store], toJsonable), {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
  api.post('/state', async (c) => {
    const json = (await readJson(c.req.raw)) as { slice?: unknown; merge?: unknown } | undefined;
    const slice = typeof json?.slice === 'string' ? json.slice : '';
    if (!Object.hasOwn(store, slice)) return bad(`unknown slice "${slice}"`);
    const merge = json?.merge;
    if (merge === null || typeof merge !== 'object' || Array.isArray(merge))
      return bad('"merge" must be an object');
    const target = store[slice as keyof Store] as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(merge)) if (key !== '__proto__') target[key] = value;
    return jsonResponse(OK);
  });

  return api;
}
