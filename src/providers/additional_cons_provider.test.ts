/*
 * Exercises the extra consumptions client against a test server that logs requests and can be told
 * to answer with a given body. The first two blocks read the log to compare method, action,
 * headers and body with what each call should send. The last block looks at the results instead:
 * where a refusal's text ends up, what an empty list gives, and what remains of a partly readable
 * reply. Every test starts with a login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Consumos } from '../models/consumos/consumos_model';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { AdditionalConsuProvider } from './additional_cons_provider';

const standIn = standInServer();
const provider = new AdditionalConsuProvider();

/**
 * Leaves out the transport headers and the session's own, so the strict comparison below also
 * fails on an unexpected extra header. Names are in lower case here, although the provider writes
 * them in capitals.
 */
const appHeaders = (r: LoggedRequest) =>
  Object.fromEntries(Object.entries(r.headers).filter(([h]) => !TRANSPORT.has(h) && h !== 'auth'));
const lastRequest = async () => (await standIn.log()).at(-1)!;
/**
 * The extra fields are spread last, so they can replace the default message as well as add to the
 * reply.
 */
const ok = (data: unknown, extra = {}) => JSON.stringify({ status: 'OK', message: 'Listo', data, ...extra });

beforeEach(() => standIn.login());

describe('requests', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the login has run.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'the catalogue',
      () => provider.getConsumosInfo('C1', 'SC-1001'),
      'getConsumoAdicional',
      { idcentro: 'C1', idsubcontrato: 'SC-1001', perpage: '100' },
    ],
    [
      'the orders waiting',
      () => provider.getCreatedConsumos('SC-1001', 'C1'),
      'getConsumoAdicional',
      { getcreated: 'SI', idcentro: 'C1', idsubcontrato: 'SC-1001', perpage: '100' },
    ],
    [
      'orders by id',
      () => provider.getListaConsumos('12-15'),
      'getConsumoAdicional',
      { getlista: 'SI', idsconsumos: '12-15', perpage: '100' },
    ],
    [
      'a history page',
      () => provider.getHistorialConsumos('2'),
      'getConsumoAdicional',
      { perpage: '20', gethistory: 'OK', currentpage: '2' },
    ],
    ['the centres', () => provider.getCentros(), 'getCentros', { perpage: '100', action: 'CONSUMOS' }],
    [
      'the totals',
      () => provider.getInfoTotalConsumos('25-26', 'SC-1002'),
      'UpdateConsumo',
      { getinfocons: 'SI', idsconsumos: '25-26', idsubcontrato: 'SC-1002', perpage: '100' },
    ],
    [
      'asking the office',
      () => provider.pedirAOficina('25-26', 'SC-1002'),
      'UpdateConsumo',
      { pide: 'SI', idsconsumos: '25-26', idsubcontrato: 'SC-1002', perpage: '100' },
    ],
    [
      'a cash payment, the amount as typed',
      () => provider.pagaConsumosEfectivo('25', 'SC-1002', '250'),
      'UpdateConsumo',
      {
        paga: 'SI',
        idsconsumos: '25',
        idsubcontrato: 'SC-1002',
        tipopago: 'EFECTIVO',
        montorecibido: '250',
        perpage: '100',
      },
    ],
    [
      'a delivery',
      () => provider.registraConsumos('25'),
      'UpdateConsumo',
      { registra: 'SI', idsconsumos: '25', perpage: '100' },
    ],
  ])('%s', async (_name, call, action, headers) => {
    // The result is ignored on purpose: a refused call, such as the cash payment, has still been
    // logged, and the request is what counts here.
    await call();
    const request = await lastRequest();
    expect([request.method, request.action]).toEqual(['GET', action]);
    expect(appHeaders(request)).toEqual(headers);
  });
});

describe('ordering', () => {
  it('sends the order as JSON text in its own key order, nulls included, and reads its statement', async () => {
    // The last argument is undefined and must arrive as null; JSON.stringify alone would drop the
    // key.
    const result = await provider.createConsumo('SC-1001', '12', '2', 'C1', '3', 'PRO', undefined);
    const request = await lastRequest();
    expect([request.method, request.action, appHeaders(request)]).toEqual([
      'POST',
      'creaConsumoAdicional',
      {},
    ]);
    // Compared as text rather than parsed, so a change in key order fails too.
    expect(request.body).toBe(
      '{"idSubcontrato":"SC-1001","idServicio":"12","presentacion":"2","idCentro":"C1","cantidad":"3","tipo":"PRO","mtznr":null}',
    );
    // Checking status first narrows the result type; a failed order yields false, which does not
    // equal the array.
    expect(result.status && [result.message, result.data?.numeroFactura, result.data?.total]).toEqual([
      'Consumo agregado con éxito',
      'EC-C100',
      '136.5',
    ]);
  });

  it.each([
    ['no statement', ok([]), { status: true, data: null, message: 'Listo' }],
    [
      'a refusal',
      JSON.stringify({ status: 'ER', message: 'Sin existencias' }),
      { status: false, data: '', message: 'Sin existencias' },
    ],
  ])('answers an order with %s', async (_name, body, expected) => {
    // Sets the reply for this action: an empty data list is a success with null, while status "ER"
    // gives an empty text and the server's message.
    await standIn.fault({ action: 'creaConsumoAdicional', body });
    expect(await provider.createConsumo('SC-1001', '12', '2', 'C1', '1', 'PRO', 'MZ-CAF')).toEqual(expected);
  });
});

describe('answers', () => {
  it('reads the catalogue of a centre, an empty one as an empty list', async () => {
    const c1 = await provider.getConsumosInfo('C1', 'SC-1001');
    expect(c1.status && c1.data.map((p) => [p.idservico, p.presentaciones.length])).toEqual([
      ['12', 2],
      ['14', 2],
      ['16', 1],
    ]);
    // A centre with nothing to offer is a success, not a failure.
    expect(await provider.getConsumosInfo('C3', 'SC-1001')).toEqual({ status: true, data: [] });
  });

  it('puts a refusal or a bad element of a list read in "data"', async () => {
    // List reads have no separate message on failure, so the refusal's text takes the place of the
    // list in data.
    expect(await provider.getCreatedConsumos('SC-9001', 'C1')).toEqual({
      status: false,
      data: 'El contrato no pertenece a su empresa',
    });
    // The cost is a number where the model expects text; one such element fails the whole read,
    // and the error names the field.
    await standIn.fault({ action: 'getConsumoAdicional', body: ok([{ idConsumo: '1', costo: 35 }]) });
    const bad = await provider.getListaConsumos('1');
    expect(bad.status).toBe(false);
    expect(bad.data).toMatch(/"costo"/);
  });

  it('reads a history page with its paging, and keeps the list when the paging is missing', async () => {
    const page = await provider.getHistorialConsumos('1');
    expect(page.status && [page.data.length, page.page.last_page]).toEqual([20, 2]);
    // This reply has a list but no paging record. The provider receives the list through a
    // callback before the paging is read, so it can return it along with the failure.
    await standIn.fault({ action: 'getConsumoAdicional', body: ok([{ idConsumo: '1' }]) });
    const noMeta = await provider.getHistorialConsumos('1');
    expect(noMeta).toMatchObject({ status: false, page: '' });
    expect(noMeta.data).toEqual([expect.any(Consumos)]);
    expect(noMeta.message).toMatch(/meta/);
  });

  it('reads the totals of the first element, and fails on none', async () => {
    const row = { subtotal: '100.00', iva: '16.00', total: '116.00' };
    // Two elements are sent and the second is empty, which shows that the totals come from the
    // first alone.
    await standIn.fault({ action: 'UpdateConsumo', body: ok([row, {}], { message: 'Totales' }), times: 1 });
    const totals = await provider.getInfoTotalConsumos('25-26', 'SC-1002');
    expect(totals).toEqual({ status: true, data: row, message: 'Totales' });
    // With no first element there is nothing to read, and the error becomes a failed result
    // instead of a rejected promise.
    await standIn.fault({ action: 'UpdateConsumo', body: ok([]) });
    expect(await provider.getInfoTotalConsumos('25', 'SC-1002')).toMatchObject({ status: false, data: '' });
  });

  it('passes the server’s message on for the office and refuses a payment from a client', async () => {
    expect(await provider.pedirAOficina('25', 'SC-1002')).toMatchObject({
      status: true,
      message: 'Se notificó a la oficina; en breve le entregarán sus consumos',
    });
    // Unlike the list reads above, UpdateConsumo actions put the refusal in message and leave data
    // as an empty text.
    expect(await provider.pagaConsumosEfectivo('25', 'SC-1002', '100')).toEqual({
      status: false,
      data: '',
      message: 'No tiene permiso para registrar consumos',
    });
  });
});
