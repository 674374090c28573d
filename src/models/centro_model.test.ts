/*
 * Checks how a centre is read with its rooms, time blocks and floors, which gaps are tolerated and
 * which fail the whole read, and that writing it back loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { Centros, Sala } from './centro_model';

/**
 * The smallest room these tests read. The empty rbtnsHrs is needed, as a room without it is
 * refused; extra is spread last, so it can override a default.
 */
const sala = (extra: Record<string, unknown> = {}) => ({
  idSala: 'S1',
  nombre: 'Sala A',
  rbtnsHrs: [],
  ...extra,
});

describe('Centros', () => {
  it('reads rooms, time blocks and floors, and writes them back in order', () => {
    const json = {
      idCentro: 'C1',
      nombre: 'Reforma',
      horaInicio: '08:00',
      horaFin: '20',
      salas: [
        sala({
          capacidad: '12',
          imagenes: ['a.jpg'],
          rbtnsHrs: [{ value: 'M', label: 'Mañana', visible: true, Hini: '08', Mini: '00', bloq: null }],
        }),
      ],
      pisos: [{ idPiso: 'P1', nomPiso: 'Planta baja' }],
    };
    const centro = Centros.fromJson(json);
    expect(centro.salas[0]?.rbtnsHrs[0]?.Hini).toBe('08');
    expect(centro.salas[0]?.rbtnsHrs[0]?.bloq).toBeUndefined();
    expect(centro.pisos[0]?.nomPiso).toBe('Planta baja');
    const out = centro.toJson();
    expect(Object.keys(out)).toEqual(['idCentro', 'nombre', 'horaInicio', 'horaFin', 'salas', 'pisos']);
    // The trip through JSON text shows that the output can be read again: bloq, null in the input
    // and undefined once read, compares equal afterwards.
    expect(Centros.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(centro);
  });

  // Only a missing "pisos" counts as no floors; an explicit null fails, as the next table shows.
  it('reads a centre without "pisos" with no floors', () => {
    expect(Centros.fromJson({ idCentro: 'C1', salas: [] }).pisos).toEqual([]);
  });

  // One bad room is enough to fail the whole centre. Numbers are refused where text is expected:
  // "12" is a capacity, 12 is not.
  it.each([
    ['"pisos" null', { salas: [], pisos: null }],
    ['no "salas"', { idCentro: 'C1' }],
    ['a room without "rbtnsHrs"', { salas: [{ idSala: 'S1' }] }],
    ['"capacidad" as a number', { salas: [sala({ capacidad: 12 })] }],
    ['"horaInicio" as a number', { horaInicio: 8, salas: [] }],
  ])('fails the read with %s', (_, json) => {
    expect(() => Centros.fromJson(json)).toThrow(TypeError);
  });
});

describe('Sala', () => {
  // The room gives just three keys, so the four values come from defaults, and toJson still writes
  // the full list of keys in order.
  it('defaults reqArea, chooseFriend, bloqNumPer and area, and writes them back', () => {
    const room = Sala.fromJson(sala());
    expect([room.reqArea, room.chooseFriend, room.bloqNumPer, room.area]).toEqual([false, false, false, '']);
    const out = room.toJson();
    expect(out).toMatchObject({ reqArea: false, chooseFriend: false, bloqNumPer: false, area: '' });
    expect(Object.keys(out)).toEqual([
      'mtznr',
      'tipo',
      'idSala',
      'nombre',
      'capacidad',
      'hora_ini',
      'hora_fin',
      'idCat',
      'centro',
      'id',
      'costo',
      'descripcion',
      'img',
      'sImage',
      'useImage',
      'reqArea',
      'imgMapa',
      'imagenes',
      'chooseFriend',
      'rbtnsHrs',
      'bloqNumPer',
      'imgsMapas',
      'area',
      'colorCalendar',
    ]);
  });
});
