/*
 * Checks the distance texts: metres written as kilometres, and the way from a position to a
 * centre.
 */
import { describe, expect, it } from 'vitest';
import type { CentroCercano } from '../../providers/reservations_provider';
import { distanciaTexto, kmTexto } from './result_centros_page';

describe('kmTexto', () => {
  // Metres are divided by 1000 and keep four decimals, zeros included: 500 gives 0.5000.
  it.each([
    [1234.5, '1.2345 km'],
    [500, '0.5000 km'],
    [0, '0.0000 km'],
  ])('%f m is %s', (metres, text) => {
    expect(kmTexto(metres)).toBe(text);
  });
});

describe('distanciaTexto', () => {
  const centro = (Latitud: string | null, Longitud: string | null) =>
    ({ Latitud, Longitud }) as CentroCercano;
  const here = { Latitude: '19.4326', Longitude: '-99.1332' };

  it('measures from the phone to the centre', () => {
    expect(distanciaTexto(here, centro('19.4326', '-99.1332'))).toBe('0.0000 km');
    // The pattern fixes 3.6 km and leaves the last three decimals open.
    expect(distanciaTexto(here, centro('19.427', '-99.1677'))).toMatch(/^3\.6\d{3} km$/);
  });

  // Null, a word, an empty text and a missing position each give an empty text, not NaN or zero.
  it.each([
    [here, centro(null, '-99.1')],
    [here, centro('norte', '-99.1')],
    [{ Latitude: '', Longitude: '-99.1' }, centro('19.4', '-99.1')],
    [undefined, centro('19.4', '-99.1')],
  ])('is empty when a coordinate is unreadable (%o, %o)', (position, c) => {
    expect(distanciaTexto(position, c)).toBe('');
  });
});
