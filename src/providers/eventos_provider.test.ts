import { describe, expect, it } from 'vitest';
import { AreaEvento } from '../models/area_eventos_model';
import { Evento } from '../models/evento_model';
import { Paginacion } from '../models/paginacion_model';
import type { Visita } from '../models/visita_model';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { EventosProvider } from './eventos_provider';

const standIn = standInServer();
const provider = new EventosProvider();

/**
 * Login arguments of the reception user; a login without arguments gives the client user. `as
 * const` keeps the pair a tuple, which TypeScript needs to spread it into a call with fixed
 * parameters.
 */
const RECEPCION = ['recepcion', 'Recepcion123'] as const;

/**
 * Takes the newest entry of the log, so it has to be read right after the call under test, before
 * another request is sent.
 */
async function lastRequest(): Promise<LoggedRequest> {
  return (await standIn.log()).at(-1) as LoggedRequest;
}

/** The headers the app set itself, "auth" aside. */
function appHeaders(request: LoggedRequest): Record<string, string> {
  // Header names appear in lower case here and in the expected tables. "auth" is left out because
  // its value can't be written down in advance; the request test checks its shape separately.
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !TRANSPORT.has(name) && name !== 'auth'),
  );
}

/**
 * `extra` is spread last, so it can add keys or replace the standard ones. Without it the envelope
 * has no "meta", which the paging test below depends on.
 */
const okBody = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 'OK', message: 'Listo', data, ...extra });

describe('requests', () => {
  // The order is test name, user, call, method, action, headers and body. The call is wrapped in a
  // function so that it runs after the login and not while the table is being built.
  type Case = [string, 'cliente' | 'recepcion', () => Promise<unknown>, string, string, object, string];
  // Bodies are compared as text, so key order counts, and an empty string stands for a request
  // without a body. Optional values follow different rules: agregaInvitado drops an empty e-mail
  // or phone but sends empty observations as "". regCheckinInv drops a null card, giving {}, yet
  // sends an empty one as "". creaRegistro keeps a missing host as null.
  const cases: Case[] = [
    [
      'searchEvents',
      'cliente',
      () => provider.searchEvents(2),
      'GET',
      'GetEventos',
      { tipouser: 'CLI', currentpage: '2', perpage: '20' },
      '',
    ],
    [
      'findEventByPk',
      'cliente',
      () => provider.findEventByPk('E1'),
      'GET',
      'GetEventos',
      { tipouser: 'CLI', idevento: 'E1', accion: 'FBPK' },
      '',
    ],
    [
      'findEvent',
      'cliente',
      () => provider.findEvent('R3', '16:00', '2030-01-02', 'C1'),
      'GET',
      'GetEventos',
      {
        tipouser: 'CLI',
        idreserva: 'R3',
        horaini: '16:00',
        fecha: '2030-01-02',
        idcentro: 'C1',
        accion: 'BPR',
      },
      '',
    ],
    [
      'createEvent',
      'cliente',
      () =>
        provider.createEvent(
          'AR1',
          '2030-01-02',
          'createevent',
          '10:00:00',
          'C1',
          'Terraza',
          'Junta',
          '3',
          'Nada',
        ),
      'POST',
      'CrearEvento',
      { from: 'createevent' },
      '{"NOMBRE":"Junta","IDCENTRO":"C1","FECHA":"2030-01-02","AREA":"AR1","HORA":"10:00:00","OBSERVACIONES":"Nada","NUMINVITADOS":"3","NOMAREA":"Terraza"}',
    ],
    [
      'cancelaEvento',
      'cliente',
      () => provider.cancelaEvento('E2', 'Se pospone'),
      'POST',
      'CancelaEvento',
      { idevento: 'E2', commentcancel: 'Se pospone' },
      '',
    ],
    [
      'agregaInvitado without e-mail or phone',
      'cliente',
      () => provider.agregaInvitado('Eva', '', '', 'E2', ''),
      'POST',
      'AgregarInvitado',
      {},
      '{"NOMBREINV":"Eva","OBSERVINV":"","IDEVENTO":"E2"}',
    ],
    [
      'agregaInvitado with both',
      'cliente',
      () => provider.agregaInvitado('Eva', 'eva@ejemplo.mx', 'VIP', 'E2', '+525512345678'),
      'POST',
      'AgregarInvitado',
      {},
      '{"NOMBREINV":"Eva","OBSERVINV":"VIP","IDEVENTO":"E2","EMAILINV":"eva@ejemplo.mx","TELINV":"+525512345678"}',
    ],
    [
      'eliminaInv',
      'cliente',
      () => provider.eliminaInv('I1'),
      'GET',
      'EliminaInvitado',
      { idinvitado: 'I1' },
      '',
    ],
    [
      'checkoutInvitado',
      'recepcion',
      () => provider.checkoutInvitado('I2', 'E1'),
      'GET',
      'CheckoutInvitado',
      { idinvitado: 'I2', idevento: 'E1' },
      '',
    ],
    [
      'confirmaInvitado',
      'recepcion',
      () => provider.confirmaInvitado('I1', 'E1'),
      'GET',
      'RegisterEvento',
      { idinvitado: 'I1', idevento: 'E1' },
      '',
    ],
    [
      'getAreas',
      'cliente',
      () => provider.getAreas('C1', '2030-01-02'),
      'GET',
      'getAreas',
      { idcentro: 'C1', fecha: '2030-01-02' },
      '',
    ],
    [
      'getCentros',
      'cliente',
      () => provider.getCentros('ADDEVENT'),
      'GET',
      'getCentros',
      { action: 'ADDEVENT' },
      '',
    ],
    [
      'getInvitationData',
      'recepcion',
      () => provider.getInvitationData('VELK|INV|x y'),
      'GET',
      'RegisterEvento',
      { data: 'VELK|INV|x y' },
      '',
    ],
    [
      'getInvsMultInv',
      'recepcion',
      () => provider.getInvsMultInv('E3', 'S1'),
      'GET',
      'GetEventos',
      { tipouser: 'REC', perpage: '200', accion: 'ISMULTINV', idevento: 'E3', idsala: 'S1' },
      '',
    ],
    [
      'registraInvMultInv',
      'recepcion',
      () => provider.registraInvMultInv('E3', 'S1', 'Iván'),
      'POST',
      'AgregarInvitado',
      { regmultinv: 'SI' },
      '{"NOMBREINV":"Iván","IDEVENTO":"E3","IDSALA":"S1"}',
    ],
    [
      'regCheckinInv without a card',
      'recepcion',
      () => provider.regCheckinInv('I1', 'E1', null),
      'POST',
      'CheckinInvitado',
      { idinvitado: 'I1', idevento: 'E1' },
      '{}',
    ],
    [
      'regCheckinInv with an empty card',
      'recepcion',
      () => provider.regCheckinInv('I1', 'E1', ''),
      'POST',
      'CheckinInvitado',
      { idinvitado: 'I1', idevento: 'E1' },
      '{"TarjetaAcceso":""}',
    ],
    [
      'registraSalida',
      'recepcion',
      () => provider.registraSalida('V2'),
      'GET',
      'RegistraSalidaVisita',
      { idvisita: 'V2' },
      '',
    ],
    [
      'getVisitas',
      'recepcion',
      () => provider.getVisitas('1'),
      'GET',
      'getVisitantes',
      { perpage: '15', currentpage: '1' },
      '',
    ],
    [
      'creaRegistro',
      'recepcion',
      () => provider.creaRegistro('Acme', '2030-01-02', '09:00:00', 'C1', 'Iván', null),
      'POST',
      'CrearRegistroVisita',
      {},
      '{"IDCENTRO":"C1","NOMBRE":"Iván","FECHA":"2030-01-02","HORA":"09:00:00","VISITAA":null,"EMPRESA":"Acme"}',
    ],
    [
      'searchContact',
      'recepcion',
      () => provider.searchContact('Ana F'),
      'GET',
      'BuscaContacto',
      { query: 'Ana F', perpage: '100' },
      '',
    ],
    [
      'searchContacts',
      'recepcion',
      () => provider.searchContacts(1, '5002'),
      'GET',
      'BuscaContacto',
      { idcliente: '5002', currentpage: '1', perpage: '20' },
      '',
    ],
  ];

  it.each(cases)('%s', async (_, user, call, method, action, headers, body) => {
    if (user === 'recepcion') await standIn.login(...RECEPCION);
    else await standIn.login();
    // The result is ignored on purpose: this test looks at what was sent, and a refusal by the
    // server would not change that.
    await call();
    const request = await lastRequest();
    // The three values are compared as one object, so a mismatch reports them together.
    expect({ method: request.method, action: request.action, body: request.body }).toEqual({
      method,
      action,
      body,
    });
    // The comparison covers the full set of headers, so an additional one fails the test just as a
    // missing one does.
    expect(appHeaders(request)).toEqual(headers);
    // 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form.
    expect(request.headers.auth).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('answers', () => {
  it('reads a page of meetings with its paging record', async () => {
    await standIn.login();
    const result = await provider.searchEvents(1);
    expect(result.status).toBe(true);
    expect(result.page).toBeInstanceOf(Paginacion);
    // The cast only satisfies the compiler and checks nothing at run time, which is why the class
    // is asserted next.
    const [first] = result.data as Evento[];
    expect(first).toBeInstanceOf(Evento);
    // Pairs each guest with the check-out flag, so the order of the guests is checked as well as
    // their values.
    expect(first!.invitados.map((g) => [g.nombreInv, g.isCheckout])).toEqual([
      ['Luis Ortega', false],
      ['María López', true],
    ]);
  });

  // The search expects one meeting at most. An empty list is a success with null, a single row
  // becomes an Evento, and two rows are a failure with a message of its own instead of a silent
  // choice of the first.
  it.each([
    ['no meeting', '[]', { status: true, data: null }],
    ['one meeting', JSON.stringify([{ idReservacion: 'E9', invitados: [], tabla: [] }]), { status: true }],
    [
      'two meetings',
      JSON.stringify([{}, {}]),
      { status: false, message: 'Error: Confirme el número de eventos.' },
    ],
  ])('findEvent with %s', async (_, data, expected) => {
    await standIn.login();
    // `data` is already JSON text and is pasted into the body as it stands, so the table holds
    // strings rather than objects.
    await standIn.fault({ action: 'GetEventos', body: `{"status":"OK","message":"x","data":${data}}` });
    const result = await provider.findEvent('R3', '16:00', '2030-01-02', 'C1');
    expect(result).toMatchObject(expected);
    // Applies to the row with one meeting; the others end with null data or a false status.
    if (result.data !== null && result.status) expect((result.data as Evento).idReservacion).toBe('E9');
  });

  it('creates a meeting, and reports an OK without a row as done with no meeting', async () => {
    await standIn.login();
    // A day has 86,400,000 milliseconds, so this is three days ahead and the meeting lies in the
    // future. The en-CA locale writes dates as YYYY-MM-DD in local time, whereas toISOString would
    // give the UTC day, which can differ near midnight.
    const fecha = new Date(Date.now() + 86_400_000 * 3).toLocaleDateString('en-CA');
    const made = await provider.createEvent(
      'AR1',
      fecha,
      'createevent',
      '10:00:00',
      'C1',
      'Terraza',
      'Junta',
      '3',
      '',
    );
    expect(made).toMatchObject({ status: true, message: 'La reunión se creó correctamente' });
    expect((made.data as Evento).evento).toBe('Junta');
    // An OK with an empty list still counts as success: the meeting is null and the server's
    // message is kept, so a caller must check the data before using it.
    await standIn.fault({ action: 'CrearEvento', body: okBody([]), times: 1 });
    expect(await provider.createEvent('AR1', fecha, 'createevent', '10:00', 'C1', 'T', 'J', '1', '')).toEqual(
      {
        status: true,
        data: null,
        message: 'Listo',
        page: '',
      },
    );
    // This row has no "invitados" list, so it can't be read as a meeting. The OK answer then turns
    // into a failure whose text names that key.
    await standIn.fault({ action: 'CrearEvento', body: okBody([{ evento: 'J' }]), times: 1 });
    const broken = await provider.createEvent('AR1', fecha, 'createevent', '10:00', 'C1', 'T', 'J', '1', '');
    expect(broken).toMatchObject({ status: false, message: expect.stringContaining('invitados') });
  });

  // Scans that concern a guest or a shared code come back as the untouched row, not as an Evento.
  // The last case shows that a flag need not be true for this: a row with isCheckin false is still
  // kept plain.
  it.each([
    ['a checkout row', { isCheckout: true, isCheckin: true, idInvitado: 'I2' }],
    ['a shared code', { isMultInv: true, isCheckout: false }],
    ['a check-in row whose flag is false', { isCheckin: false }],
  ])('keeps %s as the plain row', async (_, row) => {
    await standIn.login(...RECEPCION);
    await standIn.fault({ action: 'RegisterEvento', body: okBody([row]) });
    // toEqual compares the whole result, so the message and the empty page are part of what is
    // fixed here.
    expect(await provider.getInvitationData('x')).toEqual({
      status: true,
      data: row,
      message: 'Listo',
      page: '',
    });
  });

  it('reads a scanned meeting from its first row only', async () => {
    await standIn.login(...RECEPCION);
    // The second row lacks the lists a meeting needs, so reading it would fail. A successful
    // result shows that it is left alone.
    const rows = [{ idReservacion: 'E5', invitados: [], tabla: [] }, { evento: 'sin listas' }];
    await standIn.fault({ action: 'RegisterEvento', body: okBody(rows) });
    const result = await provider.getInvitationData('x');
    expect(result.status).toBe(true);
    expect((result.data as Evento).idReservacion).toBe('E5');
  });

  it('tells the scans of the stand-in apart: check-in, check-out, shared code, unknown code', async () => {
    await standIn.login(...RECEPCION);
    const state = await (await fetch(`${standIn.url}/__test/state?slice=eventos`)).json();
    const e1 = state.meetings.find((m: { idReservacion: string }) => m.idReservacion === 'E1');
    const e3 = state.meetings.find((m: { idReservacion: string }) => m.idReservacion === 'E3');
    expect((await provider.getInvitationData(e1.invitados[0].codigo)).data).toMatchObject({
      isCheckin: true,
      reqTarjetaAcceso: true,
      nombre: 'Luis Ortega',
    });
    // Same meeting, other guest: the second one's code leads to a check-out row where the first
    // one's led to a check-in row.
    expect((await provider.getInvitationData(e1.invitados[1].codigo)).data).toMatchObject({
      isCheckout: true,
    });
    // The shared code is put together here from a fixed prefix and the meeting's key. Its row
    // carries the meeting's id instead of a guest's name.
    expect((await provider.getInvitationData(`VELK|MULT|${e3.multKey}`)).data).toMatchObject({
      isMultInv: true,
      idEvento: 'E3',
      regCheckout: true,
    });
    // For this method the text of a refusal arrives under "data", so a caller must look at the
    // status before treating the data as a row.
    expect(await provider.getInvitationData('VELK|INV|falso')).toMatchObject({
      status: false,
      data: 'El código no corresponde a ninguna invitación',
    });
  });

  it('reads areas whatever the kind of their values', async () => {
    await standIn.login();
    const result = await provider.getAreas('C1', '2030-01-02');
    expect(result.status).toBe(true);
    // The figures are expected as text: an area whose capacity came out as the number 8 instead of
    // "8" would fail here.
    expect(result.data).toEqual([
      new AreaEvento('AR1', 'Terraza Reforma', 'NO', '8', 'T1', 'Terraza'),
      new AreaEvento('AR2', 'Salón de eventos', '09:00', '20', 'S1', 'Salón'),
    ]);
  });

  it('pages the visitors and the contacts of a company', async () => {
    await standIn.login(...RECEPCION);
    const visitas = await provider.getVisitas('1');
    expect((visitas.data as Visita[]).map((v) => v.nombreVis)).toEqual([
      'Óscar Medina',
      'Elena Castro',
      'Raúl Gómez',
    ]);
    // Contacts come twenty to a page, as the request table shows, so five rows on page 2 of 2 mean
    // 25 contacts in all.
    const second = await provider.searchContacts(2, '5002');
    expect(second.status).toBe(true);
    expect(second.data).toHaveLength(5);
    expect((second.page as Paginacion).last_page).toBe(2);
  });

  // The failure text has no common place: searchEvents and searchContacts put it under "data",
  // getVisitas under "message". The last column names the key to look at, and `as const` keeps it
  // a literal type so that it can index the result.
  it.each([
    ['searchEvents', () => provider.searchEvents(1), 'GetEventos', 'data'],
    ['getVisitas', () => provider.getVisitas('1'), 'getVisitantes', 'message'],
    ['searchContacts', () => provider.searchContacts(1, '5001'), 'BuscaContacto', 'data'],
  ] as const)(
    '%s without "meta" fails with the reading error under its failure key',
    async (_, call, action, key) => {
      await standIn.login(...RECEPCION);
      // The status is OK and the list is readable, though empty; just the paging record is absent.
      // That alone makes the whole answer a failure, with an empty page.
      await standIn.fault({ action, body: okBody([]) });
      const result = await call();
      expect(result).toMatchObject({ status: false, page: '' });
      expect(result[key]).toContain('meta');
    },
  );

  // Three ways to fail are covered: the server says no, it answers with an error status, or it
  // doesn't answer. Which key receives the text depends on the method, so confirmaInvitado and
  // searchEvents are checked under "data" and eliminaInv under "message".
  it('puts a refusal, a server error and a dropped connection under the failure key', async () => {
    await standIn.login();
    // A client user may not confirm attendance: the stand-in refuses it.
    expect(await provider.confirmaInvitado('I1', 'E1')).toEqual({
      status: false,
      data: 'No tiene permiso para realizar esta acción',
      message: '',
      page: '',
    });
    await standIn.fault({ action: 'EliminaInvitado', status: 500, times: 1 });
    const failed = await provider.eliminaInv('I1');
    expect(failed.status).toBe(false);
    // The prefix comes from FetchDataException, which returnResponse throws for a 500. Only the
    // start is matched, leaving the rest of the text free.
    expect(failed.message).toMatch(/^Error During Communication: /);
    await standIn.fault({ action: 'GetEventos', drop: true, times: 1 });
    const dropped = await provider.searchEvents(1);
    expect(dropped).toMatchObject({ status: false, page: '' });
    // No answer arrives here, so there is no status to report and the text speaks of the missing
    // connection instead.
    expect(dropped.data).toContain('Sin conexión con el servidor');
  });

  // Unlike the other calls, searchContact returns a bare list without a status. A caller therefore
  // can't tell a failed search from one without matches.
  it('answers the suggestions as a list, empty on any failure', async () => {
    await standIn.login(...RECEPCION);
    expect(await provider.searchContact('norte 0')).toHaveLength(9);
    await standIn.fault({ action: 'BuscaContacto', status: 500, times: 1 });
    expect(await provider.searchContact('norte')).toEqual([]);
    // Switches to the client user, for whom the same search gives an empty list and doesn't throw.
    await standIn.login();
    expect(await provider.searchContact('norte')).toEqual([]);
  });
});
