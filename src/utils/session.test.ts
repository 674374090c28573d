/*
 * Tests how a login is stored and read back, using the browser secure store over localStorage. The
 * first group writes through Session and inspects the raw entries; the second writes single values
 * through Session and reads them with the accessors in utils, which build addresses from the
 * stored parts. Storage is emptied before each test, so each one states all the values it depends
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserSecureStore } from '../platform/secure_store';
import { Session, type SessionValues } from './session';
import * as utils from './utils';

const store = createBrowserSecureStore();
/**
 * Each call makes a new instance over the same store, so the tests also show that state is shared
 * through storage and not held in one object.
 */
const session = () => new Session('SESSION', store);

/**
 * Collects the app's own entries with their prefix cut off; keys without the prefix are ignored.
 */
async function entries(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    if (k.startsWith('velk_secure_')) out[k.slice('velk_secure_'.length)] = localStorage.getItem(k)!;
  }
  return out;
}

/**
 * Several fields are stored under other names: id as idUser, nombreSoc as socName, url as server,
 * password as psswd and user as userSave.
 */
const login: SessionValues = {
  token: 't1',
  id: '7',
  userName: 'Ana',
  idCliente: 'C9',
  socnr: '12',
  nombreSoc: 'Aurora',
  url: 'https://srv.example',
  carpeta: 'velk',
  index: 'index.php',
  tipo: 'CLI',
  logo: 'logo.png',
  permisos: [{ verReservas: true }],
  menu: null,
  saltoPK: '',
  imageIndex: '',
  titleIndexColor: 'FFFFFF',
  heightIndexImage: '250',
  savePassword: true,
  password: 'secreto',
  user: 'ana',
};

beforeEach(() => localStorage.clear());

describe('Session', () => {
  it('writes the whole login, JSON values as text, absent values removed', async () => {
    // An older logo is planted first, so its absence afterwards proves that an undefined value
    // removes the entry instead of leaving the old one. A null menu differs: it is stored as the
    // text "null".
    localStorage.setItem('velk_secure_logo', 'old.png');
    await session().set({ ...login, logo: undefined });
    expect(await entries()).toEqual({
      token: 't1',
      idUser: '7',
      userName: 'Ana',
      idCliente: 'C9',
      socName: 'Aurora',
      socnr: '12',
      server: 'https://srv.example',
      carpeta: 'velk',
      index: 'index.php',
      tipo: 'CLI',
      permisos: '[{"verReservas":true}]',
      menu: 'null',
      saltoPK: '',
      imageIndex: '',
      titleIndexColor: 'FFFFFF',
      heightIndexImage: '250',
      SESSION: '{"user_name":"Ana","id_cliente":"C9"}',
      psswd: 'secreto',
      userSave: 'ana',
    });
  });

  it('drops a saved password when a login runs with saving off', async () => {
    await session().set(login);
    // The password and user are still passed in, so it is the flag alone that must remove both
    // saved entries while the rest of the login stays.
    await session().set({ ...login, savePassword: false });
    const stored = await entries();
    expect(stored.psswd).toBeUndefined();
    expect(stored.userSave).toBeUndefined();
    expect(stored.token).toBe('t1');
  });

  it('carries out an un-awaited clear before a later write of another instance', async () => {
    await session().set(login);
    // Deliberately not awaited. If the clear ran after the write made by the next instance,
    // userSave would be lost; if it did not run, the login's entries would remain.
    session().clear();
    await session().writeData('userSave', 'ana');
    expect(await entries()).toEqual({ userSave: 'ana' });
  });

  it('clear keeps keys that are not the app’s', async () => {
    localStorage.setItem('other', 'x');
    await session().writeData('token', 't');
    session().clear();
    expect(await session().getData('token')).toBeUndefined();
    expect(localStorage.getItem('other')).toBe('x');
  });
});

describe('session accessors', () => {
  // The two addresses treat an empty index differently: the API base is still built, while the web
  // address becomes empty. An empty server empties both. Parts are joined with a slash without
  // trimming, hence the double slash in the second row.
  it.each([
    [
      'all present',
      { server: 'https://a.mx', carpeta: 'c', index: 'i.php' },
      'https://a.mx/c/i.php?r=/api',
      'https://a.mx/c/i.php',
    ],
    [
      'trailing slash kept',
      { server: 'https://a.mx/', carpeta: 'c', index: 'i.php' },
      'https://a.mx//c/i.php?r=/api',
      'https://a.mx//c/i.php',
    ],
    ['empty server', { server: '', carpeta: 'c', index: 'i.php' }, '', ''],
    ['empty index', { server: 'https://a.mx', carpeta: 'c', index: '' }, 'https://a.mx/c/?r=/api', ''],
    ['nothing stored', {}, '', ''],
  ])('bases with %s', async (_n, values, api, web) => {
    for (const [k, v] of Object.entries(values)) await session().writeData(k, v);
    expect(await utils.getServer()).toBe(api);
    expect(await utils.getUrlPago()).toBe(web);
  });

  // The file name is socnr followed directly by the logo, so 12 and l.png give 12l.png. If either
  // is empty or absent, the result is an empty text and not a partial address.
  it.each([
    ['socnr and logo', { socnr: '12', logo: 'l.png' }, 'https://a.mx/c/images/12l.png'],
    ['empty socnr', { socnr: '', logo: 'l.png' }, ''],
    ['absent logo', { socnr: '12' }, ''],
  ])('logo with %s', async (_n, values, expected) => {
    await session().writeData('server', 'https://a.mx');
    await session().writeData('carpeta', 'c');
    for (const [k, v] of Object.entries(values)) await session().writeData(k, v);
    expect(await utils.getLogo()).toBe(expected);
    // The lookup also leaves its result in the exported logo, which code that can't await may
    // read; reading it through the namespace gives the current value.
    expect(utils.logo).toBe(expected);
  });

  it('falls back to empty texts and the default company name', async () => {
    expect(await utils.getToken()).toBe('');
    expect(await utils.getDataSession('x')).toBe('');
    expect(await utils.getSocName()).toBe('KAVRO Systems');
    await session().writeData('socName', 'Aurora');
    expect(await utils.getSocName()).toBe('Aurora');
  });
});
