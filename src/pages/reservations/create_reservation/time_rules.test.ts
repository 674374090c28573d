/*
 * Checks how room hours are normalised and which message each time field gets, for free times and
 * for drop-downs. The cases also pin the order of the rules, since a time may break several and
 * only the first one answers.
 */
import { describe, expect, it } from 'vitest';
import { getHoraServ, type HorasReserva, validaHorarioReserva } from './time_rules';

/**
 * Open from 08:00 to 20:00 with no bounds on length; the cases override only the times or bounds
 * they are about.
 */
const base: HorasReserva = { textoIni: '', textoFin: '', abre: '08:00:00', cierra: '20:00:00' };

describe('getHoraServ', () => {
  // A bare hour is completed, a time with ":" is returned untouched, and "cierraH" reads the
  // closing time just as "cierra" does.
  it.each([
    ['abre', '8', '20', '08:00:00'],
    ['abre', '08:30', '20', '08:30'],
    ['cierra', '8', '20', '20:00:00'],
    ['cierraH', '8', '19:30', '19:30'],
  ] as const)('%s of %s-%s reads %s', (kind, ini, fin, text) => {
    expect(getHoraServ(kind, ini, fin)).toBe(text);
  });
});

describe('free times', () => {
  it.each([
    ['an empty start', 'abre', { textoIni: '' }, 'Debe seleccionar una hora'],
    ['a start before opening', 'abre', { textoIni: '07:00:00' }, 'Sin servicio en ese horario'],
    ['an end after closing', 'cierra', { textoFin: '20:30:00' }, 'Sin servicio en ese horario'],
    ['an end at closing', 'cierra', { textoFin: '20:00:00' }, undefined],
    [
      'an end equal to the start',
      'abre',
      { textoIni: '10:00:00', textoFin: '10:00:00' },
      'Error con el horario',
    ],
    [
      'an end before the start',
      'cierra',
      { textoIni: '11:00:00', textoFin: '10:00:00' },
      'Error con el horario',
    ],
    ['one valid hour', 'abre', { textoIni: '09:00:00', textoFin: '10:00:00' }, undefined],
    ['only the start so far', 'abre', { textoIni: '09:00:00' }, undefined],
  ] as const)('%s', (_name, kind, times, message) => {
    // Later keys win, so the case's times replace the empty ones in base.
    const t = { ...base, ...times };
    expect(validaHorarioReserva(kind, kind === 'abre' ? t.textoIni : t.textoFin, t)).toBe(message);
  });

  // Only whole hours count: 10:00 to 11:59 is 1 and misses the minimum of 2, 13:59 is still 3 and
  // fits, and 14:00 makes 4.
  it.each([
    ['10:00:00', '11:59:00', 'Min. 2 Hr(s).'],
    ['10:00:00', '13:59:00', undefined],
    ['10:00:00', '14:00:00', 'Max. 3 Hr(s).'],
  ])('with "minHrsR" 2 and "maxHrsR" 3, %s to %s gives %s', (ini, fin, message) => {
    const t = { ...base, textoIni: ini, textoFin: fin, minHrs: '2', maxHrs: '3' };
    // The length rule looks at both times, so either field must show the same message.
    expect(validaHorarioReserva('abre', ini, t)).toBe(message);
    expect(validaHorarioReserva('cierra', fin, t)).toBe(message);
  });

  it('a room time that cannot be read skips only the opening check', () => {
    // The start is before any usual opening, yet passes because "temprano" gives nothing to
    // compare with; the order of the two times is still checked.
    const t = { ...base, abre: 'temprano', textoIni: '06:00:00', textoFin: '07:00:00' };
    expect(validaHorarioReserva('abre', t.textoIni, t)).toBeUndefined();
  });
});

describe('drop-down times', () => {
  const full = { ...base, hIni: '09', mIni: '00', hFin: '10', mFin: '30' };

  // A field's own missing selection is reported before anything else; a gap in the other time
  // gives "Error con el horario". A start at 07 also shows under the minutes, because the whole
  // time is judged.
  it.each([
    ['abreH', { hIni: undefined }, 'Debe seleccionar una opción'],
    ['cierraM', { mFin: undefined }, 'Debe seleccionar una opción'],
    ['abreH', { mFin: undefined }, 'Error con el horario'],
    ['abreM', { hIni: '07' }, 'Sin servicio en ese horario'],
    ['cierraH', { hFin: '20', mFin: '15' }, 'Sin servicio en ese horario'],
    ['abreH', { hFin: '09', mFin: '00' }, 'Error con el horario'],
    ['cierraH', {}, undefined],
  ] as const)('%s with %o gives %s', (kind, change, message) => {
    expect(validaHorarioReserva(kind, '', { ...full, ...change })).toBe(message);
  });

  it.each([
    ['11', '59', 'Min. 2 Hr(s).'],
    ['13', '59', undefined],
    ['14', '00', 'Max. 3 Hr(s).'],
  ])('from 10:00 to %s:%s with bounds 2 and 3 gives %s', (hFin, mFin, message) => {
    // The same bounds as for free times, now with each time assembled from its hour and minute.
    const t = { ...base, hIni: '10', mIni: '00', hFin, mFin, minHrs: '2', maxHrs: '3' };
    expect(validaHorarioReserva('cierraH', '', t)).toBe(message);
  });
});
