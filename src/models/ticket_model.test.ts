/*
 * Checks that a ticket survives a read and a write unchanged, and which inputs stop the read.
 * Failures are matched on the error's message, so each case also proves which value was refused.
 */
import { describe, expect, it } from 'vitest';
import { Evidencia, Ticket } from './ticket_model';

/**
 * The seven lists a ticket cannot be read without. The failing cases start from them, because a
 * missing "acciones" would otherwise stop the read before it reached a later key such as "zonas".
 */
const LISTS = {
  acciones: [],
  evidencias: [],
  zonas: [],
  docSol: [],
  historial: [],
  tabla: [],
  ubicaciones: [],
};

const KEYS = [
  'id',
  'folio',
  'fecha',
  'area',
  'idCentro',
  'nombreCentro',
  'usrnr',
  'status',
  'estatusNombre',
  'descripcion',
  'acciones',
  'nomEvidencias',
  'evidencias',
  'verZona',
  'zonas',
  'verDocSol',
  'docSol',
  'historial',
  'tabla',
  'tipo',
  'clase',
  'clsnr',
  'reqEviSol',
  'maxEviSol',
  'nomAsignado',
  'nomProveedor',
  'timeIni',
  'timeFin',
  'color',
  'reqUbicacion',
  'ubicaciones',
  'reqFecha',
  'reqHora',
];

describe('Ticket', () => {
  it('reads a full ticket and writes back the same 33 keys and values', () => {
    // Every key first gets a distinct text, for example "folio!" for folio, so two swapped fields
    // would show up. The three flags and seven lists are then replaced with values of their own
    // kind; replacing a value keeps the key's position.
    const json = {
      ...Object.fromEntries(KEYS.map((k) => [k, `${k}!`])),
      verZona: true,
      verDocSol: false,
      reqEviSol: true,
      acciones: ['asignar', 'cancelarticket'],
      zonas: ['Cocineta'],
      evidencias: [{ idEvidencia: 'EV-1', Tipo: 'Imagen', documento: 'a.png' }],
      docSol: [],
      historial: [
        {
          usrnr: 'Ana',
          area: 'Clientes',
          descripcion: 'Creado',
          fecha: '2025-01-01',
          hora: '09:00',
          areaDirigida: 'Mantenimiento',
          estatus: 'Abierto',
        },
      ],
      tabla: [{ label: 'Folio', value: 'folio', visible: true }],
      ubicaciones: [
        {
          latitud: '19.4',
          longitud: '-99.1',
          estatus: 'iniciado',
          estatusNom: 'En proceso',
          urlAndroid: 'https://maps.google.com/?q=19.4,-99.1',
          urlIOS: 'https://maps.apple.com/?ll=19.4,-99.1',
          usuario: 'Soporte',
        },
      ],
    };
    const out = Ticket.fromJson(json).toJson();
    // The next check, toEqual, ignores the order of keys, so the order is compared here on its
    // own.
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toEqual(json);
  });

  // A list element has no key of its own, so its error carries the word "elemento" instead.
  it.each([
    ['a ticket without "zonas"', { ...LISTS, zonas: undefined }, /"zonas"/],
    ['"zonas": null', { ...LISTS, zonas: null }, /"zonas"/],
    ['"verZona": "SI"', { ...LISTS, verZona: 'SI' }, /"verZona"/],
    ['"id": 15', { ...LISTS, id: 15 }, /"id"/],
    ['an action that is not a text', { ...LISTS, acciones: ['asignar', null] }, /elemento/],
    ['an evidence that is not an object', { ...LISTS, evidencias: ['a.png'] }, /evidencia/],
  ])('cannot read %s', (_name, json, error) => {
    expect(() => Ticket.fromJson(json)).toThrow(error);
  });

  it('reads absent and null values as absent and empty lists as empty', () => {
    // A null flag is read as undefined and written as null again, never as false.
    const ticket = Ticket.fromJson({ ...LISTS, id: '15', verZona: null });
    expect([ticket.id, ticket.verZona, ticket.zonas]).toEqual(['15', undefined, []]);
    expect(ticket.toJson()).toMatchObject({ verZona: null, historial: [], folio: null });
  });
});

describe('Evidencia', () => {
  it('keeps "Tipo" with its capital letter', () => {
    // Keys are case-sensitive, so a read of "tipo" would find nothing and give null here.
    expect(Evidencia.fromJson({ idEvidencia: '1', Tipo: 'PDF' }).toJson()).toEqual({
      idEvidencia: '1',
      Tipo: 'PDF',
      documento: null,
    });
  });
});
