/*
 * Checks how catalogue entries and table rows are read from JSON and written back, with their
 * default, key order and type checks.
 */
import { describe, expect, it } from 'vitest';
import { Catalogo } from './catalogo_model';
import { Tabla } from './utils/tabla_model';

describe('Catalogo', () => {
  // A missing key and an explicit null both fall back to "SI"; a text that is present wins.
  it.each([
    [{}, 'SI'],
    [{ reqZona: null }, 'SI'],
    [{ reqZona: 'NO' }, 'NO'],
  ])('reads reqZona of %j as %s', (json, reqZona) => {
    expect(Catalogo.fromJson(json).reqZona).toBe(reqZona);
  });

  // Only three keys are given, yet all fourteen come out, because toJson writes the absent ones as
  // null.
  it('writes the fourteen keys in order', () => {
    const out = Catalogo.fromJson({ idTipo: '3', nombreTipo: 'Sala', descRef: '5 km' }).toJson();
    expect(Object.keys(out)).toEqual([
      'idTipo',
      'nombreTipo',
      'refnr',
      'reqEvi',
      'tipo',
      'cont',
      'desc',
      'fechayHora',
      'blockCamp',
      'minTime',
      'reqFecha',
      'reqHora',
      'descRef',
      'reqZona',
    ]);
    expect(out).toMatchObject({ idTipo: '3', descRef: '5 km', reqZona: 'SI' });
  });
});

describe('Tabla', () => {
  it('reads a row and refuses a number as its label', () => {
    expect(Tabla.fromJson({ label: 'Sala', value: 'nombre', visible: true }).toJson()).toEqual({
      label: 'Sala',
      value: 'nombre',
      visible: true,
    });
    // A number is not turned into text; the read fails.
    expect(() => Tabla.fromJson({ label: 3 })).toThrow(TypeError);
  });
});
