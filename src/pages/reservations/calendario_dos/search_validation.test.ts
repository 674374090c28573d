/*
 * Pins down which message each time check answers and which check wins when several could apply.
 * Each row overrides parts of a valid booking from 10:00 to 11:00 at a centre open from 08:00 to
 * 20:00, so the answer can be traced to the overridden part. The edges covered are the opening and
 * closing times, equal times, and lengths at the limit.
 */
import { describe, expect, it } from 'vitest';
import { Centros } from '../../../models/centro_model';
import { validaHoraLibre, validaHorarioDropDown } from './search_validation';

const centro = new Centros('C1', 'Velk Reforma', '08:00', '20:00', []);
const base = { centro, centroChosen: true, errorCenter: 'Seleccione un centro' };

describe('free-mode times', () => {
  // Both ends of the opening hours are inclusive: 08:00:00 to 20:00:00 passes, while 07:59:00 and
  // 20:01:00 fail. An end equal to the start fails under both fields, and an empty end skips that
  // comparison.
  it.each([
    ['ini', { centroChosen: false }, 'Seleccione un centro'],
    ['ini', { horaIni: '' }, 'Debe seleccionar una hora'],
    ['ini', { centro: new Centros('C1', 'x', undefined, '20:00', []) }, 'Error al validar horario'],
    ['fin', { centro: undefined }, 'Error al validar horario'],
    ['ini', { horaIni: '07:59:00' }, 'Sin servicio en ese horario'],
    ['fin', { horaFin: '20:01:00' }, 'Sin servicio en ese horario'],
    ['ini', { horaIni: '10:00:00', horaFin: '10:00:00' }, 'Error con el horario'],
    ['fin', { horaIni: '10:00:00', horaFin: '10:00:00' }, 'Error con el horario'],
    ['fin', { horaIni: '10:00:00', horaFin: '10:01:00' }, undefined],
    ['fin', { horaIni: '08:00:00', horaFin: '20:00:00' }, undefined],
    ['ini', { horaIni: '09:00:00', horaFin: '' }, undefined],
  ] as const)('%s with %o: %s', (kind, over, message) => {
    expect(validaHoraLibre(kind, { ...base, horaIni: '10:00:00', horaFin: '11:00:00', ...over })).toBe(
      message,
    );
  });
});

describe('drop-down times', () => {
  const full = { hrsIni: '10', minIni: '00', hrsFin: '11', minFin: '00' };
  // A fault in one time also shows under the drop-downs of the other: an end hour of 21 gives its
  // message under 'abreH'. A complete start of 07:00 is refused even while the end hour is
  // missing.
  it.each([
    ['abreH', { centroChosen: false }, 'Seleccione un centro'],
    ['abreM', { minIni: undefined }, 'Debe seleccionar una opción'],
    ['abreM', { hrsFin: undefined, hrsIni: '07' }, 'Sin servicio en ese horario'],
    ['cierraH', { hrsFin: undefined }, 'Debe seleccionar una opción'],
    ['abreH', { hrsFin: '21' }, 'Sin servicio en ese horario'],
    ['cierraM', { hrsFin: '10' }, 'Error con el horario'],
    // Lengths count whole hours, truncated.
    ['abreH', { hrsFin: '11', minFin: '59', minHrsR: '2' }, 'Min. 2 Hr(s).'],
    ['abreH', { hrsFin: '12', minFin: '00', minHrsR: '2' }, undefined],
    ['cierraH', { hrsFin: '12', minFin: '59', maxHrsR: '2' }, undefined],
    ['cierraH', { hrsFin: '13', minFin: '00', maxHrsR: '2' }, 'Max. 2 Hr(s).'],
    ['abreH', {}, undefined],
  ] as const)('%s with %o: %s', (kind, over, message) => {
    expect(validaHorarioDropDown(kind, { ...base, ...full, ...over })).toBe(message);
  });

  it('says nothing about the length until both times are complete', () => {
    expect(
      validaHorarioDropDown('abreH', { ...base, hrsIni: '10', minIni: '00', minHrsR: '5' }),
    ).toBeUndefined();
  });
});
