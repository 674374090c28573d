/*
 * Tests the number format on its own and then the full money text, whose symbol and symbol
 * position come from the session. The settings helper has to run before getFormatoMoneda, which
 * reads both entries on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatAmount, getFormatoMoneda } from './money';
import { Session } from './session';

const session = new Session('SESSION');

async function settings(infAdicional: unknown, usaMonedaFinal?: boolean): Promise<void> {
  await session.writeData('infAdicional', JSON.stringify(infAdicional));
  // validaPermiso expects a list of maps, so the flag is wrapped in one.
  await session.writeData('permisos', JSON.stringify([{ usaMonedaFinal: usaMonedaFinal ?? false }]));
}

beforeEach(() => localStorage.clear());

describe('formatAmount rounds the double as stored, halves up', () => {
  // The fraction of 2.675 times 100 falls just below 67.5 and gives 67 cents. For 0.995 it gives
  // 99.5, which rounds to 100 and carries into the whole part, hence 1.00.
  it.each([
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.995, '1.00'],
    [999.995, '1,000.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [0.004, '0.00'],
    [0.005, '0.01'],
    [-1234.5, '-1,234.50'],
    [-0.125, '-0.13'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%d gives %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('getFormatoMoneda', () => {
  it.each([
    [undefined, '$ 1,234.50'],
    [{ simboloMoneda: 'MXN' }, 'MXN 1,234.50'],
    [{ simboloMoneda: null }, '$ 1,234.50'],
  ])('with the settings %o the symbol goes first', async (inf, text) => {
    await settings(inf ?? {});
    expect(await getFormatoMoneda('1234.5')).toBe(text);
  });

  it('puts the symbol last with "usaMonedaFinal"', async () => {
    await settings({ simboloMoneda: '€' }, true);
    expect(await getFormatoMoneda('1234.5')).toBe('1,234.50 €');
  });

  // The minus sign belongs to the number, so it follows the symbol.
  it.each([
    [null, ''],
    ['0', '$ 0.00'],
    ['-1234.5', '$ -1,234.50'],
  ])('%j gives %j', async (amount, text) => {
    await settings({});
    expect(await getFormatoMoneda(amount)).toBe(text);
  });

  it('fails on an amount that is no number and on a symbol that is no text', async () => {
    await settings({});
    await expect(getFormatoMoneda('12,5')).rejects.toThrow(/Invalid double/);
    await settings({ simboloMoneda: 36 });
    await expect(getFormatoMoneda('1')).rejects.toThrow(/simboloMoneda/);
  });
});
