// Starts the stand-in back end for tests that talk to it over real HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn } from '../../backend/server.ts';
import { config } from '../config';
import { createBrowserPreferencesStore } from '../platform/preferences_store';
import { UserPreferences } from '../user_preferences/user_preferences';
import { Session } from '../utils/session';

/**
 * Posted to the server as JSON, where fields left undefined do not appear at all.
 */
export interface Fault {
  action: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  times?: number;
}

export interface StandIn {
  url: string;
  fault(f: Fault): Promise<void>;
  post(path: string, body: unknown): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Logs a seeded user in through the app's own client. */
  login(user?: string, password?: string): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  action: string;
  headers: Record<string, string>;
  body: string;
}

// Headers the HTTP stack adds by itself; every other header is the app's.
export const TRANSPORT = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'content-type',
  'cache-control',
  'pragma',
]);

export const DEMO = { user: 'cliente', password: 'Cliente123' } as const;

/**
 * Registers its hooks when called, so call it while the test file is being collected, not inside a
 * test. The returned object is usable once beforeAll has run; until then its url is empty.
 */
export function standInServer(): StandIn {
  let server: Awaited<ReturnType<typeof startStandIn>> | undefined;
  const url = () => server?.url ?? '';
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${url()}${path}`, { method: 'POST', body: JSON.stringify(body) });
    // fetch resolves on an error status too, so without this check a rejected reset or fault would
    // pass unnoticed.
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so several test files can each run a server at
    // once.
    server = await startStandIn({ port: 0, testApi: true });
    config.centralHost = server.url;
    config.suggestionsBase = server.suggestionsUrl;
    // The server speaks plain http, which serverAllowed would otherwise refuse in a login answer.
    config.allowInsecureHttp = true;
  });
  afterAll(async () => server?.close());
  beforeEach(async () => {
    // Preferences live in a loaded copy as well as in the store, so a new instance is opened after
    // the clearing; the old copy would carry choices into the next test.
    await post('/__test/reset', {});
    localStorage.clear();
    await UserPreferences.resetForTests(createBrowserPreferencesStore()).initPrefs();
  });

  return {
    get url() {
      return url();
    },
    fault: (f) => post('/__test/fault', f),
    post,
    async log() {
      const r = await fetch(`${url()}/__test/log`);
      return (await r.json()) as LoggedRequest[];
    },
    async login(user = DEMO.user, password = DEMO.password) {
      const { UsuarioProvider } = await import('../providers/usuarios_provider');
      const result = await new UsuarioProvider(new Session()).login(user, password, false);
      // The provider reports a failed login in its result, so it is turned into an error here to
      // stop the test at its cause.
      if (!result.status) throw new Error(`login failed: ${result.data}`);
    },
  };
}
