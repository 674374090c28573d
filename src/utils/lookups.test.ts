/*
 * Tests the lookups that read permissions, menu and installation settings out of the session. A
 * case stores an entry under the key the lookup reads, then calls the lookup, which parses the
 * stored text anew. Much of it pins down which of several matching entries wins and what
 * unreadable data leads to: the permission and setting lookups absorb the failure and give a
 * fallback, while the two menu readers let it reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import {
  getImgsIndex,
  getInfAdicional,
  getMenuUser,
  getSubmenuUSer,
  validaPermiso,
  verificaPermisoUser,
} from './lookups';
import { Session } from './session';

const session = new Session('SESSION');
/**
 * Text is stored verbatim, so a case can plant broken JSON such as "{roto" or the JSON text null;
 * other values are serialised first.
 */
const store = (key: string, value: unknown) =>
  session.writeData(key, typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Left out, permisos is undefined and JSON.stringify drops the key, so the stored entry has no
 * permissions at all. An explicit null is stored as null.
 */
const menuEntry = (action: string, permisos?: Record<string, unknown> | null, submenu: unknown[] = []) => ({
  iconLeading: 'event',
  title: action,
  action,
  permisos,
  submenu,
  tipo: 'app',
});

// The cases about nothing being stored depend on starting from empty storage.
beforeEach(() => localStorage.clear());

describe('validaPermiso', () => {
  // Only a boolean changes the answer. With true, then "no", then 5, the first map sets true, the
  // text is logged and skipped, and 5 is not a map, so true remains.
  it.each([
    ['the last map decides', [{ writeLog: true }, { writeLog: false }], false],
    ['a later map may grant it', [{ writeLog: false }, { otro: true }, { writeLog: true }], true],
    ['a text value is skipped', [{ writeLog: 'true' }], false],
    ['a text value leaves the earlier answer', [{ writeLog: true }, { writeLog: 'no' }, 5], true],
    ['null is skipped', [{ writeLog: true }, { writeLog: null }], true],
    ['no map holds the name', [{ otro: true }], false],
    ['a map instead of a list', { writeLog: true }, false],
    ['text that is not JSON', '{roto', false],
    ['the JSON text null', 'null', false],
  ])('%s', async (_name, permisos, expected) => {
    await store('permisos', permisos);
    expect(await validaPermiso('writeLog')).toBe(expected);
  });

  it('is false before any login', async () => {
    expect(await validaPermiso('writeLog')).toBe(false);
  });
});

describe('verificaPermisoUser', () => {
  // An empty permission map and a null one act differently: {} lacks the name and resets the
  // answer to false, while null skips the entry and keeps the earlier true.
  it.each([
    [
      'the last entry with the action decides',
      [menuEntry('eventspage', { addevent: true }), menuEntry('eventspage', {})],
      false,
    ],
    ['the entry holds it', [menuEntry('reservations'), menuEntry('eventspage', { addevent: true })], true],
    [
      'an entry without permissions leaves the answer',
      [menuEntry('eventspage', { addevent: true }), menuEntry('eventspage', null)],
      true,
    ],
    ['null is neither true nor false', [menuEntry('eventspage', { addevent: null })], undefined],
    ['no entry with the action', [menuEntry('reservations', { addevent: true })], false],
  ])('%s', async (_name, menu, expected) => {
    await store('menu', menu);
    expect(await verificaPermisoUser('eventspage', 'addevent')).toBe(expected);
  });

  // The menu reader throws on this entry; verificaPermisoUser catches that and refuses the
  // permission.
  it('is false when the stored menu cannot be read', async () => {
    await store('menu', [{ title: 5 }]);
    expect(await verificaPermisoUser('eventspage', 'addevent')).toBe(false);
  });
});

describe('getMenuUser and getSubmenuUSer', () => {
  it('reads the stored menu in order, an entry without "submenu" included', async () => {
    // Destructuring takes the key out altogether, so the stored entry has no submenu rather than
    // an empty one.
    const { submenu: _, ...withoutSubmenu } = menuEntry('bills');
    await store('menu', [menuEntry('reservations'), withoutSubmenu]);
    expect((await getMenuUser()).map((m) => m.action)).toEqual(['reservations', 'bills']);
  });

  it.each([
    ['nothing stored', undefined],
    ['the JSON text null of a login without menu', 'null'],
  ])('gives no entries with %s', async (_name, stored) => {
    if (stored !== undefined) await store('menu', stored);
    expect(await getMenuUser()).toEqual([]);
    expect(await getSubmenuUSer()).toEqual([]);
  });

  // The stored text is valid JSON, so the error comes from reading the entry as a map and not from
  // the parser. getSubmenuUSer builds on getMenuUser and adds no catch, hence the same error from
  // both.
  it('passes a menu that cannot be read on to the caller', async () => {
    await store('menu', ['no es un mapa']);
    await expect(getMenuUser()).rejects.toThrow(TypeError);
    await expect(getSubmenuUSer()).rejects.toThrow(TypeError);
  });

  // A later entry replaces the submenu found before it and does not merge with it, so
  // registroentrada is gone from the result.
  it('gives the submenu of the last "visitaccess" entry', async () => {
    await store('menu', [
      menuEntry('visitaccess', {}, [menuEntry('registroentrada')]),
      menuEntry('visitaccess', {}, [menuEntry('registrosalida'), menuEntry('searchcontact')]),
    ]);
    expect((await getSubmenuUSer()).map((m) => m.action)).toEqual(['registrosalida', 'searchcontact']);
  });
});

describe('getInfAdicional', () => {
  // The setting comes back as parsed, without a check of its kind. Text that fails to parse and a
  // parsed null both end as undefined.
  it.each([
    ['a stored sign', { simboloMoneda: 'MXN' }, 'MXN'],
    ['a value of any kind', { simboloMoneda: { a: [1] } }, { a: [1] }],
    ['no such key', { otro: 1 }, undefined],
    ['settings that are not JSON', '{roto', undefined],
    ['the JSON text null', 'null', undefined],
  ])('answers %s', async (_name, settings, expected) => {
    await store('infAdicional', settings);
    expect(await getInfAdicional('simboloMoneda')).toEqual(expected);
  });

  it('answers nothing before any session check', async () => {
    expect(await getInfAdicional('simboloMoneda')).toBeUndefined();
  });
});

describe('getImgsIndex', () => {
  const fallback = () => [`${config.centralHost}/acceso/images/indexapp.png`];

  // A list stored as null means no images and gives undefined, whereas a key that is absent keeps
  // the default image.
  it.each([
    [
      'the installation list',
      { imgsList: ['https://a.mx/1.png', 'https://a.mx/2.png'] },
      ['https://a.mx/1.png', 'https://a.mx/2.png'],
    ],
    ['nothing for a null list', { imgsList: null }, undefined],
  ])('gives %s', async (_name, settings, expected) => {
    await store('infAdicional', settings);
    expect(await getImgsIndex()).toEqual(expected);
  });

  // The default is set before the settings are read, so an error on the way leaves it in place.
  // The list [3] fails the text check, which throws a TypeError that getImgsIndex itself catches.
  it.each([
    ['no settings', undefined],
    ['settings without a list', { otro: 1 }],
    ['a list that is not of addresses', { imgsList: [3] }],
    ['settings that are not JSON', '{roto'],
  ])('falls back to the default image with %s', async (_name, settings) => {
    if (settings !== undefined) await store('infAdicional', settings);
    expect(await getImgsIndex()).toEqual(fallback());
  });
});
