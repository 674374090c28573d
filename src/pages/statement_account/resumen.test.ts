/*
 * Checks `readResumen`: a server label wins over the plain number, 16878.5 becomes money text with
 * two decimals, and an unreadable balance yields undefined instead of a rejected promise. Only the
 * month changes case.
 */
import { describe, expect, it } from 'vitest';
import { readResumen } from './resumen';

describe('the balance summary', () => {
  it.each([
    ['the server’s label as it comes', { lblSALDO: '$1,000 MXN', SALDO: '1000' }, '$1,000 MXN'],
    ['the balance as money', { SALDO: '16878.5' }, '$ 16,878.50'],
    ['nothing for a balance that is not a number', { SALDO: 'n/d' }, undefined],
  ])('shows %s', async (_, info, saldo) => {
    expect((await readResumen(info)).saldo).toBe(saldo);
  });

  it('puts the month in capitals and keeps the day and year', async () => {
    expect(await readResumen({ SALDO: '0', MES: 'diciembre', DIACOBRO: '10', ANIO: '2026' })).toMatchObject({
      mes: 'DICIEMBRE',
      dia: '10',
      anio: '2026',
    });
  });
});
