/*
 * Covers ordered consumptions and the catalogue they come from. The first group checks the
 * defaults, the strict text reading, the paid and billed rules and the joined id text of Consumos;
 * the second checks that catalogue ids accept any kind of value while the other fields stay
 * strict.
 */
import { describe, expect, it } from 'vitest';
import { ConsumosAdicionales, Presentacione } from './consumos_adicionales_model';
import { Consumos, idsText } from './consumos_model';

describe('Consumos', () => {
  it('reads the three display texts as "" when absent and writes them back so', () => {
    // facturado is null here and ends as undefined, unlike the three absent display texts, which
    // end as "".
    const c = Consumos.fromJson({ idConsumo: '7', nomServicio: 'Café', facturado: null });
    expect([c.entrega, c.nombreCentro, c.fecha, c.facturado]).toEqual(['', '', '', undefined]);
    const json = c.toJson();
    // The input has three keys, but the output has one for each of the 17 known keys.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ idConsumo: '7', entrega: '', nombreCentro: '', fecha: '', facturado: null });
  });

  it.each([
    ['costo', 12.5],
    ['cantidad', 3],
    ['entrega', true],
  ])('fails on "%s" as a %s', (key, value) => {
    // The quotes are part of the expected text, so the message must show the key in quotes.
    expect(() => Consumos.fromJson({ idConsumo: '7', [key]: value })).toThrow(`"${key}"`);
  });

  // Being billed and being paid are separate: with invoice F-10 and a balance of 150.00 the
  // invoice is still returned, but pagado is false. A balance of "0" alone is not enough either,
  // as the last three rows show.
  it.each([
    ['billed and settled', 'F-10', '0', true, 'F-10'],
    ['billed with a balance', 'F-10', '150.00', false, 'F-10'],
    ['not billed', '0', '0', false, undefined],
    ['billed as ""', '', '0', false, undefined],
    ['without an invoice', undefined, '0', false, undefined],
  ])('a consumption %s counts as paid: %s', (_name, facturado, saldoFact, pagado, factura) => {
    const c = new Consumos({ facturado, saldoFact });
    expect([c.pagado, c.factura]).toEqual([pagado, factura]);
  });

  it('joins the ids with dashes for requests, or another separator', () => {
    const list = ['12', '15', '20'].map((idConsumo) => new Consumos({ idConsumo }));
    expect(idsText(list)).toBe('12-15-20');
    expect(idsText(list.slice(0, 1))).toBe('12');
    // slice(0, 2) keeps ids 12 and 15, and the separator stands only between them, giving "12,15".
    expect(idsText(list.slice(0, 2), ',')).toBe('12,15');
  });
});

describe('the catalogue', () => {
  it('takes the ids as text whatever their kind', () => {
    const p = ConsumosAdicionales.fromJson({
      idservico: 12,
      nombre: 'Café',
      presentaciones: [{ presentacion: 3, nombre: 'Grande', costo: '45.50' }],
    });
    // The number 12 becomes the text "12", so ids can be compared as strings whatever kind was
    // sent.
    expect(p.idservico).toBe('12');
    expect(p.presentaciones[0]).toEqual(new Presentacione('3', 'Grande', '45.50'));
    // A missing id gives the four-letter text "null", not the value null, so a truthiness test
    // does not detect it.
    expect(ConsumosAdicionales.fromJson({ presentaciones: [] }).idservico).toBe('null');
  });

  it.each([
    ['without presentations', {}],
    ['with null presentations', { presentaciones: null }],
    ['with a presentation that is not an object', { presentaciones: ['3'] }],
    ['with a name that is a number', { nombre: 5, presentaciones: [] }],
  ])('fails a product %s', (_name, json) => {
    // An absent and a null list both fail, whereas the empty list in the last row is accepted and
    // only the numeric name breaks that case.
    expect(() => ConsumosAdicionales.fromJson(json)).toThrow();
  });
});
