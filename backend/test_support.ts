// The stand-in for a node test file: started once, reset before every test, with the demo client
// signed in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningStandIn, startStandIn } from './server.ts';

export function clientSession() {
  let server: RunningStandIn | undefined;
  let token = '';
  beforeAll(async () => {
    server = await startStandIn({ port: 0, testApi: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${server!.url}/__test/reset`, { method: 'POST' });
    const login = await fetch(`${server!.url}/acceso/index.php?r=/api/Login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'cliente', password: 'Cliente123', fcmtoken: null, appname: 'VELK' }),
    });
    token = ((await login.json()) as { data: { token: string } }).data.token;
  });
  return {
    get url() {
      return server!.url;
    },
    /** The demo installation's entry point. */
    get base() {
      return `${server!.url}/velk_demo/index.php`;
    },
    get token() {
      return token;
    },
  };
}
