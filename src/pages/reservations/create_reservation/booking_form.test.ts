/*
 * Exercises the pure functions behind the booking form: starting fields, validation messages, the
 * payload, contract and block patches, and hour choices. Each case builds a BookingFields value
 * and an InfoReservation through two small builders, then compares the returned value, so no
 * component or hook is rendered. Functions that return a patch are checked on the patch alone,
 * before it is merged into any fields. The builders make fresh objects per call; only the
 * permissions object is shared, and the tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { RbtnsHrs } from '../../../models/centro_model';
import { Contrato } from '../../../models/data_reservation_model';
import { InfoReservation } from '../../../utils/shared_records';
import {
  type BookingFields,
  conBloque,
  conContrato,
  datosReserva,
  errores,
  formularioValido,
  horasPreset,
  initialFields,
  opcionesDe,
  type Permisos,
} from './booking_form';

/**
 * The constructor is positional: the end hour '20' comes before the start hour '8', and capacity
 * is the tenth argument. The last argument takes the optional settings, such as pageFrom or
 * bloqNumPer.
 */
const info = (options: ConstructorParameters<typeof InfoReservation>[13] = {}, capacidad = '6') =>
  new InfoReservation(
    '',
    '2030-03-04',
    '',
    [],
    '20',
    '8',
    'C1',
    'S101',
    [],
    capacidad,
    'Sala',
    [],
    'SJ',
    options,
  );

/**
 * With viewMinutes false, drop-down mode fixes the minutes at "00"; 'AMIGO' is the one contract
 * category that opens the friend choice.
 */
const permisos: Permisos = {
  solANombreDe: false,
  viewMinutes: false,
  ocultaNumPer: false,
  ocultaContratos: false,
  perChooseFriend: ['AMIGO'],
};

/**
 * The patch is spread last so it wins, but only at the top level: a patched textos or horas
 * replaces the whole object.
 */
const fields = (patch: Partial<BookingFields> = {}, from = info()): BookingFields => ({
  ...initialFields(from),
  permisos,
  ...patch,
});

describe('the booking form fields', () => {
  it('starts from a search with its times locked and its persons', () => {
    const f = initialFields(info({ pageFrom: 'buscareserva', numPer: '3' }));
    expect(f).toMatchObject({ textos: { ini: '8', fin: '20' }, bloqueado: true, numPer: 3 });
    expect(initialFields(info())).toMatchObject({
      textos: { ini: '', fin: '' },
      bloqueado: false,
      numPer: 1,
    });
  });

  it.each([
    ['free times missing', {}, ['Debe seleccionar una hora', 'Debe seleccionar una hora']],
    ['free times in order', { textos: { ini: '09:00:00', fin: '10:00:00' } }, []],
    [
      'hour drop-downs missing',
      { dropDown: true },
      ['Debe seleccionar una opción', 'Debe seleccionar una opción'],
    ],
    ['hour drop-downs chosen', { dropDown: true, horas: { hIni: '09', hFin: '10' } }, []],
    [
      'a blank name and a bad e-mail',
      { textos: { ini: '09:00:00', fin: '10:00:00' }, conNombre: true, conEmail: true, email: 'x' },
      ['Debe igresar el dato', expect.any(String)],
    ],
  ] as const)('checks %s', (_name, patch, messages) => {
    // Order counts here: errores lists the time messages first, then the name, then the e-mail.
    // Empty free times give the same message twice, once for each end.
    expect(errores(fields(patch), info())).toEqual(messages);
  });

  it('offers "Crear" once a contract is chosen, with the room full when its persons are fixed', () => {
    expect(formularioValido(fields(), info())).toBe(false);
    expect(formularioValido(fields({ contrato: 'SC-1' }), info())).toBe(true);
    // The fields still hold numPer 1, but bloqNumPer makes derivados use the capacity, '6', as the
    // number of persons.
    const full = datosReserva(fields({ contrato: 'SC-1' }), info({ bloqNumPer: true }), {
      adicionalesJSON: '[]',
      resCuestionario: '{}',
    });
    expect(full.numPer).toBe(6);
  });

  it('sends drop-down hours with ":00" when minutes are not shown, and hides unshown fields', () => {
    // The chosen minute '30' is dropped because minutes are not shown, giving "09:00". The name
    // 'Ana' is withheld because conNombre is still false.
    const f = fields({ dropDown: true, horas: { hIni: '09', mIni: '30', hFin: '10' }, nombre: 'Ana' });
    expect(datosReserva(f, info(), { adicionalesJSON: '[]', resCuestionario: '{}' })).toMatchObject({
      horaInicial: '09:00',
      horaFinal: '10:00',
      aNombre: undefined,
      email: undefined,
    });
  });

  it('starts the "for whom" part afresh on a new contract; a friend only for listed contract kinds', () => {
    const contratos = [
      new Contrato({ idSubContrato: 'SC-1', idCat: 'AMIGO' }),
      new Contrato({ idSubContrato: 'SC-2', idCat: 'OF' }),
    ];
    // The fields start with a friend, a name and the e-mail row on, so the patch has something to
    // reset.
    const f = fields({ contratos, friend: 'si', nombre: 'Ana', conEmail: true });
    expect(conContrato(f, 'SC-1')).toEqual({
      contrato: 'SC-1',
      friend: 'no',
      nombre: '',
      email: '',
      conEmail: false,
      conFriend: true,
    });
    // SC-2 has category 'OF', which perChooseFriend does not list.
    expect(conContrato(f, 'SC-2').conFriend).toBe(false);
  });

  it('fills the times from a block as drop-downs or texts', () => {
    const b = new RbtnsHrs({ value: '2', Hini: '09', Mini: '00', Hfin: '13', Mfin: '00', bloq: true });
    expect(conBloque(fields({ dropDown: true }), b)).toEqual({
      horas: { hIni: '09', mIni: '00', hFin: '13', mFin: '00' },
      bloqueado: true,
      bloque: '2',
    });
    expect(conBloque(fields(), b)).toMatchObject({ textos: { ini: '09:00', fin: '13:00' } });
  });

  it('presets the hours a screen chose where the server offers them', () => {
    // The end map offers only '11', so the preset '10' is dropped together with its minutes; '09'
    // is offered and gains "00".
    const mapas = { hrsIni: { '09': '09' }, minIni: { '00': '00' }, hrsFin: { '11': '11' }, minFin: {} };
    const from = info();
    from.horaSelIni = '09';
    from.horaSelFin = '10';
    expect(horasPreset(mapas, from)).toEqual({ hIni: '09', mIni: '00' });
  });

  it('orders hour choices by number and adds ":00" without minutes', () => {
    // JavaScript lists the integer-like key '10' before '08' and '09', so without the numeric sort
    // the labels would start at "10:00". The empty minute map gains '00'.
    const mapas = { hrsIni: { '10': '10', '08': '08', '09': '09' }, minIni: {}, hrsFin: {}, minFin: {} };
    const horas = opcionesDe(mapas, false);
    expect(horas.hrsIni.map((i) => i.label)).toEqual(['08:00', '09:00', '10:00']);
    expect(horas.minIni.map((i) => i.value)).toEqual(['00']);
  });
});
