import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BookingMap } from '../models/booking_request';
import type { Centros } from '../models/centro_model';
import { Paginacion } from '../models/paginacion_model';
import type { Reservations } from '../models/reservations_model';
import { Aviso } from '../models/utils/aviso_model';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { dayText } from '../utils/date_routines';
import { getToken } from '../utils/session_accessors';
import { ReservationsProvider } from './reservations_provider';

const standIn = standInServer();
const provider = new ReservationsProvider();

/**
 * Dates are counted from today, so `day(2)` stays bookable and `day(-1)` stays in the past on
 * whatever day the suite runs.
 */
const day = (n: number) => dayText(addDays(new Date(), n));

/**
 * Gives the newest log entry, so the provider call has to be awaited first; otherwise the entry of
 * an earlier request would be compared. At least one request must have been logged.
 */
async function lastRequest(): Promise<LoggedRequest & { method: string }> {
  const log = await standIn.log();
  return log.at(-1) as LoggedRequest;
}

/**
 * Leaves out the names listed in `TRANSPORT` and sorts the rest, so two sets of header names can
 * be compared without regard to the order they were sent in.
 */
function appHeaders(request: LoggedRequest): string[] {
  return Object.keys(request.headers)
    .filter((h) => !TRANSPORT.has(h))
    .sort();
}

/**
 * Builds the text of a successful answer. `extra` is spread last, so it can add a field such as
 * `meta` and would also win over `status`, `message` or `data`.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 'OK', message: 'Listo', data, ...extra });
const er = (message: unknown) => JSON.stringify({ status: 'ER', message });
/**
 * The paging record sits under two nested `meta` keys. Paged reads fail without it, which the
 * cases answered by a bare `ok([])` rely on.
 */
const meta = { meta: { meta: { pagination: { total: 1, per_page: 15, current_page: 1, last_page: 1 } } } };

// Logging in before each case also restores the session for whatever follows the case that clears
// it.
beforeEach(async () => {
  await standIn.login();
});

/**
 * The base booking that other cases spread and then change in one or two fields. Its keys are the
 * app's own: `aNombre` and `areaS` are sent as `nombre` and `area` by the short form, which the
 * body cases below pin down.
 */
const quick: BookingMap = {
  idCentro: 'C1',
  idSala: 'S101',
  tipoReserva: 'SJ',
  idSubcontrato: 'SC-1001',
  fecha: day(2),
  horaInicial: '09:00',
  horaFinal: '10:00',
  numPer: '3',
  coffe: '',
  observaciones: 'Revisión',
  aNombre: null,
  areaS: '',
};

describe('requests', () => {
  // The parts are the title, the call, the HTTP method, the action and the complete set of
  // expected headers.
  type Case = [string, () => Promise<unknown>, string, string, Record<string, string>];
  // Header names are in lower case, as the log holds them. A row has to list every header the app
  // adds except `auth`, which the test supplies itself. Rows with empty arguments show the two
  // treatments: the filters of `getMyReservations` and the dates of `getReservaciones` drop the
  // header, while `getCatalogo` and `buscaSalas` send `tiporeserva` and `area` as empty texts. A
  // range with only one end, as in the 'DAY' row, sends neither end.
  const cases: Case[] = [
    [
      'getCentros',
      () => provider.getCentros(),
      'GET',
      'getCentros',
      { info: 'detalles', 'content-type': 'application/json', accept: 'application/json', perpage: '200' },
    ],
    [
      'getCentrosContratos with details',
      () => provider.getCentrosContratos(true),
      'GET',
      'getCentros',
      { action: 'CONTRATOS', perpage: '100', info: 'detalles' },
    ],
    [
      'getCentrosContratos without details',
      () => provider.getCentrosContratos(false),
      'GET',
      'getCentros',
      { action: 'CONTRATOS', perpage: '100' },
    ],
    [
      'getCentrosAignados',
      () => provider.getCentrosAignados(),
      'GET',
      'getCentros',
      { action: 'ASIGNADOS', perpage: '100' },
    ],
    [
      'getReservaciones of a calendar month',
      () =>
        provider.getReservaciones('C1', 'S101', 'SJ', 'CALENDAR', '2030-05-07', '2030-05-01', '2030-05-31'),
      'GET',
      'getReservaciones',
      {
        idcentro: 'C1',
        idsala: 'S101',
        tipo: 'SJ',
        pagina: '1',
        perpage: '500',
        type: 'CALENDAR',
        fecha: '2030-05-07',
        fechaini: '2030-05-01',
        fechafin: '2030-05-31',
      },
    ],
    [
      'getReservaciones without date and with one end of the range',
      () => provider.getReservaciones('C1', 'S101', 'SJ', 'DAY', '', '2030-05-01', ''),
      'GET',
      'getReservaciones',
      { idcentro: 'C1', idsala: 'S101', tipo: 'SJ', pagina: '1', perpage: '500', type: 'DAY' },
    ],
    [
      'getDataReservation with only a centre',
      () => provider.getDataReservation('C1'),
      'GET',
      'getDataRes',
      { modo: 'pro', idcentro: 'C1' },
    ],
    [
      'getDataReservation with everything',
      () => provider.getDataReservation('C1', 'S101', 'SJ', '2030-05-07', 'ST-S101'),
      'GET',
      'getDataRes',
      {
        modo: 'pro',
        idcentro: 'C1',
        idsala: 'S101',
        tipores: 'SJ',
        fecha: '2030-05-07',
        idstoksala: 'ST-S101',
      },
    ],
    [
      'getHorarios',
      () => provider.getHorarios('C1', 'NOSALA', 'SJ', '2030-05-07'),
      'GET',
      'getDataRes',
      {
        idcentro: 'C1',
        idsala: 'NOSALA',
        tipores: 'SJ',
        fecha: '2030-05-07',
        modo: 'pro',
        accept: 'application/json',
        gethorario: 'SI',
        'content-type': 'application/json',
      },
    ],
    [
      'getMyReservations with empty filters',
      () => provider.getMyReservations('2', { idCentro: '', tipoRes: '', fechaIni: '', fechaFin: '' }),
      'GET',
      'getReservaciones',
      { currentpage: '2', perpage: '15', myres: 'SI' },
    ],
    [
      'getMyReservations with filters',
      () =>
        provider.getMyReservations('1', {
          idCentro: 'C1',
          tipoRes: 'SJ',
          fechaIni: '2030-01-01',
          fechaFin: '2030-01-31',
        }),
      'GET',
      'getReservaciones',
      {
        currentpage: '1',
        perpage: '15',
        myres: 'SI',
        idcentro: 'C1',
        tipo: 'SJ',
        fechaini: '2030-01-01',
        fechafin: '2030-01-31',
      },
    ],
    [
      'getReservacionByPk',
      () => provider.getReservacionByPk('R1'),
      'GET',
      'getReservaciones',
      { idreserva: 'R1' },
    ],
    [
      'getCatalogo without a reservation type',
      () => provider.getCatalogo('FiltroReservas', 'c_tipoReserva'),
      'GET',
      'GetCatalogo',
      { action: 'FiltroReservas', tipo: 'c_tipoReserva' },
    ],
    [
      'getCatalogo with an empty reservation type',
      () => provider.getCatalogo('BUSCASALA', 'Area', ''),
      'GET',
      'GetCatalogo',
      { action: 'BUSCASALA', tipo: 'Area', tiporeserva: '' },
    ],
    [
      'getInvitadosReservacion',
      () => provider.getInvitadosReservacion('R1'),
      'GET',
      'GetInvitados',
      { idreservacion: 'R1' },
    ],
    [
      'getCentrosCercanos',
      () => provider.getCentrosCercanos('19.43', '-99.17', '5', '1'),
      'GET',
      'getCentrosCercanos',
      { latitud: '19.43', longitud: '-99.17', distancia: '5', perpage: '15', currentpage: '1' },
    ],
    [
      'buscaSalas skipping availability',
      () => provider.buscaSalas('C1', '2030-05-07', '09:00:00', '10:00:00', '4', 'SJ', '1', '', true),
      'GET',
      'BuscaReservacionSala',
      {
        idcentro: 'C1',
        tipo: 'SJ',
        fecha: '2030-05-07',
        horainicial: '09:00:00',
        horafinal: '10:00:00',
        capacidad: '4',
        currentpage: '1',
        area: '',
        perpage: '15',
        saltavaldisp: 'SI',
      },
    ],
    [
      'generaEdoCtaReserva',
      () => provider.generaEdoCtaReserva('R3'),
      'GET',
      'GenerateEdoCta',
      { idreservacion: 'R3', type: 'Saladejuntas' },
    ],
    [
      'cancelaReservacion',
      () => provider.cancelaReservacion('R1', 'Cambio de agenda'),
      'GET',
      'CancelaReservacion',
      { idreserva: 'R1', motivocancel: 'Cambio de agenda' },
    ],
    [
      'eliminaInvReservacion',
      () => provider.eliminaInvReservacion('G1'),
      'GET',
      'EliminaInvitado',
      { idinvitado: 'G1', reservacion: 'SI' },
    ],
    [
      'createReservacion',
      () => provider.createReservacion({}),
      'POST',
      'createReservacion',
      {
        platform: 'MOBILE',
        accept: 'application/json',
        'content-type': 'application/json',
        connection: 'keep-alive',
      },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, action, headers) => {
    await call();
    const request = await lastRequest();
    expect([request.method, request.action]).toEqual([method, action]);
    // This compares values but lets extra headers pass, so it would not notice a `fecha` sent
    // empty; the comparison of names below closes that gap.
    expect(request.headers).toMatchObject({ ...headers, auth: await getToken() });
    // Transport names are filtered from the expected side too. A row may therefore list `accept`
    // or `content-type` to have its value checked above without upsetting this comparison.
    expect(appHeaders(request)).toEqual(
      [...Object.keys(headers), 'auth'].filter((h) => !TRANSPORT.has(h)).sort(),
    );
  });

  // Missing and empty parameters both have to give an empty body, not `{}`; only parameters with
  // content are sent as JSON.
  it.each([
    ['no parameters', undefined, ''],
    ['empty parameters', {}, ''],
    ['the notice parameters', { idSubContrato: 'SC-1002' }, '{"idSubContrato":"SC-1002"}'],
  ])('renuevaContrato with %s posts %j', async (_name, params, body) => {
    await provider.renuevaContrato(params);
    const request = await lastRequest();
    expect([request.method, request.action, request.body]).toEqual(['POST', 'RenuevaContrato', body]);
  });

  // The observation is passed as `undefined`, which `JSON.stringify` would drop together with its
  // key. The expected text shows that the key stays and carries `null`, and since whole texts are
  // compared, the order of the keys counts as well.
  it('posts a guest with nulls for what is missing', async () => {
    await provider.agregaInvitadoReservacion('Ana Ruiz', 'ana@ejemplo.mx', undefined, 'R1');
    const request = await lastRequest();
    expect(request.headers).toMatchObject({ inr: 'SI' });
    expect(request.body).toBe(
      '{"NOMBREINV":"Ana Ruiz","EMAILINV":"ana@ejemplo.mx","OBSERVINV":null,"IDRESERVACION":"R1"}',
    );
  });
});

describe('booking bodies', () => {
  // This is already JSON text, not an array, which is why sending it through `JSON.stringify`
  // encodes it a second time.
  const extras = '[{"cantidad":2,"mtznr":"CAF","idMatriz":"11","presentacion":"X1","placas":""}]';

  it('sends the full form in order, with the extras encoded twice', async () => {
    await provider.createReservacion({
      ...quick,
      cantCB: '',
      aNombre: 'Luis Ortega',
      email: null,
      chooseFriend: 'no',
      adicionalesJSON: extras,
      bloque: null,
      acceptCargos: false,
      resCuestionario: '{"Q1":"Planeación"}',
    });
    const { body } = await lastRequest();
    // Comparing texts instead of objects makes the key order part of the check. It also shows what
    // the full form changes: `aNombre` goes out as `nombre`, while the null `email` and the empty
    // `areaS` are not sent at all, although `bloque` is sent as `null`.
    expect(body).toBe(
      JSON.stringify({
        idCentro: 'C1',
        idSala: 'S101',
        tipoReserva: 'SJ',
        idSubcontrato: 'SC-1001',
        fecha: day(2),
        horaInicial: '09:00',
        horaFinal: '10:00',
        numPer: '3',
        coffe: '',
        cantCB: '',
        observaciones: 'Revisión',
        chooseFriend: 'no',
        adicionalesJSON: JSON.stringify(extras),
        resCuestionario: '{"Q1":"Planeación"}',
        nombre: 'Luis Ortega',
        acceptCargos: false,
        bloque: null,
      }),
    );
    // Three parses undo the nesting: the first opens the body, the second gives back the text in
    // `extras`, and the third yields its array, whose first element has `cantidad` 2.
    expect(JSON.parse(JSON.parse(JSON.parse(body).adicionalesJSON))[0].cantidad).toBe(2);
  });

  it('sends "null" for absent extras on the full form', async () => {
    await provider.createReservacion({ idCentro: 'C1' });
    const body = JSON.parse((await lastRequest()).body);
    // The second encoding turns an absent value into the four-letter text `null`, not into a JSON
    // null. An absent `idSala` does become a real null, and an absent `acceptCargos` leaves no
    // key, so the three kinds of absence have to stay distinct.
    expect(body.adicionalesJSON).toBe('null');
    expect(body.idSala).toBeNull();
    expect(Object.keys(body)).not.toContain('acceptCargos');
  });

  // The expected objects rely on two rules of the language. `JSON.stringify` skips keys set to
  // `undefined`, which removes `aNombre` and `areaS`, and a key overridden after a spread keeps
  // its first position, so the order of `quick` is kept and new keys follow it. The first row also
  // expects `chooseFriend` to default to 'no' with no key for the extras; in the second, the empty
  // `resCuestionario` is left out.
  it.each([
    [
      'the quick booking',
      quick,
      { ...quick, aNombre: undefined, areaS: undefined, nombre: null, area: '', chooseFriend: 'no' },
    ],
    [
      'one date of a multi-date booking',
      {
        ...quick,
        adicionalesJSON: extras,
        email: 'ana@ejemplo.mx',
        chooseFriend: 'si',
        bloque: '0',
        acceptCargos: true,
        resCuestionario: '',
      },
      {
        ...quick,
        aNombre: undefined,
        areaS: undefined,
        nombre: null,
        area: '',
        chooseFriend: 'si',
        adicionalesJSON: JSON.stringify(extras),
        email: 'ana@ejemplo.mx',
        bloque: '0',
        acceptCargos: true,
      },
    ],
  ])('sends %s in its own shape', async (_name, map, expected) => {
    await provider.createReservacionDos(map);
    expect((await lastRequest()).body).toBe(JSON.stringify(expected));
  });
});

describe('result maps', () => {
  it('reads centres, my reservations with their paging, and the booking data', async () => {
    const centros = await provider.getCentrosContratos(true);
    expect(centros.status).toBe(true);
    expect((centros.data as Centros[]).map((c) => c.idCentro)).toEqual(['C1', 'C2']);
    expect((centros.data as Centros[])[0]?.salas.length).toBeGreaterThan(0);

    const mine = await provider.getMyReservations('1', {});
    // A paged success of this method keeps `page` empty and carries the paging record under `pag`
    // instead.
    expect(mine).toMatchObject({ status: true, page: '' });
    // The throw narrows the result to its success shape, without which `pag` could not be read
    // below, and it shows the server's text if the read failed.
    if (!mine.status) throw new Error(mine.data);
    expect(mine.pag).toBeInstanceOf(Paginacion);
    expect(mine.data.every((r) => r.ver === 'SI')).toBe(true);

    const data = await provider.getDataReservation();
    expect(data.status).toBe(true);
    expect(data.data).toMatchObject({ coffees: [], cuestionarios: [] });
  });

  // A refusal keeps the server's text as it came, while an HTTP error, an unreadable row and a
  // dropped connection get the prefix `Error: `. A plain text in the last column only has to occur
  // in the result; the patterns are anchored at the start and so check the prefix too.
  it.each([
    ['an "ER" answer', { body: er('Sin permiso') }, 'Sin permiso'],
    ['an HTTP error', { status: 500 }, /^Error: Error During Communication: .*500$/],
    ['a centre without rooms', { body: ok([{ idCentro: 'C9' }]) }, /^Error: El campo "salas"/],
    ['a dropped connection', { drop: true }, /^Error: Sin conexión con el servidor/],
  ])('getCentros keeps %s in "data"', async (_name, fault, text) => {
    await standIn.fault({ action: 'getCentros', ...fault });
    const result = await provider.getCentros();
    expect(result.status).toBe(false);
    expect(result.data).toMatch(text);
  });

  // With the session cleared there is no server address, so both calls fail before anything is
  // sent. The two methods report it differently: `getCentrosAignados` puts the bare text in
  // `data`, `getCatalogo` puts it in `message` after `Error: `.
  it('reports a missing server as an error result', async () => {
    await new (await import('../utils/session')).Session().clear();
    const centros = await provider.getCentrosAignados();
    expect(centros).toEqual({ status: false, data: 'Dirección del servidor no válida' });
    const catalogo = await provider.getCatalogo('FiltroReservas', 'c_tipoReserva');
    expect(catalogo.message).toBe('Error: Dirección del servidor no válida');
  });

  // Each answer here says 'OK' but cannot be read, so the result has to be a failure and not a
  // half-filled success. The key that holds the text and its prefix depend on the method:
  // `getInvitadosReservacion` and `createReservacionDos` give it without `Error: `. The last row
  // fails because the id of a booking is taken from the first element of `data`, and the list is
  // empty.
  it.each([
    [
      'my reservations without "meta"',
      'getReservaciones',
      ok([]),
      () => provider.getMyReservations('1', {}),
      { status: false, data: expect.stringMatching(/^Error: El campo "/), page: '' },
    ],
    [
      'nearby centres with a number as distance',
      'getCentrosCercanos',
      ok([{ nombre: 'X', distancia: 3 }], meta),
      () => provider.getCentrosCercanos('1', '2', '5', '1'),
      { status: false, message: expect.stringMatching(/^Error: El campo "distancia"/) },
    ],
    [
      'hour choices without rows',
      'getDataRes',
      ok([]),
      () => provider.getHorarios('C1', 'NOSALA', 'SJ', day(1)),
      { status: false, data: 'Error: La respuesta no trae elementos' },
    ],
    [
      'guests with a text as element',
      'GetInvitados',
      ok(['Ana']),
      () => provider.getInvitadosReservacion('R1'),
      { status: false, message: expect.stringMatching(/^El campo "/) },
    ],
    [
      'a booking answered without its id',
      'createReservacion',
      ok([]),
      () => provider.createReservacionDos(quick),
      { status: false, message: 'La respuesta no trae elementos' },
    ],
  ])('fails %s', async (_name, action, body, call, expected) => {
    await standIn.fault({ action, body });
    const result = await call();
    expect(result).toMatchObject(expected);
    // Failures must not carry a paging record, not even as an empty key.
    expect(result).not.toHaveProperty('pag');
  });

  // Matches the text of an HTTP 500 after a given prefix. `http('Error: ')` fits the lists and
  // searches, `http('')` the bookings, whose error texts have no prefix.
  const http = (prefix: string) =>
    expect.stringMatching(new RegExp(`^${prefix}Error During Communication: .*500$`));
  // The last two columns are the full results for a refusal and for an HTTP 500. They are compared
  // with `toEqual`, so a surplus key with a value fails the case. Searches and bookings also carry
  // a `type`, which is 'ER' for a failed search and empty for a failed booking.
  it.each([
    [
      'my reservations',
      'getReservaciones',
      () => provider.getMyReservations('1', {}),
      { status: false, data: 'Sin permiso', page: '' },
      { status: false, data: http('Error: '), page: '' },
    ],
    [
      'nearby centres',
      'getCentrosCercanos',
      () => provider.getCentrosCercanos('1', '2', '5', '1'),
      { status: false, data: '', message: 'Sin permiso', page: '' },
      { status: false, data: '', message: http('Error: '), page: '' },
    ],
    [
      'a search',
      'BuscaReservacionSala',
      () => provider.buscaSalas('C1', day(1), '09:00', '10:00', '1', 'SJ', '1', ''),
      { status: false, type: 'ER', data: '', message: 'Sin permiso', page: '' },
      { status: false, type: 'ER', data: '', message: http('Error: '), page: '' },
    ],
    [
      'a booking',
      'createReservacion',
      () => provider.createReservacionDos(quick),
      { status: false, type: '', data: '', message: 'Sin permiso' },
      { status: false, type: '', data: '', message: http('') },
    ],
  ])(
    'answers %s refused, or unreachable, in its failure shape',
    async (_name, action, call, refused, failed) => {
      await standIn.fault({ action, body: er('Sin permiso') });
      expect(await call()).toEqual(refused);
      // The second fault is set only after the first answer has been read, so the two calls meet
      // the refusal and the HTTP error in that order.
      await standIn.fault({ action, status: 500 });
      expect(await call()).toEqual(failed);
    },
  );

  // Without a `message`, reading the refusal fails itself, and the caller gets the text of that
  // reading error. The search puts `Error: ` before it and the booking does not.
  it.each([
    [
      'a search',
      'BuscaReservacionSala',
      () => provider.buscaSalas('C1', day(1), '09:00', '10:00', '1', 'SJ', '1', ''),
      'Error: ',
    ],
    ['a booking', 'createReservacion', () => provider.createReservacionDos(quick), ''],
  ])('fails %s refused without any message', async (_name, action, call, prefix) => {
    await standIn.fault({ action, body: JSON.stringify({ status: 'ER' }) });
    expect((await call()).message).toMatch(new RegExp(`^${prefix}El campo "message"`));
  });

  // The server sends a single field, yet the row has to come out with its 12 keys, the missing
  // ones null, so that a screen can read any of them. The keys are renamed on the way: `nombre`
  // arrives as `Nombre`.
  it('fills the missing values of a nearby centre with null', async () => {
    await standIn.fault({ action: 'getCentrosCercanos', body: ok([{ nombre: 'Velk Reforma' }], meta) });
    const result = await provider.getCentrosCercanos('19.43', '-99.17', '5', '1');
    expect(result).toMatchObject({ status: true, message: 'Listo', page: expect.any(Paginacion) });
    const [row] = result.data as Record<string, string | null>[];
    expect(Object.keys(row!)).toHaveLength(12);
    expect(row).toMatchObject({ Nombre: 'Velk Reforma', Distancia: null, cp: null });
  });

  // The reason travels as a header, and the emoji lies above Latin-1, so `cleanHeaders` throws
  // before `fetch` is reached. The unchanged log length proves that nothing was sent, and the
  // error names the header at fault. Accented letters such as `á` are within Latin-1 and would
  // pass.
  it('refuses a header text the wire cannot carry without sending anything', async () => {
    const before = (await standIn.log()).length;
    const result = await provider.cancelaReservacion('R1', 'Cambio de agenda 📅');
    expect(result).toMatchObject({ status: false, message: expect.stringMatching(/^Error: .*MOTIVOCANCEL/) });
    expect(await standIn.log()).toHaveLength(before);
  });

  // The id is the first element of `data`. A number there, such as 12, is refused and not turned
  // into a text.
  it('reads a statement id and refuses one that is not a text', async () => {
    expect(await provider.generaEdoCtaReserva('R3')).toMatchObject({ status: true, data: 'EC-R3' });
    await standIn.fault({ action: 'GenerateEdoCta', body: ok([12]) });
    expect(await provider.generaEdoCtaReserva('R3')).toMatchObject({
      status: false,
      message: expect.stringMatching(/^El campo "/),
    });
  });
});

describe('server notices', () => {
  // A notice is a message cut at each `|` into type, text, action and parameters. In the second
  // row the empty third part gives a null action and the fourth is parsed as JSON; in the third
  // row the text `null` gives null parameters and the fifth part is ignored. The first row shows
  // that the last two parts may be missing.
  it.each([
    ['AV|Hola', 'AV', { tipo: 'AV', mssg: 'Hola', action: null, params: null }],
    ['AV|Renueve||{"id":"7"}', 'AV', { tipo: 'AV', mssg: 'Renueve', action: null, params: { id: '7' } }],
    ['IN|Aviso|ATRAS|null|x', 'IN', { tipo: 'IN', mssg: 'Aviso', action: 'ATRAS', params: null }],
  ])('turns "%s" into a notice', async (message, type, aviso) => {
    await standIn.fault({ action: 'createReservacion', body: er(message) });
    const result = await provider.createReservacion({});
    // The text has moved into the `Aviso` held by `data`, so `message` has to be empty or it would
    // be shown twice.
    expect(result).toMatchObject({ status: false, type, message: '' });
    expect(result.data).toBeInstanceOf(Aviso);
    expect((result.data as Aviso).toJson()).toEqual(aviso);
  });

  // A text without the notice form stays an ordinary error. `[1]` is valid JSON but not a map, so
  // it is refused. In the third row the `|` inside the value is taken for a separator, which
  // leaves `{"a":"b` as the parameters, and the JSON parser reports the open string.
  it.each([
    ['a plain message', 'Sala ocupada', { type: '', data: '', message: 'Sala ocupada' }],
    ['parameters that are a list', 'AV|x|ATRAS|[1]', { type: '', message: /^El campo "/ }],
    [
      'parameters cut by a "|"',
      'AV|x|RENUEVACONT|{"a":"b|c"}',
      { type: '', message: /^Unterminated string in JSON/ },
    ],
    ['a message that is not a text', 5, { type: '', message: /^El campo "message"/ }],
  ])('keeps %s as an error text', async (_name, message, expected) => {
    await standIn.fault({ action: 'createReservacion', body: er(message) });
    // The expected text is taken out because it can be a pattern: `toMatch` accepts a text or a
    // pattern, while `toMatchObject` would compare the pattern itself with the string.
    const { message: text, ...rest } = expected;
    const result = await provider.createReservacionDos(quick);
    expect(result).toMatchObject({ status: false, ...rest });
    expect(result.message).toMatch(text);
  });

  it('keeps "ER" as the type of a search refused with a plain message', async () => {
    await standIn.fault({ action: 'BuscaReservacionSala', body: er('Sin salas') });
    const result = await provider.buscaSalas('C1', day(1), '09:00', '10:00', '1', 'SJ', '1', '');
    expect(result).toMatchObject({ status: false, type: 'ER', data: '', message: 'Sin salas' });
  });

  // An empty list of rooms is a valid reading, so the failure here comes from the missing paging
  // record alone.
  it('fails a search answered without "meta"', async () => {
    await standIn.fault({ action: 'BuscaReservacionSala', body: ok([]) });
    const result = await provider.buscaSalas('C1', day(1), '09:00', '10:00', '1', 'SJ', '1', '');
    expect(result).toMatchObject({
      status: false,
      data: '',
      message: expect.stringMatching(/^Error: El campo "/),
    });
    expect(result).not.toHaveProperty('pag');
  });
});

describe('the stand-in books like a real server', () => {
  // The steps build on each other: the first booking takes the hour, the same booking is then
  // refused, the search for that hour leaves the room out, and the room's list for the day
  // contains the new id.
  it('takes a free hour once and then neither offers nor books it again', async () => {
    const booked = await provider.createReservacionDos(quick);
    expect(booked).toMatchObject({ status: true, message: 'Reservación creada con éxito' });

    const again = await provider.createReservacionDos(quick);
    expect(again).toMatchObject({ status: false, message: 'La sala ya está reservada en ese horario' });

    const rooms = await provider.buscaSalas('C1', day(2), '09:00', '10:00', '3', 'SJ', '1', '');
    expect(rooms.status).toBe(true);
    expect((rooms.data as { idSala?: string }[]).map((s) => s.idSala)).not.toContain('S101');

    const day2 = await provider.getReservaciones('C1', 'S101', 'SJ', 'DAY', day(2), '', '');
    expect((day2.data as Reservations[]).map((r) => r.idReservacion)).toContain(booked.data);
  });

  // Each change breaks one rule of the room while the rest of `quick` stays valid: 07:00 is before
  // the opening at 08:00, 9 people exceed the maximum of 8, and `day(-1)` is yesterday. The empty
  // `type` shows that these refusals are plain messages, not notices.
  it.each([
    [
      'outside opening hours',
      { horaInicial: '07:00', horaFinal: '08:30' },
      'Sala Cedro solo puede reservarse de 08:00 a 20:00',
    ],
    ['over capacity', { numPer: '9' }, 'Sala Cedro admite como máximo 8 personas'],
    ['in the past', { fecha: day(-1) }, 'No es posible reservar en una fecha pasada'],
  ])('refuses a booking %s with a message', async (_name, change, message) => {
    const result = await provider.createReservacionDos({ ...quick, ...change });
    expect(result).toMatchObject({ status: false, type: '', message });
  });

  it('offers renewing an expired contract, and books once it is renewed', async () => {
    const expired = { ...quick, idCentro: 'C2', idSala: 'S201', idSubcontrato: 'SC-1002' };
    const refused = await provider.createReservacionDos(expired);
    expect(refused.type).toBe('AV');
    const aviso = refused.data as Aviso;
    expect([aviso.action, aviso.params]).toEqual(['RENUEVACONT', { idSubContrato: 'SC-1002' }]);

    // The parameters of the notice go back to the server as they came. Only then can the same,
    // unchanged booking succeed.
    expect(await provider.renuevaContrato(aviso.params)).toMatchObject({
      status: true,
      message: 'El contrato se renovó correctamente',
    });
    expect((await provider.createReservacionDos(expired)).status).toBe(true);
  });

  // Both calls send the same booking except for `acceptCargos`. With `false` the answer is a
  // notice that names the price and books nothing; with `true` it is booked, and reading it back
  // by the returned id shows the cost as the text '350.00'.
  it('asks to accept the charges of a paid room until they are accepted', async () => {
    const paid = { ...quick, idSala: 'S102', chooseFriend: 'no', acceptCargos: false, resCuestionario: '{}' };
    const asked = await provider.createReservacion(paid);
    expect(asked.type).toBe('AV');
    expect((asked.data as Aviso).action).toBe('ACEPTACARGOS');
    expect((asked.data as Aviso).mssg).toMatch(/\$350\.00/);

    const accepted = await provider.createReservacion({ ...paid, acceptCargos: true });
    expect(accepted.status).toBe(true);
    const mine = await provider.getReservacionByPk(accepted.data as string);
    expect(mine.data).toMatchObject({ costoTotal: '350.00', payEdoCta: true, sala: 'Sala Roble' });
  });

  it('keeps a date as the calendar date it was typed in, whatever the zone', async () => {
    // Late evening in Kiritimati (UTC+14) is already the next day there; the text must travel as is.
    const fecha = dayText(new TZDate(addDays(new Date(), 3), 'Pacific/Kiritimati'));
    const booked = await provider.createReservacionDos({ ...quick, fecha });
    expect(booked.status).toBe(true);
    const read = await provider.getReservacionByPk(booked.data as string);
    // The start is the sent date plus `horaInicial` with seconds added. A conversion between zones
    // anywhere on the way would move the day or the hour and fail this check.
    expect(read.data).toMatchObject({ fecha, fechaIni: `${fecha} 09:00:00` });
  });
});
