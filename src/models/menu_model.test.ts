/*
 * Checks that a menu entry is read and written recursively with a fixed key order, that a missing
 * submenu is tolerated, and that values of the wrong kind throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { Menu } from './menu_model';

const entry = {
  iconLeading: 'people',
  title: 'Acceso a visitas',
  action: 'visitaccess',
  permisos: { searchcontact: true },
  submenu: [
    { iconLeading: 'person_add', title: 'Registrar entrada', action: 'registroentrada', submenu: [] },
  ],
  tipo: 'app',
};

describe('Menu', () => {
  it('reads an entry with its submenu and writes back the six keys in order', () => {
    const json = Menu.fromJson(entry).toJson();
    expect(Object.keys(json)).toEqual(['iconLeading', 'title', 'action', 'permisos', 'submenu', 'tipo']);
    // The nested entry omits permisos and tipo, and both come back as null. Its empty submenu
    // stays a list.
    expect(json.submenu).toEqual([
      {
        iconLeading: 'person_add',
        title: 'Registrar entrada',
        action: 'registroentrada',
        permisos: null,
        submenu: [],
        tipo: null,
      },
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { submenu: null }],
    ['empty', { submenu: [] }],
  ])('reads a submenu that is %s as no entries', (_name, extra) => {
    expect(Menu.fromJson({ title: 'Tickets', action: 'ticketspage', ...extra }).submenu).toEqual([]);
  });

  // Each change is spread over the valid entry, so the replaced value alone causes the failure.
  it.each([
    ['a submenu that is not a list', { submenu: {} }],
    ['a sub-entry that is not a map', { submenu: ['x'] }],
    ['a title that is not a text', { title: 7 }],
    ['permissions that are not a map', { permisos: [] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => Menu.fromJson({ ...entry, ...extra })).toThrow(TypeError);
  });
});
