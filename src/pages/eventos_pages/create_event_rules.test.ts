/*
 * Checks the two pure rules behind the form's start time and guest counter, using tables of inputs
 * and exact results.
 */
import { describe, expect, it } from 'vitest';
import { AreaEvento } from '../../models/area_eventos_model';
import { areaChoice, SIN_SERVICIO, validaHora } from './create_event_rules';

describe('validaHora', () => {
  it.each([
    ['08:00', '20:00', 8, 0, { hora: '08:00:00' }],
    ['08:00', '20:00', 20, 0, { hora: '20:00:00' }],
    ['08:00', '20:00', 9, 30, { hora: '09:30:00' }],
    ['08:00', '20:00', 7, 59, { error: SIN_SERVICIO }],
    ['08:00', '20:00', 20, 1, { error: SIN_SERVICIO }],
    [undefined, '20:00', 9, 0, { error: SIN_SERVICIO }],
    ['08:00', '', 9, 0, { error: SIN_SERVICIO }],
  ])('opening %s, closing %s: %i:%i gives %o', (open, close, hours, minutes, expected) => {
    // Times are compared in minutes: closing at 20:00 is 1200, so a pick of 20:00 passes and
    // 20:01, at 1201, is refused. A missing or empty bound refuses even 9:00.
    expect(validaHora(open, close, { hours, minutes })).toEqual(expected);
  });
});

describe('areaChoice', () => {
  // Varies just the start time and the maximum. The text 'null' is not 'NO', so it counts as an
  // imposed time, and as a maximum it fails the digits test, as '2.5' does, leaving no bound.
  const area = (horaIni: string, max: string) => new AreaEvento('A', 'Terraza', horaIni, max, 'x', 'Terraza');
  it.each([
    [area('NO', '8'), { hora: '', fixed: false, max: 8, label: 'Número de invitados (Max. 8)' }],
    [area('09:00', '20'), { hora: '09:00', fixed: true, max: 20, label: 'Número de invitados (Max. 20)' }],
    [area('null', 'null'), { hora: 'null', fixed: true, max: undefined, label: 'Número de invitados' }],
    [area('NO', '2.5'), { hora: '', fixed: false, max: undefined, label: 'Número de invitados' }],
  ])('%o', (a, expected) => {
    expect(areaChoice(a)).toEqual({ ...expected, nomArea: 'Terraza' });
  });
});
