/*
 * Pins the counter's pure rules with tables of cases: the mode a payment kind gives, the cents
 * read from typed text, the error for a received amount and the order of the ticks.
 */
import { describe, expect, it } from 'vitest';
import { Consumos } from '../../models/consumos/consumos_model';
import { amountError, modeOf, parseCents, toggle } from './scanner_rules';

describe('the counter’s rules', () => {
  it.each([
    ['EFECTIVO', 'efectivo'],
    ['ENTREGA', 'entrega'],
    ['CARGAEDOCTA', 'entrega'],
    ['TARJETA', null],
    [undefined, null],
  ])('a code paid as %s asks for %s', (tipo, mode) => {
    expect(modeOf(tipo)).toBe(mode);
  });

  // In 70.005 the third decimal is 5, so 7000 cents become 7001; 70.004 stays at 7000. Separators,
  // signs, exponents and a missing whole part are refused with null.
  it.each([
    ['250', 25000],
    ['0.1', 10],
    ['1234.5', 123450],
    ['70.005', 7001],
    ['70.004', 7000],
    ['1,000', null],
    ['-5', null],
    ['1e3', null],
    ['.5', null],
    ['', null],
  ])('reads "%s" as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  it.each([
    ['', '116.00', 'Debe ingresar el dato'],
    ['abc', '116.00', 'Debe ingresar el dato'],
    ['115.99', '116.00', 'Debe cubrir el monto total'],
    ['116', '116.00', null],
    // 0.1 + 0.2 is not 0.3 in floating point; in cents it is.
    ['0.3', '0.30', null],
    ['500', '116.00', null],
    ['116', undefined, 'Debe ingresar el dato'],
  ])('a received %s against a total of %s', (typed, total, error) => {
    expect(amountError(typed, total)).toBe(error);
  });

  // The last toggle gets a new object with id 12, which shows that the match is by id and not by
  // reference.
  it('keeps the ticking order and unticks by id', () => {
    const [a, b] = [new Consumos({ idConsumo: '7' }), new Consumos({ idConsumo: '12' })];
    const both = toggle(toggle([], b), a);
    expect(both.map((c) => c.idConsumo)).toEqual(['12', '7']);
    expect(toggle(both, new Consumos({ idConsumo: '12' })).map((c) => c.idConsumo)).toEqual(['7']);
  });
});
