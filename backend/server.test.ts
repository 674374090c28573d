// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeOfDay, today } from './dates.ts';
import { attachmentDisposition } from './documents.ts';
import { type RunningStandIn, startStandIn } from './server.ts';

/**
 * Exercises the server over real HTTP: one instance, started on free ports with its test API on,
 * serves nearly all the tests and is reset before each. A test usually logs in on the central
 * host, takes the token from the answer and sends it as the "AUTH" header to the installation's
 * actions. Faults, stored state and the request log are reached through "/__test/". A few tests
 * call date and download-name functions directly.
 */
let server: RunningStandIn;
let central: string;
/**
 * Both bases end inside the query string, so appending "/Logout" completes the "r" value to
 * "/api/Logout" and does not extend the URL path.
 */
let api: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs do not collide. The test API is required by
  // the reset before each test.
  server = await startStandIn({ port: 0, testApi: true });
  central = `${server.url}/acceso/index.php?r=/api`;
  api = `${server.url}/velk_demo/index.php?r=/api`;
});
afterAll(() => server.close());
// Tests change passwords and bookings on the shared server, so without this reset their outcome
// would depend on the order they run in.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

// The app sends JSON text without a JSON content type and parameters as upper-case headers.
async function post(url: string, body?: unknown, headers: Record<string, string> = {}) {
  // fetch labels a string body as plain text by itself, so these calls also prove that the server
  // parses JSON without looking at the content type. An undefined body is left out altogether.
  const res = await fetch(url, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The raw text is returned, not parsed JSON, because one test expects a malformed answer.
  return { res, text: await res.text() };
}

/**
 * Does not check the outcome. A refused login has status "ER" and no data, so reading data.token
 * from it throws.
 */
async function login(username = 'cliente', password = 'Cliente123') {
  const { text } = await post(`${central}/Login`, { username, password, fcmtoken: null, appname: 'VELK' });
  return JSON.parse(text) as { status: string; message: string; data: Record<string, unknown> };
}

/**
 * Must be awaited before the request it is meant for, or that request may arrive before the fault
 * is in place.
 */
const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify(spec) });

describe('stand-in back end', () => {
  it('logs in and answers its own origin as the installation server', async () => {
    const answer = await login();
    expect(answer.status).toBe('OK');
    expect(answer.data).toMatchObject({
      id: '101',
      tipo: 'CLI',
      nombreSoc: 'Grupo Aurora S.A. de C.V.',
      url: server.url,
      carpeta: 'velk_demo',
      index: 'index.php',
    });
    expect(typeof answer.data.token).toBe('string');
    expect(Array.isArray(answer.data.menu)).toBe(true);
    // A second login of the same user must create a new token and not hand out the earlier one
    // again.
    expect((await login()).data.token).not.toBe(answer.data.token);
  });

  it('refuses a wrong password', async () => {
    const { res, text } = await post(`${central}/Login`, { username: 'cliente', password: 'nope' });
    // A refusal is still HTTP 200, so a client has to read "status" in the body to notice it.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(text)).toEqual({ status: 'ER', message: 'Usuario o contraseña incorrectos' });
  });

  it('validates a live token and rejects an unknown one', async () => {
    const token = (await login()).data.token as string;
    const valid = JSON.parse(
      (await post(`${api}/ValidaSesion`, undefined, { AUTH: token, SECVER: 'SI' })).text,
    );
    expect(valid).toMatchObject({ status: 'OK', auth: true });
    expect(valid.data[0]).toHaveProperty('submenu');
    expect(valid.infAdicional.imgsList[0]).toBe(`${server.url}/velk_demo/images/header_1.png`);
    expect(valid).not.toHaveProperty('alert');

    // ValidaSesion words its own refusal and adds auth: false, whereas Logout below gets the same
    // general answer that runAction gives when there is no user.
    const unknown = JSON.parse(
      (await post(`${api}/ValidaSesion`, undefined, { AUTH: 'x', SECVER: 'SI' })).text,
    );
    expect(unknown).toEqual({
      status: 'ER',
      auth: false,
      message: 'Tu sesión ha expirado, inicia sesión nuevamente.',
    });
    const other = JSON.parse((await post(`${api}/Logout`, undefined, { AUTH: '', TIPO: 'SINGLE' })).text);
    expect(other).toEqual({ status: 'ER', message: 'Sesión no válida' });
  });

  it('answers a CORS preflight for the custom headers of a localhost origin', async () => {
    const res = await fetch(`${api}/ValidaSesion`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4174',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'auth,secver',
      },
    });
    // The CORS middleware answers the preflight itself, before any action is looked up, so no
    // token is needed.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4174');
    // The requested header names come back unchanged because the server configures no fixed list
    // of allowed headers.
    expect(res.headers.get('access-control-allow-headers')).toBe('auth,secver');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('injects faults: status, malformed body, dropped connection, limited times', async () => {
    await fault({ action: 'Login', status: 500 });
    expect((await post(`${central}/Login`, {})).res.status).toBe(500);

    await fault({ action: 'Login', body: '{"status": "OK", ' });
    // The truncated JSON must arrive exactly as given, without being parsed or repaired on the
    // way.
    expect((await post(`${central}/Login`, {})).text).toBe('{"status": "OK", ');

    await fault({ action: 'ValidaSesion', drop: true });
    // A destroyed socket makes fetch reject, unlike an error status, which would still resolve to
    // a response.
    await expect(post(`${api}/ValidaSesion`, undefined, { AUTH: 'x' })).rejects.toThrow();

    await fetch(`${server.url}/__test/fault`, { method: 'DELETE' });
    // With times set to 1 the fault answers only the first Login with 503. The next one reaches
    // the real handler and succeeds.
    await fault({ action: 'Login', status: 503, times: 1 });
    expect((await post(`${central}/Login`, {})).res.status).toBe(503);
    expect((await login()).status).toBe('OK');
  });

  it('reset re-seeds the data and empties the log', async () => {
    const token = (await login()).data.token as string;
    const change = { old_password: 'Cliente123', new_password: 'Otra456', repeat_password: 'Otra456' };
    expect(JSON.parse((await post(`${api}/CambiaPassword`, change, { AUTH: token })).text).status).toBe('OK');
    // The old password failing proves that the change was stored, so the successful login after
    // the reset can only come from re-seeded data.
    expect((await login()).status).toBe('ER');

    const log = await (await fetch(`${server.url}/__test/log?action=CambiaPassword`)).json();
    // The log stores header names in lower case, so "AUTH" is found under "auth".
    expect(log[0].headers.auth).toBe(token);

    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    // Requests to test paths are not logged, so neither the reset nor this read adds an entry and
    // the list is exactly empty.
    expect(await (await fetch(`${server.url}/__test/log`)).json()).toEqual([]);
    expect((await login()).status).toBe('OK');
  });

  it("reset with a row count lengthens the client's bookings and tickets by that many", async () => {
    // Logs in anew on each call, so the second count does not rely on a token issued before the
    // reset.
    const totals = async () => {
      const AUTH = (await login()).data.token as string;
      const total = async (action: string, headers: Record<string, string>) => {
        const res = await fetch(`${api}/${action}`, { headers: { AUTH, ...headers } });
        // The total covers the whole list and not just the returned page, so added rows show up
        // without paging through them.
        return (await res.json()).meta.meta.pagination.total as number;
      };
      return [await total('getReservaciones', { MYRES: 'SI' }), await total('GetTickets', {})] as const;
    };
    const [bookings, tickets] = await totals();
    await fetch(`${server.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ rows: 1000 }) });
    expect(await totals()).toEqual([bookings + 1000, tickets + 1000]);
    const refused = await fetch(`${server.url}/__test/reset`, { method: 'POST', body: '{"rows":-1}' });
    expect(refused.status).toBe(400);
  });
});

describe('limits of the stand-in', () => {
  it('refuses a body over its size with 413 and logs only the start of a large body', async () => {
    // 21 MiB exceeds the 20 MiB limit. The size check runs before the log and the session check,
    // so no token is needed and this request leaves no log entry.
    const huge = await fetch(`${api}/CambiaPassword`, {
      method: 'POST',
      body: new Uint8Array(21 * 1024 * 1024),
    });
    expect(huge.status).toBe(413);

    await post(`${api}/CambiaPassword`, { old_password: 'x'.repeat(10_000) });
    const [entry] = await (await fetch(`${server.url}/__test/log?action=CambiaPassword`)).json();
    // The body is 10,019 characters long; the log keeps 4,096 and adds one ellipsis character,
    // which makes 4,097.
    expect(entry.body.length).toBeLessThanOrEqual(4097);
    expect(entry.body.startsWith('{"old_password":"xxx')).toBe(true);
  });

  it('listens on this machine only while its test API is on', async () => {
    const other = await startStandIn({ port: 0, testApi: true });
    try {
      await expect(fetch(`http://127.0.0.1:${other.port}/__test/health`)).resolves.toHaveProperty('ok', true);
      await expect(fetch(`http://[::1]:${other.port}/__test/health`)).rejects.toThrow();
    } finally {
      // Closed even when an expectation fails, so that no extra listener outlives the test.
      await other.close();
    }
  });

  // In the plain filename, each of the three non-ASCII characters becomes an underscore and a
  // quote is dropped. Whenever that changes the name, filename* carries the exact one as
  // percent-encoded UTF-8.
  it.each([
    ['a plain name', 'evidencia.jpg', 'attachment; filename="evidencia.jpg"'],
    [
      'a name outside ASCII',
      'recibo_日本ñ.pdf',
      `attachment; filename="recibo____.pdf"; filename*=UTF-8''recibo_%E6%97%A5%E6%9C%AC%C3%B1.pdf`,
    ],
    ['a name with quotes', 'a"b.pdf', `attachment; filename="ab.pdf"; filename*=UTF-8''a%22b.pdf`],
  ])('names the download of %s in a header Node can send', (_name, file, expected) => {
    expect(attachmentDisposition(file)).toBe(expected);
    // Headers throws on characters that do not fit in one byte, so building it proves that the
    // value can be sent.
    expect(() => new Headers({ 'Content-Disposition': attachmentDisposition(file) })).not.toThrow();
  });

  it("dates what it writes in the installation's zone, whatever the machine's", () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    // 03:30 UTC on the 15th is 21:30 on the 14th at six hours behind UTC, so a result taken from
    // the machine's zone would differ in both date and time. Only Date is faked; real timers keep
    // running.
    vi.useFakeTimers({ now: new Date('2026-01-15T03:30:00Z'), toFake: ['Date'] });
    try {
      expect([today(), timeOfDay()]).toEqual(['2026-01-14', '21:30']);
    } finally {
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });
});

describe('staff of the stand-in', () => {
  const reserva = (token: string, action: string, headers: Record<string, string>) =>
    fetch(`${api}/${action}`, { headers: { AUTH: token, ...headers } }).then((r) => r.json());

  /** A client's booking in Velk Polanco (C2): reception works there, maintenance does not. */
  async function bookingInPolanco(): Promise<string> {
    const state = await (await fetch(`${server.url}/__test/state?slice=reservations`)).json();
    // Copies a seeded booking and changes only its id, centre and room, so it still belongs to the
    // same client.
    const polanco = { ...state.bookings[0], idReservacion: 'R900', idCentro: 'C2', idSala: 'S201' };
    await post(`${server.url}/__test/state`, {
      slice: 'reservations',
      merge: { bookings: [...state.bookings, polanco] },
    });
    return 'R900';
  }

  it.each([
    ['reception, assigned to the centre', 'recepcion', 'Recepcion123', 'OK'],
    ['maintenance, assigned elsewhere', 'mantenimiento', 'Manto123', 'ER'],
  ])(
    "%s reads, lists the guests of and cancels a client's booking accordingly",
    async (_n, user, pass, status) => {
      const id = await bookingInPolanco();
      const token = (await login(user, pass)).data.token as string;
      expect((await reserva(token, 'getReservaciones', { IDRESERVA: id })).status).toBe(status);
      // This action reads the booking id from IDRESERVACION, while the other two use IDRESERVA.
      expect((await reserva(token, 'GetInvitados', { IDRESERVACION: id })).status).toBe(status);
      // Cancelling comes last because it changes the booking that the two reads before it depend
      // on.
      const cancel = await reserva(token, 'CancelaReservacion', { IDRESERVA: id, MOTIVOCANCEL: 'prueba' });
      expect(cancel.status).toBe(status);
    },
  );

  it("books nowhere but in the staff member's own centres, even on a client's contract", async () => {
    const token = (await login('mantenimiento', 'Manto123')).data.token as string;
    const day = today();
    const booking = { idCentro: 'C2', idSala: 'S201', idSubcontrato: 'SC-1001', fecha: day, numPer: '1' };
    const answer = JSON.parse(
      (
        await post(
          `${api}/createReservacion`,
          { ...booking, horaInicial: '23:00', horaFinal: '23:30' },
          {
            AUTH: token,
          },
        )
      ).text,
    );
    // A centre outside the member's assignment is reported as nonexistent, not as forbidden. The
    // client's contract in the request does not widen the choice.
    expect(answer).toMatchObject({ status: 'ER', message: 'El centro no existe' });
  });

  it('searches rooms for several dates, which send no date and skip the availability check', async () => {
    const token = (await login()).data.token as string;
    // The two searches below both send an empty date and differ only in SALTAVALDISP, so that
    // header alone turns the "ER" into an "OK".
    const search = { IDCENTRO: 'C1', TIPO: 'SJ', HORAINICIAL: '10:00', HORAFINAL: '11:00', CAPACIDAD: '2' };
    const several = await reserva(token, 'BuscaReservacionSala', {
      ...search,
      FECHA: '',
      SALTAVALDISP: 'SI',
    });
    expect(several.status).toBe('OK');
    expect(several.data.length).toBeGreaterThan(0);
    expect((await reserva(token, 'BuscaReservacionSala', { ...search, FECHA: '' })).status).toBe('ER');
  });
});
