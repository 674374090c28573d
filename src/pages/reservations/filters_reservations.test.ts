/*
 * Pins the values the filter form starts with, both without earlier filters and with them. The day
 * is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { filtrosIniciales } from './filters_reservations_page';

describe('filtrosIniciales', () => {
  // Months count from zero, so (2025, 5, 10) is 10 June. The rows cover a plain month, a leap
  // February and a month's last day, where both ends coincide.
  it.each([
    [new Date(2025, 5, 10), '2025-06-10', '2025-06-30'],
    [new Date(2024, 1, 3), '2024-02-03', '2024-02-29'],
    [new Date(2025, 11, 31), '2025-12-31', '2025-12-31'],
  ])('with no filters on %s: no choices, %s to %s', (today, fechaIni, fechaFin) => {
    expect(filtrosIniciales({}, today)).toEqual({
      idCentro: undefined,
      tipoRes: undefined,
      fechaIni,
      fechaFin,
    });
    expect(filtrosIniciales(undefined, today)).toEqual({
      idCentro: undefined,
      tipoRes: undefined,
      fechaIni,
      fechaFin,
    });
  });

  it('shows the filters the list returned last time, the empty text meaning no choice', () => {
    // The end lies before the start on purpose: given dates come back unchanged and in their own
    // order.
    const given = { idCentro: 'C2', tipoRes: '', fechaIni: '2025-07-01', fechaFin: '2025-06-01' };
    expect(filtrosIniciales(given, new Date(2025, 5, 10))).toEqual({
      idCentro: 'C2',
      tipoRes: undefined,
      fechaIni: '2025-07-01',
      fechaFin: '2025-06-01',
    });
  });
});
