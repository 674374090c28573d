/*
 * Checks the rules that turn the room search form's fields into patches, messages and search
 * criteria, without rendering anything. The cases build a full set of fields from one shared
 * centre and one shared settings object, override what matters, and compare the returned value.
 * The rules return new values instead of changing their input, so the cases can share these
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import { Centros, Sala } from '../../../models/centro_model';
import { conFechas, conTipo, criterios, errores, INITIAL_SEARCH, type SearchFields } from './search_form';

const settings = {
  selectHorarios: false,
  verTiposReservaciones: true,
  ocultaCentro: false,
  ocultaNumPer: false,
  perMultiReserva: [],
  limNumFechas: 5,
};

/**
 * Type 'SJ' has capacities 6 and 10, and its last room asks for an area, so both the largest
 * capacity and the last room's flag can be checked. The capacity 'x' of 'AU' is no number and
 * falls back to 1.
 */
const centro = new Centros('C1', 'Velk Reforma', '08:00:00', '20:00:00', [
  new Sala({ idCat: 'SJ', tipo: 'Sala de juntas', capacidad: '6' }),
  new Sala({ idCat: 'SJ', tipo: 'Sala de juntas', capacidad: '10', reqArea: true }),
  new Sala({ idCat: 'AU', tipo: 'Auditorio', capacidad: 'x' }),
]);

const fields = (patch: Partial<SearchFields> = {}): SearchFields => ({
  ...INITIAL_SEARCH,
  settings,
  centros: [centro],
  ...patch,
});

describe('the room search form', () => {
  it.each([
    ['the meeting rooms', 'SJ', { maxPer: 10, reqArea: true }],
    ['a type whose capacity is unreadable', 'AU', { maxPer: 1, reqArea: false }],
  ])('starts persons, dates and area afresh for %s', (_name, tipo, expected) => {
    // Persons, dates and area start away from their defaults, so a field that conTipo did not
    // reset would show up.
    const f = fields({ idCentro: 'C1', numPer: 4, fechas: ['2030-01-02', '2030-01-03'], area: 'A1' });
    expect(conTipo(f, tipo)).toMatchObject({ tipo, numPer: 1, fechas: [], area: undefined, ...expected });
  });

  it.each([
    ['one date left on closing', ['2030-01-02'], true, { fecha: '2030-01-02', fechas: [] }],
    ['one date left while open', ['2030-01-02'], false, { fecha: '2030-01-02', fechas: [] }],
    ['two dates while open', ['2030-01-02', '2030-01-03'], false, { fechas: ['2030-01-02', '2030-01-03'] }],
    ['none left', [], true, { fechas: [] }],
  ] as const)('keeps a multi-date set only with two dates or more: %s', (_name, next, closing, patch) => {
    expect(conFechas(next, closing)).toEqual(patch);
  });

  it('holds the search back until centre, type, date and times are valid', () => {
    const messages = (f: SearchFields) => errores(f, 'Elige un centro').filter(Boolean);
    // The last two messages come from the start and end time checks, which answer the centre
    // message before they look at the times. No area message appears because reqArea is false.
    expect(messages(fields())).toEqual([
      'Elige un centro',
      'Debe elegir una opción',
      'Debe ingresar la fecha',
      'Elige un centro',
      'Elige un centro',
    ]);
    const ready = fields({
      idCentro: 'C1',
      tipo: 'SJ',
      fecha: '2030-01-02',
      horaIni: '10:00',
      horaFin: '11:00',
    });
    expect(messages(ready)).toEqual([]);
    expect(messages({ ...ready, reqArea: true })).toEqual(['Debe elegir una opción']);
    expect(messages({ ...ready, fecha: '', fechas: ['2030-01-02', '2030-01-03'] })).toEqual([]);
  });

  it('hands on drop-down times with seconds, and the area only where the type asks for one', () => {
    const f = fields({
      settings: { ...settings, selectHorarios: true },
      idCentro: 'C1',
      tipo: 'SJ',
      hours: { hrsIni: '09', minIni: '30', hrsFin: '10', minFin: '00' },
      area: 'A1',
    });
    // The area 'A1' is still in the fields here, but with reqArea false the criteria carry an
    // empty text instead.
    expect(criterios(f)).toMatchObject({ horaIni: '09:30:00', horaFin: '10:00:00', area: '', numPer: '1' });
    expect(criterios({ ...f, reqArea: true }).area).toBe('A1');
  });
});
