/*
 * Checks how a filled-in form turns into request values: the JSON for extras and answers, which
 * extras remain on offer, and the single and multi-date bookings. The extras and the booking data
 * are shared constants, which the cases read or spread into copies without changing them. For
 * several dates the path has two steps, first the route argument and then one event per date, and
 * the cases follow both.
 */
import { describe, expect, it } from 'vitest';
import { Coffee, Cuestionario } from '../../../models/data_reservation_model';
import { InfoReservation } from '../../../utils/shared_records';
import {
  adicionalesOfrecidos,
  creaAdicionalesJSON,
  creaResCuestionario,
  type DatosReserva,
  eventosMultiReserva,
  formSubmitValues,
  type MultiReservaArgument,
  maximoAdicional,
  multiReservaArgument,
} from './booking_payload';

/**
 * Shares its group with the next extra, so choosing one withdraws both; '2' is a readable maximum.
 */
const cafe = new Coffee({
  idCoffee: 'X1',
  nombre: 'Café',
  clave: 'CAF',
  maxAdici: '2',
  id: '11',
  grupoAdicional: 'Cafetería',
});
/**
 * A maximum of '0' is below 1, so maximoAdicional reports no limit rather than a limit of zero.
 */
const agua = new Coffee({
  idCoffee: 'X2',
  nombre: 'Agua',
  clave: 'AGU',
  maxAdici: '0',
  id: '12',
  grupoAdicional: 'Cafetería',
});
/**
 * The empty group must count as no group, or choosing this extra could hide others that have none.
 */
const proyector = new Coffee({
  idCoffee: 'X3',
  nombre: 'Proyector',
  clave: 'PRO',
  maxAdici: '1',
  id: '13',
  grupoAdicional: '',
});
/**
 * 'tres' is not a whole number, so it yields no maximum. This is the one extra that asks for a
 * plate.
 */
const estacionamiento = new Coffee({
  idCoffee: 'X4',
  nombre: 'Estacionamiento',
  clave: 'EST',
  maxAdici: 'tres',
  id: '14',
  solicitaPlaca: true,
});

describe('extras', () => {
  it('writes one object per chosen extra, with the plate only where it is asked for', () => {
    const text = creaAdicionalesJSON([
      { Addi: cafe, Cant: 2, placa: '' },
      { Addi: estacionamiento, Cant: 1, placa: 'ABC-123' },
    ]);
    expect(JSON.parse(text)).toEqual([
      { cantidad: 2, mtznr: 'CAF', idMatriz: '11', presentacion: 'X1', placas: '' },
      { cantidad: 1, mtznr: 'EST', idMatriz: '14', presentacion: 'X4', placas: 'ABC-123' },
    ]);
    expect(creaAdicionalesJSON([])).toBe('[]');
  });

  it('no longer offers a chosen extra nor the rest of its group', () => {
    // Choosing '11' removes it by id and '12' by their common group, which leaves '13' and '14'.
    const offered = adicionalesOfrecidos(
      [cafe, agua, proyector, estacionamiento],
      [{ Addi: cafe, Cant: 2, placa: '' }],
    );
    expect(offered.map((x) => x.id)).toEqual(['13', '14']);
  });

  it('an extra without a group leaves the others offered', () => {
    const offered = adicionalesOfrecidos([cafe, proyector], [{ Addi: proyector, Cant: 1, placa: '' }]);
    expect(offered.map((x) => x.id)).toEqual(['11']);
  });

  it.each([
    [cafe, 2],
    [agua, undefined],
    [estacionamiento, undefined],
  ])('%o has the highest quantity %s', (extra, max) => {
    expect(maximoAdicional(extra)).toBe(max);
  });
});

describe('creaResCuestionario', () => {
  it('answers by question id, "{}" without questions', () => {
    expect(
      creaResCuestionario([
        new Cuestionario('Q1', '¿Café?', 'SiNo', 'Si'),
        new Cuestionario('Q2', 'Motivo', 'text', 'Junta'),
      ]),
    ).toBe('{"Q1":"Si","Q2":"Junta"}');
    expect(creaResCuestionario([])).toBe('{}');
  });

  // One unanswered question makes the whole result undefined, even though Q1 has its answer; an
  // empty text counts as unanswered.
  it.each([[undefined], ['']])('a question answered %o blocks the booking', (value) => {
    expect(
      creaResCuestionario([
        new Cuestionario('Q1', '¿Café?', 'SiNo', 'Si'),
        new Cuestionario('Q2', 'x', 'text', value),
      ]),
    ).toBeUndefined();
  });
});

/**
 * The picked dates are deliberately out of calendar order, so a sort anywhere on the way would
 * show. As in the constructor's order, the end hour '20:00' precedes the start '08:00'.
 */
const info = new InfoReservation(
  '',
  '2026-03-05',
  '',
  ['2026-03-05', '2026-03-02', '2026-03-09'],
  '20:00',
  '08:00',
  'C1',
  'S101',
  [],
  '8',
  'Sala Cedro',
  [],
  'SJ',
);

const datos: DatosReserva = {
  info,
  contrato: 'SC-1001',
  horaInicial: '10:00:00',
  horaFinal: '11:00:00',
  numPer: 3,
  observaciones: 'Junta',
  aNombre: undefined,
  email: undefined,
  chooseFriend: 'no',
  adicionalesJSON: '[]',
  bloque: '0',
  resCuestionario: '{}',
};

describe('booking values', () => {
  it('the single booking carries the form and the accepted charges', () => {
    // The single booking takes its date from info.fecha and ignores the picked list; numPer 3
    // becomes the text '3'.
    expect(formSubmitValues({ ...datos, aNombre: 'Luis' }, true)).toEqual({
      idCentro: 'C1',
      idSala: 'S101',
      tipoReserva: 'SJ',
      idSubcontrato: 'SC-1001',
      fecha: '2026-03-05',
      horaInicial: '10:00:00',
      horaFinal: '11:00:00',
      numPer: '3',
      observaciones: 'Junta',
      aNombre: 'Luis',
      email: undefined,
      chooseFriend: 'no',
      adicionalesJSON: '[]',
      bloque: '0',
      acceptCargos: true,
      resCuestionario: '{}',
    });
  });

  it('a multi-date booking sends each date in picking order with its position', () => {
    // posicion is the index in the picked list, so 2026-03-02 gets 1 although it is the earliest
    // date.
    const events = eventosMultiReserva(multiReservaArgument(datos, true));
    expect(events.map((e) => [e.values.fecha, e.values.posicion, e.values.acceptCargos])).toEqual([
      ['2026-03-05', 0, true],
      ['2026-03-02', 1, true],
      ['2026-03-09', 2, true],
    ]);
    expect(events[0]!.values).toMatchObject({
      idSubcontrato: 'SC-1001',
      horaInicial: '10:00:00',
      areaS: '',
      chooseFriend: 'no',
    });
  });

  it('without the optional keys the dates go as "no" friend, block "0", no charges and no answers', () => {
    // Rest destructuring removes the keys altogether. That matters because eventosMultiReserva
    // tests for the friend and the block with `in`: a key present but undefined would be passed on
    // as undefined instead of 'no' or '0'.
    const {
      email: _e,
      chooseFriend: _c,
      bloque: _b,
      acceptCargos: _a,
      resCuestionario: _r,
      ...bare
    } = multiReservaArgument(datos, false);
    const [event] = eventosMultiReserva(bare as MultiReservaArgument);
    expect(event!.values).toMatchObject({
      email: undefined,
      chooseFriend: 'no',
      bloque: '0',
      acceptCargos: false,
      resCuestionario: '',
    });
  });
});
