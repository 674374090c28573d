/*
 * Checks three kinds of records: Evento with its nested guests and table rows, AreaEvento, which
 * turns most values into text, and Visita, which accepts texts only. The contrast matters, since
 * the same number is converted by one class and rejected by another.
 */
import { describe, expect, it } from 'vitest';
import { AreaEvento } from './area_eventos_model';
import { Evento, Invitado } from './evento_model';
import { Visita } from './visita_model';

describe('Evento', () => {
  // The shared valid row; the failing cases copy it and spoil one key, so the error can come only
  // from that key.
  const row = {
    evento: 'Junta',
    idReservacion: 'E1',
    numInv: '5',
    invitados: [{ idInv: 'I1', nombreInv: 'Luis', isCheckout: true }],
    tabla: [{ label: 'Reunión', value: 'evento', visible: true }],
  };

  it('reads its guests and table, and writes back all fourteen keys', () => {
    const evento = Evento.fromJson(row);
    // The two undefined arguments keep isCheckout in fifth place, as the constructor goes by
    // position.
    expect(evento.invitados[0]).toEqual(new Invitado('I1', 'Luis', undefined, undefined, true));
    // numInv stays "5" although there is one guest: it is carried over as sent and not counted
    // from the list.
    expect(evento.toJson()).toEqual({
      evento: 'Junta',
      idReservacion: 'E1',
      nombre: null,
      nombreCentro: null,
      fecha: null,
      horaInicial: null,
      observaciones: null,
      estatusEve: null,
      idCliente: null,
      nombreCliente: null,
      invitados: [
        { idInv: 'I1', nombreInv: 'Luis', estatusInv: null, observacionesInv: null, isCheckout: true },
      ],
      numInv: '5',
      tabla: [{ label: 'Reunión', value: 'evento', visible: true }],
      nomArea: null,
    });
    // toEqual ignores properties that are undefined, so the count catches an extra key that it
    // would let through.
    expect(Object.keys(evento.toJson())).toHaveLength(14);
  });

  it.each([
    ['without "invitados"', { ...row, invitados: undefined }, 'invitados'],
    ['without "tabla"', { ...row, tabla: null }, 'tabla'],
    ['with a numeric "numInv"', { ...row, numInv: 5 }, 'numInv'],
    ['with a guest whose "isCheckout" is text', { ...row, invitados: [{ isCheckout: 'SI' }] }, 'isCheckout'],
  ])('does not read %s', (_, json, key) => {
    expect(() => Evento.fromJson(json)).toThrow(key);
  });
});

describe('AreaEvento', () => {
  // Numbers and booleans turn into text, so 8 gives "8" and true gives "true". Both an absent and
  // a null value give the text "null".
  it.each([
    [
      { id: 7, nombre: 'Terraza', horaIni: 'NO', max: 8, subID: true, nomArea: 'T' },
      ['7', 'NO', '8', 'true', 'T'],
    ],
    [{ id: 'A', nombre: 'Patio' }, ['A', 'null', 'null', 'null', 'null']],
    [{ id: 'A', horaIni: null, max: '12' }, ['A', 'null', '12', 'null', 'null']],
  ])('turns %o into texts', (json, [id, horaIni, max, subID, nomArea]) => {
    const area = AreaEvento.fromJson(json);
    expect([area.id, area.horaIni, area.max, area.subID, area.nomArea]).toEqual([
      id,
      horaIni,
      max,
      subID,
      nomArea,
    ]);
  });

  it('reads its name strictly', () => {
    // Unlike the fields above, a numeric nombre is refused rather than converted.
    expect(() => AreaEvento.fromJson({ nombre: 3 })).toThrow('nombre');
  });
});

describe('Visita', () => {
  it('reads texts only', () => {
    const json = { idVis: 'V1', nombreVis: 'Raúl', estatusVis: '0', horaIniVis: '09:05:30' };
    expect(Visita.fromJson(json).toJson()).toEqual({
      idVis: 'V1',
      nombreVis: 'Raúl',
      estatusNomVis: null,
      horaIniVis: '09:05:30',
      estatusVis: '0',
      horaFinVis: null,
    });
    // The text "0" is accepted above, but the number 0 is not.
    expect(() => Visita.fromJson({ estatusVis: 0 })).toThrow('estatusVis');
  });
});
