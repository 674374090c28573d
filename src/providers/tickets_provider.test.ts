import { beforeEach, describe, expect, it } from 'vitest';
import { Paginacion } from '../models/paginacion_model';
import { Ticket } from '../models/ticket_model';
import { browserControl } from '../platform';
import { testPhoto as photo, withNodeFormData } from '../test_support/node_form_data';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { NotificacionesProvider } from './notificaciones_provider';
import { TicketsProvider } from './tickets_provider';

const standIn = standInServer();
withNodeFormData();
const provider = new TicketsProvider();
const files = browserControl!.files;

/**
 * A text part carries "value" and a file part carries "filename", so a check that covers both
 * kinds reads whichever is there.
 */
type FormPart = { name: string; value?: string; filename?: string; type?: string };
type Logged = LoggedRequest & { form?: FormPart[] };

/**
 * Fetches the log anew and takes its newest entry, so it has to run straight after the call under
 * test: a further request would take that place. It needs at least one logged request.
 */
async function lastRequest(): Promise<Logged> {
  return (await standIn.log()).at(-1) as Logged;
}

/**
 * Leaves out the transport headers and "auth", so what remains can be compared as an exact set: a
 * header too many fails a test just as a missing one does. Names are logged in lower case, so the
 * provider's IDTICKET is expected as "idticket".
 */
function appHeaders(request: Logged): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([h]) => !TRANSPORT.has(h) && h !== 'auth'),
  );
}

/**
 * A reply body the client accepts as successful, so a test that plants it fails or passes on
 * "data" alone.
 */
const ok = (data: unknown) => JSON.stringify({ status: 'OK', message: 'Listo', data });

// Logging in without arguments gives a client user, which the expected CONTRATOS in the centres
// case depends on. The file records belong to the shared browser control, so without the reset a
// file saved by one test would break the later checks that nothing was written.
beforeEach(async () => {
  await standIn.login();
  files.stored = {};
  files.written = [];
});

describe('request headers', () => {
  // Each row holds a name, the call, the expected action and the full set of expected headers. The
  // calls are wrapped in functions because the table is built before any login has happened. In
  // the partly empty filters, '' and undefined are dropped and "otro" has no header of its own, so
  // of four keys only numTicket 77 is sent. A location with a latitude alone sends neither
  // coordinate, while an empty comment still goes out as an empty header.
  const cases: [string, () => Promise<unknown>, string, Record<string, string>][] = [
    [
      'a page without filters',
      () => provider.getTickets('2', {}),
      'GetTickets',
      { currentpage: '2', perpage: '15' },
    ],
    [
      'a page whose filters are partly empty',
      () => provider.getTickets('1', { idCentro: '', numTicket: '77', fechaIni: undefined, otro: 'x' }),
      'GetTickets',
      { currentpage: '1', perpage: '15', numticket: '77' },
    ],
    [
      'the calendar with every filter',
      () =>
        provider.getTicketsCalendar({
          idCentro: 'C1',
          numTicket: '1022',
          fechaIni: '2030-01-01',
          fechaFin: '2030-01-07',
          tipoTicket: 'T1',
          estatusTicket: '2',
        }),
      'GetTickets',
      {
        calendar: 'SI',
        currentpage: '1',
        perpage: '999',
        idcentro: 'C1',
        numticket: '1022',
        feini: '2030-01-01',
        fefin: '2030-01-07',
        tipoticket: 'T1',
        estatusticket: '2',
      },
    ],
    ['one ticket', () => provider.getTicketByPk('1021'), 'ViewTicket', { idticket: '1021' }],
    [
      'a catalogue without centre or class',
      () => provider.getCatalogoCampo('CompDom', 'MotivoSol'),
      'GetCatalogo',
      { action: 'CompDom', tipo: 'MotivoSol', perpage: '100' },
    ],
    [
      'the zones of a centre',
      () => provider.getCatalogoCampo('createticket', 'zonas', { idCentro: 'C1' }),
      'GetCatalogo',
      { action: 'createticket', tipo: 'zonas', perpage: '100', idcentro: 'C1' },
    ],
    [
      'the statuses',
      () => provider.getEstatusTickets(),
      'GetCatalogo',
      { action: 'createticket', tipo: 'estatusticket', perpage: '100' },
    ],
    [
      'a client’s centres',
      () => provider.getCentros(),
      'getCentros',
      { perpage: '100', action: 'CONTRATOS' },
    ],
    [
      'the centres with floors',
      () => provider.getCentrosByCliente(),
      'getCentros',
      { perpage: '100', action: 'BYCLIENTE', getpisos: 'SI' },
    ],
    [
      'the proof-of-address start data',
      () => provider.initDataCompDom(),
      'ComprobanteDom',
      { action: 'INFO' },
    ],
    [
      'a status change with a location that lacks its longitude',
      () =>
        provider.updateStatusTicket('1021', 'cancelado', 'Ya no aplica', {
          ubicacionInfo: { Latitude: '19.4' },
        }),
      'UpdateTicket',
      { idticket: '1021', newstatus: 'cancelado', comment: 'Ya no aplica' },
    ],
    [
      'a status change with a location',
      () =>
        provider.updateStatusTicket('1021', 'cancelado', 'Ya no aplica', {
          ubicacionInfo: { Latitude: '19.4', Longitude: '-99.1' },
        }),
      'UpdateTicket',
      {
        idticket: '1021',
        newstatus: 'cancelado',
        comment: 'Ya no aplica',
        latitude: '19.4',
        longitude: '-99.1',
      },
    ],
    [
      'an assignment without hours',
      () =>
        provider.updateStatusTicket('1021', 'asignar', '', {
          idEncargado: 'E1',
          tipoEncargado: 'Mantenimiento',
        }),
      'UpdateTicket',
      {
        idticket: '1021',
        newstatus: 'asignar',
        comment: '',
        idencargado: 'E1',
        tipoencargado: 'Mantenimiento',
      },
    ],
    [
      'an evidence download',
      () => provider.downloadEvidencia('EV-1', 'fuga_cocineta.png'),
      'DescargarFile',
      { action: '4', idfactura: 'EV-1', ext: 'f' },
    ],
  ];

  // The result is ignored here; only the request counts, so a row stays valid whatever the server
  // answers to it.
  it.each(cases)('%s', async (_name, call, action, headers) => {
    await call();
    const request = await lastRequest();
    // GET holds for the status changes too: they carry their values in headers and have no body.
    expect([request.method, request.action]).toEqual(['GET', action]);
    // Checked apart from the other headers, since its value depends on the login and can't be
    // written into the table.
    expect(request.headers.auth).toBeTruthy();
    expect(appHeaders(request)).toEqual(headers);
  });

  // The second login replaces the client session, and getCentros reads the user type at the time
  // of the call, so the same provider object now asks with ASIGNADOS.
  it('asks staff for the centres assigned to them', async () => {
    await standIn.login('mantenimiento', 'Manto123');
    const result = await provider.getCentros();
    expect(appHeaders(await lastRequest())).toEqual({ perpage: '100', action: 'ASIGNADOS' });
    // The cast stands in for a check of "status": without one, "data" may also be the failure's
    // empty text.
    expect((result.data as { idCentro?: string }[]).map((c) => c.idCentro)).toEqual(['C1', 'C3']);
  });
});

describe('reads', () => {
  // Covers both halves of a paged answer: the paging record becomes a Paginacion and each row goes
  // through Ticket. With 15 per page and 2 pages, the first page must be full, hence exactly 15
  // tickets.
  it('reads a page of tickets with its paging record', async () => {
    const result = await provider.getTickets('1', {});
    expect(result.status).toBe(true);
    expect(result.page).toBeInstanceOf(Paginacion);
    expect(result.page).toMatchObject({ current_page: 1, last_page: 2, per_page: 15 });
    const tickets = result.data as Ticket[];
    expect(tickets).toHaveLength(15);
    expect(tickets[0]).toBeInstanceOf(Ticket);
    expect(tickets[0]).toMatchObject({ id: '1025', estatusNombre: 'Cerrado' });
  });

  // The numeric idTipo 3 must come through as a number, which shows that the rows are handed on as
  // plain maps with no conversion.
  it('keeps the statuses as the server sent them', async () => {
    const result = await provider.getEstatusTickets();
    expect((result.data as unknown[])[2]).toEqual({ idTipo: 3, nombreTipo: 'En proceso' });
  });

  // Floors are nested in their centre, so the check pairs each centre id with its floor names and
  // fixes the order of both.
  it('reads the client’s centres with their floors', async () => {
    const result = await provider.getCentrosByCliente();
    const centros = result.data as { idCentro?: string; pisos: { nomPiso?: string }[] }[];
    expect(centros.map((c) => [c.idCentro, c.pisos.map((p) => p.nomPiso)])).toEqual([
      ['C1', ['Planta baja', 'Piso 2']],
      ['C2', ['Piso 5']],
    ]);
  });

  // The three bodies are valid JSON with status OK, so the failure arises only while the payload
  // is read: no first element, a missing list, and the number 15 where the id must be a text. The
  // patterns check that the message names what was wrong.
  it.each([
    ['an empty "data"', ok([]), /elementos/],
    ['a ticket without its actions', ok([{ id: '1', evidencias: [], zonas: [] }]), /acciones/],
    ['an id as a number', ok([{ id: 15 }]), /"id"/],
  ])('reports %s of a ticket read as the error’s text', async (_name, body, text) => {
    // The fault has to be in place before the call, and it concerns the ViewTicket action only.
    await standIn.fault({ action: 'ViewTicket', body });
    const result = await provider.getTicketByPk('1');
    expect(result).toMatchObject({ status: false, data: '' });
    expect(result.message).toMatch(text);
  });

  // HTTP failures on a paged read: "page" is emptied along with "data", so a caller finds no
  // half-filled result. The patterns pin the prefix that the error text adds.
  it.each([
    [401, /^Error During Communication: Unauthorised: /],
    [500, /^Error During Communication: .*StatusCode : 500/],
  ])('a %i answer ends as the shared handler’s text', async (status, text) => {
    await standIn.fault({ action: 'GetTickets', status });
    const result = await provider.getTickets('1', {});
    expect(result).toMatchObject({ status: false, data: '', page: '' });
    expect(result.message).toMatch(text);
  });

  // Ticket 1026 does exist, as the staff login further down assigns it, but the server denies it
  // to this client. The refusal arrives word for word, without the prefix that communication
  // errors get.
  it('passes the server’s refusal on', async () => {
    const result = await provider.getTicketByPk('1026');
    expect(result).toEqual({ status: false, data: '', message: 'El ticket no existe' });
  });
});

describe('writes', () => {
  // Follows a ticket from the call to the form the server received, then reads it back through the
  // list.
  it('creates a ticket as a form of text fields followed by its photos', async () => {
    const result = await provider.createTicket(
      'C1',
      'T1',
      'Fuga en el sanitario',
      [
        photo('image_2025611_93012.jpeg'),
        photo('image_2025611_93013.jpeg'),
        photo('image_2025611_93014.jpeg'),
      ],
      'I2',
      'Z14',
      '2030-06-11',
      '10:00',
      '10:30',
    );
    expect(result.status).toBe(true);
    expect(result.message).toMatch(/^Se registró el ticket con folio TK-\d+/);
    const { form, headers } = await lastRequest();
    // A new ticket sends its values in the form alone, so no application header may appear.
    expect(appHeaders({ headers } as Logged)).toEqual({});
    // The order is part of the check: text fields as the provider lists them, then the photos in
    // the order given. The three photos share the part name ARCHIVOS, and since a file part has no
    // "value", its file name is compared instead.
    expect(form!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['IDCENTRO', 'C1'],
      ['TIPOTICKET', 'T1'],
      ['DESCRIPCION', 'Fuga en el sanitario'],
      ['INSIDENCIA', 'I2'],
      ['ZONA', 'Z14'],
      ['FECHA', '2030-06-11'],
      ['HORAINI', '10:00'],
      ['HORAFIN', '10:30'],
      ['ARCHIVOS', 'image_2025611_93012.jpeg'],
      ['ARCHIVOS', 'image_2025611_93013.jpeg'],
      ['ARCHIVOS', 'image_2025611_93014.jpeg'],
    ]);
    // The new ticket heads the filtered list, and its three evidence documents match the three
    // photos sent.
    const list = (await provider.getTickets('1', { idCentro: 'C1' })).data as Ticket[];
    expect(list[0]).toMatchObject({ descripcion: 'Fuga en el sanitario', estatusNombre: 'Abierto' });
    expect(list[0]!.evidencias.map((e) => e.documento)).toHaveLength(3);
  });

  // An empty text is not the same as an absent value: INSIDENCIA and ZONA must still be present as
  // empty parts, where undefined would have left them out.
  it('sends empty incident type and zone as empty texts and reports the server’s refusal', async () => {
    const result = await provider.createTicket('C1', 'T2', 'Limpiar la sala', [], '', '', '', '', '');
    expect(result).toEqual({
      status: false,
      data: '',
      message: 'Debe adjuntar al menos una imagen de evidencia',
    });
    // The request is logged although the server refused it, so the form can still be examined.
    const { form } = await lastRequest();
    expect(form!.filter((p) => p.name === 'INSIDENCIA' || p.name === 'ZONA')).toEqual([
      { name: 'INSIDENCIA', value: '' },
      { name: 'ZONA', value: '' },
    ]);
  });

  // Here the ticket id and the status go in headers, unlike ticket creation, and the form holds
  // nothing but files.
  it('uploads solution evidence with its headers and only file parts', async () => {
    await standIn.login('mantenimiento', 'Manto123');
    const result = await provider.updloadEviSolTicket('1024', [photo('image_2025611_1000.jpeg')]);
    expect(result).toEqual({ status: true, data: '', message: 'Se subieron las evidencias de solución' });
    const request = await lastRequest();
    expect([request.method, request.action]).toEqual(['POST', 'UpdateTicket']);
    expect(appHeaders(request)).toEqual({ idticket: '1024', newstatus: 'uploadEviSol', comment: '' });
    expect(request.form!.map((p) => [p.name, p.filename])).toEqual([
      ['ARCHIVOSSOL', 'image_2025611_1000.jpeg'],
    ]);
  });

  // A status change swaps the usual places: on success the server's text is in "data" and
  // "message" is empty, while a refusal has its text in "message" as elsewhere.
  it('puts a status change’s message in "data", and the server checks what each user may do', async () => {
    expect(await provider.updateStatusTicket('1021', 'cancelado', 'Ya se reparó')).toEqual({
      status: true,
      data: 'El ticket se canceló correctamente',
      message: '',
    });
    // A client cannot start the work on a ticket.
    expect(await provider.updateStatusTicket('1022', 'iniciado', '')).toEqual({
      status: false,
      data: '',
      message: 'La acción no está disponible para el estatus actual del ticket',
    });
    // From here on the calls run as staff, the role that may assign ticket 1026.
    await standIn.login('mantenimiento', 'Manto123');
    const assigned = await provider.updateStatusTicket('1026', 'asignar', '', {
      idEncargado: 'E4',
      tipoEncargado: 'Intendencia',
    });
    expect(assigned.data).toBe('El ticket se asignó correctamente');
    // Reads the ticket again to show that the server applied the assignment: the status, the
    // assignee and the actions now on offer have all followed.
    const ticket = (await provider.getTicketByPk('1026')).data as Ticket;
    expect([ticket.estatusNombre, ticket.nomAsignado, ticket.acciones]).toEqual([
      'Asignado',
      'Cuadrilla de intendencia',
      ['iniciaticket', 'reasignar', 'cancelarticket'],
    ]);
  });
});

describe('downloads', () => {
  // The folders in the name are cut off before saving, so '../../secretos/fuga_cocineta.png' ends
  // as documents/download/fuga_cocineta.png.
  it('keeps an evidence document under its plain name only', async () => {
    const result = await provider.downloadEvidencia('EV-1', '../../secretos/fuga_cocineta.png');
    expect(result).toEqual({ status: true, data: 'documents/download/fuga_cocineta.png', message: '' });
    expect(files.written).toMatchObject([{ name: 'fuga_cocineta.png', type: 'image/png' }]);
  });

  // Both rows give the same message, so the last column tells them apart by requests made: '..'
  // leaves no usable name and stops before the network (0), while the unknown document is asked
  // for and fails (1).
  it.each([
    ['a name with nothing left', 'EV-1', '..', 0],
    ['a document the server does not give', 'EV-99', 'otro.png', 1],
  ])('ends %s as the download failure', async (_name, id, fileName, requests) => {
    // The log already has entries at this point, so the requests are counted as a difference from
    // this length.
    const before = (await standIn.log()).length;
    const result = await provider.downloadEvidencia(id, fileName);
    expect(result).toEqual({ status: false, data: '', message: 'Error al descargar archivo' });
    expect((await standIn.log()).length - before).toBe(requests);
    expect(files.written).toEqual([]);
  });

  // Two calls in sequence: the first makes the server generate the document and answers its file
  // name and address, the second downloads it with exactly those two values.
  it('generates the proof of address and downloads it through the shared routine', async () => {
    const generated = await provider.descargaCompDom('C1', 'P2', 'M1', 'Apertura de cuenta');
    expect(generated.status).toBe(true);
    const { file, path } = generated.data as { file: string; path: string };
    expect(file).toBe('comprobante_domicilio_1.pdf');
    expect((await lastRequest()).form).toEqual([
      { name: 'IDCENTRO', value: 'C1' },
      { name: 'PISO', value: 'P2' },
      { name: 'MOTIVO', value: 'M1' },
      { name: 'ESPECIFIQUE', value: 'Apertura de cuenta' },
    ]);
    const saved = await provider.downloadFile(file, path);
    expect(saved).toEqual({
      status: true,
      data: 'documents/download/comprobante_domicilio_1.pdf',
      message: 'Se ha realizado con éxito',
    });
    // The address travels in the "url" header of the download request, unchanged from what the
    // first call answered.
    const request = await lastRequest();
    expect([request.action, request.headers.url]).toEqual(['DowloadFile', path]);
    // Reads the stored file back to show that the document's content was saved, not merely its
    // name.
    const bytes = await files.stored['documents/download/comprobante_domicilio_1.pdf']!.text();
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
  });

  // Floor P1 doesn't belong to centre C2, and C3 isn't among this client's contracts. Both are
  // refused by the server, whose text must arrive unaltered.
  it.each([
    ['a floor of another centre', ['C2', 'P1', 'M1', 'Banco'], 'Debe elegir un piso del centro'],
    ['a centre of no contract', ['C3', '', 'M1', 'Banco'], 'El centro no está disponible para su usuario'],
  ])('refuses a proof of address for %s', async (_name, args, message) => {
    // The table mixes lists and texts in a row, so the arguments need a cast before they can be
    // spread over the four parameters.
    const [centre, floor, reason, details] = args as [string, string, string, string];
    expect(await provider.descargaCompDom(centre, floor, reason, details)).toEqual({
      status: false,
      data: '',
      message,
    });
  });

  // Calls the shared download routine directly, which takes the address first and the name second,
  // the reverse of TicketsProvider.downloadFile. Either failure must leave no file written.
  it.each([
    [
      'another user’s document',
      'http://elsewhere/velk_demo/documentos/x.pdf',
      'x.pdf',
      /^Error al descargar archivo: /,
    ],
    ['an unsafe name', 'http://x/y.pdf', '..', /nombre de archivo no válido/],
  ])('the shared routine reports %s', async (_name, url, name, text) => {
    const result = await new NotificacionesProvider().downloadFile(url, name);
    expect(result.status).toBe(false);
    expect(result.message).toMatch(text);
    expect(files.written).toEqual([]);
  });
});
