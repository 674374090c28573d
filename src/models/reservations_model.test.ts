/*
 * Checks the reading of reservations, of the lists offered when making one, and of guests.
 * Reservations are read from a map by key and compared after toJson, while DataReservation takes
 * an array in which the position decides what a list holds. Values of the wrong kind must throw a
 * TypeError in all three groups.
 */
import { describe, expect, it } from 'vitest';
import { DataReservation } from './data_reservation_model';
import { Invitado } from './evento_model';
import { Reservations } from './reservations_model';

/**
 * The lists and flags stand between the texts here, so this order differs from the one in which
 * fromJson reads them.
 */
const KEYS = [
  'idReservacion',
  'nombre',
  'subtitulo',
  'observaciones',
  'nombreCentro',
  'sala',
  'nombreCli',
  'fechaIni',
  'fechaFin',
  'fecha',
  'horaInicial',
  'horaFinal',
  'coffee',
  'penalizacion',
  'idCentro',
  'numPer',
  'estatus',
  'estatusNombre',
  'ver',
  'tipo',
  'recibeVisitas',
  'adicionales',
  'muestraCancelar',
  'motivoCancelacion',
  'tabla',
  'agregaInvitado',
  'tipoNombre',
  'area',
  'addInvitados',
  'useQRInvExt',
  'codigoQR',
  'anombrede',
  'useQRMultInv',
  'costoTotal',
  'payEdoCta',
  'facturado',
];

describe('Reservations', () => {
  it('applies its defaults and writes exactly its 36 keys back', () => {
    // The unknown key "otra" must not reach the output. Of the four absent flags, addInvitados
    // alone defaults to true.
    const json = Reservations.fromJson({
      idReservacion: 'R1',
      adicionales: [{ servicio: 'Café', cantidad: '2' }],
      tabla: [],
      otra: 'x',
    }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      addInvitados: true,
      useQRInvExt: false,
      useQRMultInv: false,
      payEdoCta: false,
      codigoQR: '',
      costoTotal: '',
      facturado: '',
      nombre: null,
      adicionales: [{ servicio: 'Café', costo: null, cantidad: '2', total: null }],
    });
  });

  // Nothing is converted on the way in: the number 4 does not become the text "4", and "SI" does
  // not count as true.
  it.each([
    ['no "tabla"', { adicionales: [] }],
    ['"adicionales" null', { adicionales: null, tabla: [] }],
    ['"numPer" as a number', { adicionales: [], tabla: [], numPer: 4 }],
    ['"payEdoCta" as a text', { adicionales: [], tabla: [], payEdoCta: 'SI' }],
  ])('fails the read with %s', (_name, json) => {
    expect(() => Reservations.fromJson(json)).toThrow(TypeError);
  });
});

describe('DataReservation', () => {
  it('reads the lists by position and leaves missing ones empty', () => {
    // Index 0 holds the contracts, 1 the coffees and 2 the questionnaires. An array with one
    // element leaves the other two lists empty.
    const data = DataReservation.fromData([[{ idSubContrato: 'SC-1', oficina: 'Of 2' }]]);
    expect(data.contratos[0]).toMatchObject({ idSubContrato: 'SC-1', idCat: '', refnr: '' });
    expect([data.coffees, data.cuestionarios]).toEqual([[], []]);
    // The empty first list keeps the coffees at index 1. The fourth element is a list of bare
    // text, which must not disturb the read.
    const full = DataReservation.fromData([
      [],
      [{ idCoffee: 'X1', maxAdici: '2' }],
      [{ id: 'Q1' }],
      ['ignored'],
    ]);
    expect(full.coffees[0]).toMatchObject({ maxAdici: '2', solicitaPlaca: false });
    expect(full.cuestionarios[0]?.id).toBe('Q1');
  });

  it.each([
    ['an extra whose "maxAdici" is a number', [[], [{ maxAdici: 2 }]]],
    ['a position that is not a list', [{}]],
    ['"data" that is not a list', {}],
  ])('fails with %s', (_name, data) => {
    expect(() => DataReservation.fromData(data)).toThrow(TypeError);
  });
});

describe('Invitado', () => {
  it('reads a guest without "isCheckout" and refuses a text there', () => {
    // An absent isCheckout is written as null, which keeps it distinct from false.
    expect(Invitado.fromJson({ idInv: 'G1', nombreInv: 'Ana' }).toJson()).toEqual({
      idInv: 'G1',
      nombreInv: 'Ana',
      estatusInv: null,
      observacionesInv: null,
      isCheckout: null,
    });
    expect(() => Invitado.fromJson({ isCheckout: 'no' })).toThrow(TypeError);
  });
});
