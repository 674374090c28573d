/*
 * Checks how the invoice filter form is filled, what it hands back and which statuses it offers,
 * with the date and the permission passed in as plain arguments.
 */
import { describe, expect, it } from 'vitest';
import { estatusItems, getData, initialForm } from './bill_filters';

describe('invoice filters', () => {
  // Months count from zero, so these are December, whose end touches the next year, and February
  // of a leap year with 29 days.
  it.each([
    [new Date(2026, 11, 20), '2026-12-01', '2026-12-31'],
    [new Date(2028, 1, 10), '2028-02-01', '2028-02-29'],
  ])('starts on %s with the month’s first and last days', (today, ini, fin) => {
    const form = initialForm({}, today);
    expect([form.fechaIni, form.fechaFin]).toEqual([ini, fin]);
    expect(Object.keys(getData(form))).toEqual(['fechaIni', 'fechaFin']);
  });

  it('gives back the filters it was opened with, in its key order', () => {
    const filters = {
      numFact: '3120',
      facnr: 'fiscales',
      idCentro: 'C1',
      status: '1',
      fechaIni: '2026-01-01',
    };
    const data = getData(initialForm(filters, new Date()));
    expect(data).toEqual(filters);
    // toEqual ignores key order, so the order is compared separately; fechaFin is missing because
    // an absent filter becomes an empty text, which getData drops.
    expect(Object.keys(data)).toEqual(['idCentro', 'status', 'fechaIni', 'numFact', 'facnr']);
  });

  it('leaves out a cleared status and empty texts', () => {
    expect(getData({ status: undefined, fechaIni: '', fechaFin: '', numFact: '', facnr: '' })).toEqual({});
  });

  it.each([
    [true, ['Todos', 'Activa', 'Cancelada']],
    [false, ['Activa']],
  ])('offers the statuses with "verCancelFact" %s', (allowed, labels) => {
    expect(estatusItems(allowed).map((i) => i.label)).toEqual(labels);
  });
});
