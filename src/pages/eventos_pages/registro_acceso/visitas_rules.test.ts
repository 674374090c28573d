/*
 * Pins down which of the two times a visitor's card shows and how it is shortened, and that a
 * required text made of blanks counts as missing.
 */
import { describe, expect, it } from 'vitest';
import { Visita } from '../../../models/visita_model';
import { horaVisita, requerido } from './visitas_rules';

describe('horaVisita', () => {
  // Status "2" takes the exit time just as "1" does, and a missing exit time gives an empty text
  // rather than the entry time.
  it.each([
    [{ estatusVis: '0', horaIniVis: '09:05:30', horaFinVis: '10:00:00' }, '09:05'],
    [{ estatusVis: '1', horaIniVis: '09:05:30', horaFinVis: '10:15:00' }, '10:15'],
    [{ estatusVis: '2', horaIniVis: '09:05', horaFinVis: '11:40' }, '11:40'],
    [{ estatusVis: '1', horaIniVis: '09:05' }, ''],
    [{ estatusVis: '0', horaIniVis: 'sin hora' }, 'sin hora'],
  ])('%o shows "%s"', (fields, hora) => {
    expect(horaVisita(new Visita(fields))).toBe(hora);
  });
});

describe('requerido', () => {
  it.each([
    ['', 'Falta'],
    ['   ', 'Falta'],
    [' Ana ', undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(requerido('Falta')(text)).toBe(message);
  });
});
