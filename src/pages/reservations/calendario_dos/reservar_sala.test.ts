import { describe, expect, it } from 'vitest';
import { RbtnsHrs, Sala } from '../../../models/centro_model';
import { Aviso } from '../../../models/utils/aviso_model';
import { accionAviso, infoReservationDe } from './reservar_sala';

describe('accionAviso', () => {
  const params = { idSubContrato: 'SC-1002' };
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
    expect(info.rbtnsHrs).toEqual([block]);
  });
});
