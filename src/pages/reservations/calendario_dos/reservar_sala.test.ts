/*
 * Checks how the answer to a notice picks the next step, and how a found room and the search
 * criteria become booking data. The functions under test only return values, so the tests build
 * their inputs in memory and compare results without mocks. Room and search deliberately disagree
 * on the centre ('C1' against 'C9'), so reading it from the wrong source makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { RbtnsHrs, Sala } from '../../../models/centro_model';
import { Aviso } from '../../../models/utils/aviso_model';
import { accionAviso, infoReservationDe, multiReservaDeSala, reservaRapida } from './reservar_sala';

describe('accionAviso', () => {
  // Put into every notice of the table, so the rows that expect `none` or `back` also prove that
  // the parameters are dropped there.
  const params = { idSubContrato: 'SC-1002' };
  // Each row is action, answer, expected step. `undefined` stands beside `false` because only a
  // strict `true` may open or renew something.
  it.each([
    ['RENUEVACONT', true, { kind: 'renew', params }],
    ['RENUEVACONT', false, { kind: 'none' }],
    // The quick booking cannot accept charges: "Si" only closes the notice.
    ['ACEPTACARGOS', true, { kind: 'none' }],
    ['myreservations', true, { kind: 'open', route: 'myreservations', params }],
    ['myreservations', undefined, { kind: 'none' }],
    ['ATRAS', false, { kind: 'back' }],
    ['ATRAS', undefined, { kind: 'back' }],
    [undefined, false, { kind: 'none' }],
  ] as const)('action %s answered %s', (action, answer, expected) => {
    expect(accionAviso(new Aviso('AV', 'Texto', action, params), answer)).toEqual(expected);
  });
});

describe('infoReservationDe', () => {
  it("books the room's own centre with the searched date, times and persons", () => {
    const block = new RbtnsHrs({ value: '1' });
    // `idSala` and `id` differ so that a swap of the two shows, and the number 7 among the
    // pictures is there to be filtered out.
    const sala = new Sala({
      idSala: 'S102',
      centro: 'C1',
      id: 'ST-S102',
      nombre: 'Sala Roble',
      capacidad: '12',
      imagenes: ['a.png', 7],
      rbtnsHrs: [block],
      bloqNumPer: true,
    });
    const info = infoReservationDe(sala, {
      idCentro: 'C9',
      fecha: '2025-06-05',
      numPer: '3',
      horaIni: '10:00:00',
      horaFin: '12:00:00',
      tipoRes: 'SJ',
      area: '',
      fechaSel: ['2025-06-05', '2025-06-06'],
    });
    // `costo` and `descripcion` are not set on the room and must arrive as empty texts, not as
    // undefined. `toMatchObject` ignores fields that are not named here.
    expect(info).toMatchObject({
      idCentro: 'C1',
      idSala: 'S102',
      idStockSala: 'ST-S102',
      fecha: '2025-06-05',
      horaIni: '10:00:00',
      horaFin: '12:00:00',
      numPer: '3',
      tipoRes: 'SJ',
      capacidad: '12',
      costo: '',
      descripcion: '',
      imagenes: ['a.png'],
      fechaSel: ['2025-06-05', '2025-06-06'],
      bloqNumPer: true,
      pageFrom: 'buscareserva',
    });
    // Compares by content, so it holds whether the list of blocks is shared or copied.
    expect(info.rbtnsHrs).toEqual([block]);
  });
});

describe('the quick booking of a found room', () => {
  const sala = new Sala({ idSala: 'S102', centro: 'C1', nombre: 'Sala Roble' });
  const criterios = {
    idCentro: 'C9',
    fecha: '2025-06-05',
    numPer: '3',
    horaIni: '10:00:00',
    horaFin: '12:00:00',
    tipoRes: 'SJ',
    area: 'A2',
    fechaSel: ['2025-06-05', '2025-06-06'],
  };
  const values = { nombre: 'Ana', observaciones: 'Proyector' };

  it("books one date in the room's own centre, with the searched times and area", () => {
    // `toEqual` fails on an extra defined field too. The criteria carry two picked dates, yet only
    // `fecha` may appear in the result.
    expect(reservaRapida(sala, criterios, 'SC-1', values)).toEqual({
      idCentro: 'C1',
      idSala: 'S102',
      tipoReserva: 'SJ',
      idSubcontrato: 'SC-1',
      fecha: '2025-06-05',
      horaInicial: '10:00:00',
      horaFinal: '12:00:00',
      numPer: '3',
      observaciones: 'Proyector',
      aNombre: 'Ana',
      areaS: 'A2',
    });
  });

  it('hands several dates on with their own copy of the list', () => {
    const arg = multiReservaDeSala(sala, criterios, 'SC-1', values);
    expect(arg).toMatchObject({
      idCentro: 'C1',
      idSubC: 'SC-1',
      nombre: 'Ana',
      area: 'A2',
      nomSala: 'Sala Roble',
    });
    // Same dates but a different array: a later change to one list must not reach the other.
    expect(arg.fechaSel).toEqual(criterios.fechaSel);
    expect(arg.fechaSel).not.toBe(criterios.fechaSel);
  });
});
