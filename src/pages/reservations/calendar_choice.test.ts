/*
 * Checks how a centre, a reservation type and a room narrow each other down, using one centre with
 * two types and one with a single type, and how a date is taken out of a multi-date selection.
 */
import { describe, expect, it } from 'vitest';
import { Centros, Sala } from '../../models/centro_model';
import { buscaSala, eleccionDeCentro, salasDe, sinFecha, tiposDe } from './calendar_choice';

/**
 * S1 and S2 share a type and S4 has none, so these four rooms give two types.
 */
const reforma = new Centros('C1', 'Velk Reforma', '08:00', '20:00', [
  new Sala({ idSala: 'S1', idCat: 'SJ', tipo: 'Sala de juntas', nombre: 'Cedro', capacidad: '6' }),
  new Sala({ idSala: 'S2', idCat: 'SJ', tipo: 'Sala de juntas', nombre: 'Roble', capacidad: '10' }),
  new Sala({ idSala: 'S3', idCat: 'AU', tipo: 'Auditorio', nombre: 'Magno', capacidad: '80' }),
  new Sala({ idSala: 'S4', nombre: 'Sin tipo' }),
]);
const polanco = new Centros('C2', 'Velk Polanco', '08:00', '20:00', [
  new Sala({ idSala: 'S9', idCat: 'SJ', tipo: 'Sala de juntas' }),
]);

describe('the calendar choice', () => {
  it('offers one type per kind of room, named after its first room, and the rooms of a type', () => {
    expect(tiposDe(reforma)).toEqual([
      { value: 'SJ', label: 'Sala de juntas' },
      { value: 'AU', label: 'Auditorio' },
    ]);
    expect(salasDe(reforma, 'SJ').map((s) => s.label)).toEqual([
      'Cedro\n(Max. 6 pers.)',
      'Roble\n(Max. 10 pers.)',
    ]);
  });

  // Only C2 has exactly one type to take. C1 has two and a missing centre has none, so both leave
  // the type open.
  it.each([
    ['a centre with several types', 'C1', { centro: 'C1', tipo: undefined }],
    ['a centre with one type', 'C2', { centro: 'C2', tipo: 'SJ' }],
    ['no centre', undefined, { centro: undefined, tipo: undefined }],
  ])('takes the only type of %s at once', (_name, id, eleccion) => {
    expect(eleccionDeCentro([reforma, polanco], id)).toEqual(eleccion);
  });

  it('finds the chosen room only where centre, type and room agree', () => {
    expect(buscaSala([reforma], { centro: 'C1', tipo: 'SJ', sala: 'S2' })?.nombre).toBe('Roble');
    // S2 exists in this centre but under SJ, so a room left over from another type is not found by
    // its id alone.
    expect(buscaSala([reforma], { centro: 'C1', tipo: 'AU', sala: 'S2' })).toBeUndefined();
  });

  // Three dates less one leave two, still a multi-date booking. Two less one leave a single date,
  // which is dropped as well.
  it.each([
    [['2030-01-02', '2030-01-03', '2030-01-04'], '2030-01-03', ['2030-01-02', '2030-01-04']],
    [['2030-01-02', '2030-01-03'], '2030-01-03', []],
  ])('takes a date out of %j', (fechas, day, rest) => {
    expect(sinFecha(fechas, day)).toEqual(rest);
  });
});
