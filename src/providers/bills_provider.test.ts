import { beforeEach, describe, expect, it } from 'vitest';
import { Factura } from '../models/factura_model';
import { Paginacion } from '../models/paginacion_model';
import { browserControl } from '../platform';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { Session } from '../utils/session';
import { BillsProvider, filterHeaders, pdfFileName, regPagoBody } from './bills_provider';

const standIn = standInServer();
const provider = new BillsProvider();
/**
 * Taken once for the whole suite. The assertion ties these tests to a platform that offers this
 * control; without one the line throws before any test is registered.
 */
const files = browserControl!.files;

async function lastRequest(): Promise<LoggedRequest> {
  return (await standIn.log()).at(-1)!;
}

/**
 * Leaves just the headers the provider chose, so the tests can compare for equality and an extra
 * header fails them. The token is dropped because its value belongs to the session; its presence
 * is asserted separately.
 */
function appHeaders(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([h]) => !TRANSPORT.has(h) && h !== 'auth'),
  );
}

const answer = (action: string, body: unknown) => standIn.fault({ action, body: JSON.stringify(body) });

beforeEach(async () => {
  await standIn.login();
  files.stored = {};
  // The failed downloads assert that this list is empty, so a write recorded by an earlier test
  // must not remain in it.
  files.written = [];
});

describe('requests', () => {
  // Each row holds the test name, the call, and the expected method, action and headers. Header
  // names are in lower case here, as the log holds them, although the provider writes them in
  // capitals. In the row with every filter, "otro" must not appear in the request: only the six
  // known keys are turned into headers. "idfctura" is the spelling the provider really sends.
  const cases: [string, () => Promise<unknown>, string, string, Record<string, string>][] = [
    [
      'statements',
      () => provider.getEdosCtas('1'),
      'GET',
      'getFacturas',
      { tipo: 'EdoCta', currentpage: '1', perpage: '100' },
    ],
    [
      'invoices without filters',
      () => provider.getFacturas('2', {}),
      'GET',
      'getFacturas',
      { tipo: 'Fact', currentpage: '2', perpage: '20' },
    ],
    [
      'invoices with every filter',
      () =>
        provider.getFacturas('1', {
          idCentro: 'C1',
          status: '1',
          fechaIni: '2026-12-01',
          fechaFin: '2026-12-31',
          numFact: '3120',
          facnr: 'fiscales',
          otro: 'x',
        }),
      'GET',
      'getFacturas',
      {
        tipo: 'Fact',
        currentpage: '1',
        perpage: '20',
        idcentro: 'C1',
        estatus: '1',
        feini: '2026-12-01',
        fefin: '2026-12-31',
        numerofactura: '3120',
        facnr: 'fiscales',
      },
    ],
    ['the balance summary', () => provider.getInfoEdoCta(), 'GET', 'getFacturas', { tipo: 'InfoEdoCta' }],
    ['one statement', () => provider.getFacturaByPk('1001'), 'GET', 'getFacturas', { idfactura: '1001' }],
    [
      'the filter centres',
      () => provider.getCentros(),
      'GET',
      'getCentros',
      { action: 'FILTROFACTURAS', perpage: '100' },
    ],
    [
      'the charge lines',
      () => provider.getDetails('1001'),
      'GET',
      'GetServiciosDetalles',
      { idfactura: '1001', currentpage: '1', perpage: '1000' },
    ],
    [
      'their total',
      () => provider.getDetails('1001', { getTotal: true }),
      'GET',
      'GetServiciosDetalles',
      { idfactura: '1001', currentpage: '1', perpage: '1000', gettotal: 'SI' },
    ],
    [
      'the payment methods',
      () => provider.getMetodosPago('C1', '1001', 'SC-1001'),
      'GET',
      'getMetodosPago',
      { idcentro: 'C1', idfctura: '1001', idcont: 'SC-1001' },
    ],
    [
      'a payment registration',
      () => provider.regPago('1002', '2', true, '19.427', '-99.1677'),
      'POST',
      'UpdateEdoCta',
      { idedocta: '1002', tipo: 'REGPAGO' },
    ],
    [
      'the PDF',
      () => provider.downloadFilePFD('1001'),
      'GET',
      'DescargarFile',
      { idfactura: '1001', ext: '.pdf' },
    ],
  ];
  it.each(cases)('%s', async (_, call, method, action, headers) => {
    await call();
    const request = await lastRequest();
    expect([request.method, request.action]).toEqual([method, action]);
    expect(request.headers.auth).toBeTruthy();
    expect(appHeaders(request)).toEqual(headers);
  });

  // Compares the key list, since object equality ignores order. The map gives numFact first, yet
  // ESTATUS comes out first because the header table sets the order, not the caller.
  it('puts the filter headers in their fixed order whatever the map’s order', () => {
    expect(Object.keys(filterHeaders({ numFact: '7', status: '0' }))).toEqual(['ESTATUS', 'NUMEROFACTURA']);
    expect(filterHeaders({})).toEqual({});
  });

  // The flag picks the first member: true writes NUMPAGOS, false MONTOPAGADO. A coordinate left
  // undefined adds no key, so a latitude can stand without a longitude.
  it.each([
    ['number of payments, no position', ['3', true], '{"NUMPAGOS":"3"}'],
    [
      'amount with a position',
      ['150.50', false, '19.4', '-99.1'],
      '{"MONTOPAGADO":"150.50","LATITUD":"19.4","LONGITUD":"-99.1"}',
    ],
    ['a latitude alone', ['1', true, '19.4'], '{"NUMPAGOS":"1","LATITUD":"19.4"}'],
  ] as const)('writes the registration body: %s', (_, args, json) => {
    // The constant rows are tuples of different lengths; the cast gives them one shape with
    // optional coordinates.
    const [value, flag, lat, lon] = args as unknown as [string, boolean, string?, string?];
    expect(JSON.stringify(regPagoBody(value, flag, lat, lon))).toBe(json);
  });

  it('sends the registration as JSON text with its members in order', async () => {
    await provider.regPago('1002', '2', true, '19.427', '-99.1677');
    expect((await lastRequest()).body).toBe('{"NUMPAGOS":"2","LATITUD":"19.427","LONGITUD":"-99.1677"}');
  });

  // The session is cleared after the shared login. An unchanged log length shows that the call
  // failed before any request went out, and the text is in "data" because page reads carry their
  // failure there.
  it('sends nothing without a session', async () => {
    await new Session('SESSION').clear();
    const before = (await standIn.log()).length;
    const result = await provider.getEdosCtas('1');
    expect(result.status).toBe(false);
    expect(result.data).toMatch(/no válida/);
    expect((await standIn.log()).length).toBe(before);
  });
});

describe('answers', () => {
  it('reads a page of statements with its paging record', async () => {
    const result = await provider.getEdosCtas('1');
    expect(result.status).toBe(true);
    expect(result.page).toBeInstanceOf(Paginacion);
    const rows = result.data as Factura[];
    expect(rows.map((f) => f.idFactura)).toEqual(['1001', '1002', '1003', '1004']);
    expect(rows[0]).toBeInstanceOf(Factura);
  });

  it('pages the invoices by twenty', async () => {
    const second = await provider.getFacturas('2', {});
    expect(second.page).toMatchObject({ current_page: 2, last_page: 2 });
    expect(second.data).toHaveLength(4);
  });

  // The first element lacks label and activa, the second pasarela: missing texts become '' and a
  // missing flag false, while "extra" is dropped.
  it('reduces each payment method to its three fields', async () => {
    await answer('getMetodosPago', {
      status: 'OK',
      data: [
        { pasarela: 'openpay', extra: 1 },
        { label: 'X', activa: true },
      ],
    });
    expect((await provider.getMetodosPago('C1', '1001', 'SC-1001')).data).toEqual([
      { pasarela: 'openpay', label: '', activa: false },
      { pasarela: '', label: 'X', activa: true },
    ]);
  });

  it('gives the total as the server writes it', async () => {
    expect((await provider.getDetails('1001', { getTotal: true })).data).toBe('$ 10,050.00');
  });

  // The last column is the key that carries the failure text. Page and centre reads use "data",
  // the others "message", so a screen must read the key that belongs to its call.
  it.each([
    ['a list read', () => provider.getEdosCtas('1'), 'getFacturas', 'data'],
    ['the centres', () => provider.getCentros(), 'getCentros', 'data'],
    ['one statement', () => provider.getFacturaByPk('1001'), 'getFacturas', 'message'],
    ['the lines', () => provider.getDetails('1001'), 'GetServiciosDetalles', 'message'],
    ['a registration', () => provider.regPago('1002', '1', true), 'UpdateEdoCta', 'message'],
  ] as const)('puts a refusal of %s under its failure key', async (_, call, action, key) => {
    await answer(action, { status: 'ER', message: 'Sin datos' });
    const result = (await call()) as unknown as Record<string, unknown>;
    expect(result.status).toBe(false);
    expect(result[key]).toBe('Sin datos');
  });

  // The number 1001 stands where the model wants a text. The reading error must come back as a
  // failed result naming the field, not as a rejected promise.
  it('fails a statement whose record does not read', async () => {
    await answer('getFacturas', { status: 'OK', data: [{ idFactura: 1001, histPagos: [], tabla: [] }] });
    const result = await provider.getFacturaByPk('1001');
    expect(result.status).toBe(false);
    expect(result.message).toMatch(/idFactura/);
  });

  it('refuses another client’s statement', async () => {
    expect((await provider.getFacturaByPk('2001')).status).toBe(false);
  });
});

describe('the PDF download', () => {
  // Month index 2 is March, written as 3, so the parts 5, 2024, 3, 9, 7 and 3 join to 520243973.
  // The date is both built and read in local time, so the test's time zone does not matter.
  it('names the file after the statement and the local time, without leading zeros', () => {
    expect(pdfFileName('123', new Date(2024, 2, 5, 9, 7, 3))).toBe('123_520243973');
  });

  it('saves the statement’s PDF into the downloads', async () => {
    // Passing the date fixes the name: 26, 2026, 12, 10, 4 and 5 give 262026121045.
    const result = await provider.downloadFilePFD('1001', new Date(2026, 11, 26, 10, 4, 5));
    expect(result).toEqual({ status: true, data: 'documents/download/1001_262026121045.pdf' });
    const saved = files.stored['documents/download/1001_262026121045.pdf']!;
    expect(new TextDecoder().decode((await saved.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  // A 202 counts as ok but is not 200, so its text has no code, whereas a 404 adds "(HTTP 404)".
  // The id with "../" is stopped by the name check before any request is made.
  it.each([
    [
      'an answer without content',
      async () => standIn.fault({ action: 'DescargarFile', status: 202, body: 'aceptado' }),
      '1001',
      'Error al descargar archivo',
    ],
    ['another client’s statement', async () => undefined, '2001', 'Error al descargar archivo (HTTP 404)'],
    ['a statement without PDF', async () => undefined, '1004', 'Error al descargar archivo (HTTP 404)'],
    ['an id that names a folder', async () => undefined, '../1001', 'Error al descargar archivo'],
  ])('fails for %s and saves nothing', async (_, setup, id, text) => {
    await setup();
    expect(await provider.downloadFilePFD(id)).toEqual({ status: false, data: text });
    expect(files.written).toEqual([]);
  });
});
