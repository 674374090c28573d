/*
 * Pins how a community profile is read from JSON and written back: the default of editEmpresa, the
 * gap between a missing and an empty service list, the key order of the output and the rejection
 * of wrong types. The cases run through the real Directorio and Servicio classes.
 */
import { describe, expect, it } from 'vitest';
import { Directorio } from './directorio_model';

describe('Directorio', () => {
  it.each([
    ['absent', {}, true],
    ['null', { editEmpresa: null }, true],
    ['false', { editEmpresa: false }, false],
  ])('reads an %s "editEmpresa" as %s', (_, json, expected) => {
    // toBe compares strictly, so a field left undefined would not pass for false.
    expect(Directorio.fromJson(json).editEmpresa).toBe(expected);
  });

  it.each([
    ['without the key', {}, undefined],
    ['with null', { servicios: null }, undefined],
    ['with an empty list', { servicios: [] }, []],
  ])('keeps no service list %s', (_, json, expected) => {
    // undefined does not equal [], so defaulting the missing list to an empty one would break the
    // first two cases.
    expect(Directorio.fromJson(json).servicios).toEqual(expected);
  });

  it('reads the services and writes every key back in order', () => {
    const json = {
      usuario: 'Ana',
      cliente: 'Grupo Aurora',
      servicios: [{ servicio: 'Oficina privada', vigencia: '2025-12-31' }, { servicio: 'Sala' }],
    };
    const profile = Directorio.fromJson(json);
    expect(profile.servicios?.map((s) => [s.servicio, s.vigencia])).toEqual([
      ['Oficina privada', '2025-12-31'],
      ['Sala', undefined],
    ]);
    const written = profile.toJson();
    // Object.keys follows insertion order for these names, so moving a line in the toJson literal
    // fails this check.
    expect(Object.keys(written)).toEqual([
      'id',
      'descripcion',
      'avatar',
      'usuario',
      'giro',
      'comunidad',
      'empresa',
      'pChatId',
      'cliente',
      'servicios',
      'editEmpresa',
      'genero',
      'edad',
      'email',
      'posicion',
      'categoria',
    ]);
    // The second service came without vigencia, and it must return as an explicit null.
    expect(written.servicios).toEqual([
      { servicio: 'Oficina privada', vigencia: '2025-12-31' },
      { servicio: 'Sala', vigencia: null },
    ]);
  });

  it.each([
    ['a numeric age', { edad: 42 }],
    ['a service that is not an object', { servicios: ['Oficina'] }],
    ['a text "editEmpresa"', { editEmpresa: 'SI' }],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the error. The text 'Oficina'
    // gets through as a list element and fails only when Servicio.fromJson reads it as an object.
    expect(() => Directorio.fromJson(json)).toThrow(TypeError);
  });
});
