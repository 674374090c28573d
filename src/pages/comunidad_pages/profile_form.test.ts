/*
 * Tests the plain functions behind the profile form without rendering anything: how a load merges
 * into the values, which fields are checked under which flags, what a save sends, where leaving
 * leads and how the avatar's suffix grows.
 */
import { describe, expect, it } from 'vitest';
import { Directorio } from '../../models/comunidad/directorio_model';
import {
  emptyProfile,
  leavesToHome,
  loadProfile,
  NO_FLAGS,
  nextDummy,
  profileErrors,
  toInfo,
} from './profile_form';

const profile = (fields: Partial<Directorio>) => new Directorio(fields);

describe('the community profile form', () => {
  it('fills every field from a load, hidden ones too, and keeps a choice an empty value leaves out', () => {
    let v = loadProfile(
      emptyProfile(),
      profile({
        comunidad: 'si',
        usuario: 'Ana',
        empresa: 'Aurora',
        giro: '2',
        genero: 'F',
        edad: '40',
        email: 'a@b.mx',
      }),
    );
    // The second load has no company, which empties it, since name, company and description are
    // overwritten by every load. The empty comunidad and genero leave 'si' and 'F' alone, and
    // 'Consultoría' is not numeric, so the choice stays '2'.
    v = loadProfile(v, profile({ comunidad: '', usuario: 'Ana F.', giro: 'Consultoría', genero: '' }));
    expect(v).toMatchObject({
      comunidad: 'si',
      loadedComunidad: 'si',
      nombre: 'Ana F.',
      empresa: '',
      giro: '2',
      genero: 'F',
    });
    // Age and e-mail are replaced only when a load carries them; the second one has no age, so
    // '40' survives.
    expect(v.edad).toBe('40');
    expect(v.giroText).toBe('Consultoría');
  });

  it.each([
    ['a locked empty company', { editEmpresa: false, empresa: '' }, {}, undefined],
    ['an editable empty company', { editEmpresa: true, empresa: '' }, {}, 'Debe ingresar este dato'],
    ['a hidden empty company', { editEmpresa: true, empresa: '' }, { ocultaEmpresa: true }, undefined],
  ])('checks %s', (_, fields, flags, message) => {
    // The case's own fields are spread last so that they replace the valid defaults.
    const v = { ...emptyProfile(), comunidad: 'si', nombre: 'Ana', giro: '1', ...fields };
    expect(profileErrors(v, { ...NO_FLAGS, ...flags }).empresa).toBe(message);
  });

  it('checks only the fields the permissions show', () => {
    const v = { ...emptyProfile(), email: 'no-es-correo' };
    // Nothing required is filled in, so each check that runs leaves a key, and the keys show which
    // ones ran. The company is among them because emptyProfile leaves it editable; the malformed
    // e-mail is not, because verCorreo is false.
    expect(Object.keys(profileErrors(v, NO_FLAGS)).sort()).toEqual([
      'comunidad',
      'empresa',
      'giro',
      'nombre',
    ]);
    const all = {
      ...NO_FLAGS,
      verGeneros: true,
      verEdad: true,
      verCorreo: true,
      verPosiciones: true,
      verCategorias: true,
    };
    expect(profileErrors(v, all)).toMatchObject({
      email: 'Ingrese un e-mail válido',
      edad: 'Debe ingresar su edad',
    });
    // The free text has no check, so the missing choice no longer counts.
    expect(profileErrors(v, { ...NO_FLAGS, giroComuText: true }).giro).toBeUndefined();
  });

  it('sends hidden values as loaded and the free-text line of business when it is on', () => {
    const v = loadProfile(
      emptyProfile(),
      profile({ comunidad: 'si', usuario: 'Ana', email: 'a@b.mx', giro: '3' }),
    );
    // The e-mail is sent although its flag is off, and choices never made go out as empty strings.
    expect(toInfo(v, NO_FLAGS)).toEqual({
      COMUN: 'si',
      NOMBRE: 'Ana',
      EMPRESA: '',
      GIRO: '3',
      GENERO: '',
      EDAD: '',
      EMAIL: 'a@b.mx',
      POSICION: '',
      CATEGORIA: '',
      DESCRI: '',
    });
    expect(toInfo({ ...v, giroText: 'Diseño' }, { ...NO_FLAGS, giroComuText: true }).GIRO).toBe('Diseño');
  });

  it.each([
    ['no load yet', undefined, false],
    ['"si"', 'si', false],
    ['any other choice', 'no', true],
  ])('leaving after %s goes home past every screen: %s', (_, loadedComunidad, home) => {
    expect(leavesToHome({ ...emptyProfile(), loadedComunidad })).toBe(home);
  });

  it('draws a suffix that always grows, also within one millisecond', () => {
    // Passing 5 twice stands for two calls within one millisecond. If no suffix was drawn before,
    // the first gives '5' and the second '6', because the last suffix plus one then exceeds the
    // clock. The results are strings, so they are compared as numbers.
    const a = Number(nextDummy(5));
    const b = Number(nextDummy(5));
    expect(b).toBeGreaterThan(a);
  });
});
