/*
 * Checks how invoices, their payments and their detail lines are read from JSON maps and written
 * back. A helper supplies the two lists an invoice must have, so a case can vary a single value.
 * Results are compared both on the objects' fields and on the map toJson returns, where the order
 * of the keys counts too. Refused input must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { DetalleFactura } from './detalle_factura_model';
import { Factura, HistPago } from './factura_model';

/**
 * Object.keys follows insertion order, so moving a line in the literal that toJson returns breaks
 * the comparison with this list.
 */
const FACTURA_KEYS = [
  'idFactura',
  'idCliente',
  'idContrato',
  'numeroFactura',
  'mes',
  'anio',
  'estatus',
  'nombre',
  'iva',
  'subtotal',
  'total',
  'saldo',
  'generar',
  'idCentro',
  'useNumPag',
  'maxPagos',
  'reqUbicacion',
  'histPagos',
  'title',
  'subtitle',
  'tabla',
  'lblEstatus',
  'lblMes',
  'lblSubtotal',
  'lblTotal',
  'lblIVA',
  'lblSaldo',
  'manzana',
  'lote',
  'parcela',
];

/**
 * The extra keys are spread last, so a case can replace either list as well as add values.
 */
const minimal = (extra: Record<string, unknown> = {}) => ({ histPagos: [], tabla: [], ...extra });

const pago = {
  id: '7',
  folio: 'F-7',
  cantidad: '1500.50',
  tablaPago: [{ label: 'Folio', value: 'folio', visible: true }],
};

describe('Factura', () => {
  it('reads the defaults of a statement that omits them and writes its keys in order', () => {
    const f = Factura.fromJson(minimal({ iva: null, maxPagos: null }));
    expect([f.useNumPag, f.maxPagos, f.reqUbicacion, f.total, f.saldo]).toEqual([
      false,
      5,
      false,
      'null',
      'null',
    ]);
    const json = f.toJson();
    expect(Object.keys(json)).toEqual(FACTURA_KEYS);
    expect(json).toMatchObject({ iva: null, title: '', subtitle: '', manzana: '', saldo: 'null' });
  });

  // A number gets no padding, so 1500.5 gives "1500.5", while a text keeps its trailing zero as
  // "1500.50". A null becomes the four-letter text "null".
  it.each([
    [1500.5, '1500.5'],
    [250, '250'],
    ['1500.50', '1500.50'],
    [null, 'null'],
  ])('holds the total %j as the text %j', (total, text) => {
    expect(Factura.fromJson(minimal({ total, saldo: total })).total).toBe(text);
  });

  it('keeps its payments and their receipt rows in the server order', () => {
    const f = Factura.fromJson(minimal({ histPagos: [pago, { ...pago, id: '8' }] }));
    expect(f.histPagos?.map((p) => p.id)).toEqual(['7', '8']);
    expect(f.histPagos?.[0]?.tablaPago[0]?.value).toBe('folio');
    expect(Object.keys(f.histPagos![0]!.toJson())).toHaveLength(17);
  });

  // In the last row the invoice itself is complete, but the payment inside it lacks tablaPago, and
  // that fails the whole read.
  it.each([
    ['no payments list', { tabla: [] }],
    ['no table', { histPagos: [] }],
    ['a numeric id', minimal({ idFactura: 123 })],
    ['a text flag', minimal({ useNumPag: 'true' })],
    ['a payment without its receipt rows', minimal({ histPagos: [{ id: '1' }] })],
  ])('refuses a statement with %s', (_, json) => {
    expect(() => Factura.fromJson(json)).toThrow(TypeError);
  });

  it('may be built from its id alone, as a route argument', () => {
    expect(new Factura({ idFactura: '123' }).idFactura).toBe('123');
    expect(new HistPago().tablaPago).toEqual([]);
  });
});

describe('DetalleFactura', () => {
  it('reads and writes its nineteen text keys', () => {
    const d = DetalleFactura.fromJson({ descripcion: 'Renta', cant: '1', lblMonto: '$ 9,000.00' });
    expect([d.descripcion, d.cant, d.lblMonto]).toEqual(['Renta', '1', '$ 9,000.00']);
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe('idvta');
    expect(json.monto).toBeNull();
    expect(() => DetalleFactura.fromJson({ cant: 1 })).toThrow(TypeError);
  });
});
