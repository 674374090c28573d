/*
 * Checks where a label's text comes from: first the overrides in the installation settings, then
 * the language table, and finally the key itself. The settings are put in the stored session and
 * take effect at a load, so tests store them first and load afterwards. Tables come from the real
 * asset files or from a substitute loader that returns odd data or fails.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { ENGLISH_US, SPANISH_MX } from './app_languaje';
import { AppLocalizations, AppLocalizationsDelegate, type TableLoader, translate } from './app_localizations';
import { Session } from './session';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const fromAssets: TableLoader = async (code) =>
  JSON.parse(await readFile(`public/i18n/${code}.json`, 'utf8')) as unknown;
/**
 * Uses the session key that UsuarioProvider's refresh writes, with the settings as JSON text in
 * the same way.
 */
const storeSettings = (settings: unknown) =>
  new Session('SESSION').writeData('infAdicional', JSON.stringify(settings));

const loaded = async (loader: TableLoader = fromAssets, locale = SPANISH_MX) => {
  const localizations = await new AppLocalizationsDelegate(loader).load(locale);
  // The free translate function answers from the installed instance, so without this step it would
  // not see the texts just loaded.
  AppLocalizations.install(localizations);
  return localizations;
};

const KEYS = [
  'center',
  'error_center',
  'error_center_cont',
  'area',
  'company',
  'close_centers',
  'msg_iva_cons_adic',
  'msg_qr_products',
];

beforeEach(() => localStorage.clear());

describe('translate', () => {
  // An override that is present but null still wins and gives an empty text, not the table's
  // "Centro"; only settings without overrides fall through to the table.
  it.each([
    ['the table without installation settings', undefined, 'Centro'],
    ['the override over the table', { traducir: { center: 'Centro de negocios' } }, 'Centro de negocios'],
    ['nothing when the override is null', { traducir: { center: null } }, ''],
    ['the table when the settings have no overrides', { simboloMoneda: '$' }, 'Centro'],
  ])('gives %s', async (_name, settings, expected) => {
    if (settings) await storeSettings(settings);
    await loaded();
    expect(translate('center')).toBe(expected);
  });

  it('gives the key itself when neither the overrides nor the table hold it', async () => {
    // Overrides exist but hold a different key, so both sources are searched and both miss.
    await storeSettings({ traducir: { center: 'x' } });
    await loaded();
    expect(translate('sin_traduccion')).toBe('sin_traduccion');
  });

  it('reads a table value that is not a text as its printed text', async () => {
    await loaded(async () => ({ center: 7 }));
    expect(translate('center')).toBe('7');
  });

  it.each([
    [SPANISH_MX, 'Área'],
    [ENGLISH_US, 'Area'],
  ])('has every label in the %o table', async (locale, area) => {
    const localizations = await loaded(fromAssets, locale);
    // A missing label comes back as its own key, so any other text proves that the table has it.
    for (const key of KEYS) expect(localizations.translate(key)).not.toBe(key);
    expect(localizations.translate('area')).toBe(area);
  });

  it('is an error before the first load', () => {
    expect(() => new AppLocalizations(SPANISH_MX, fromAssets).translate('center')).toThrow();
  });
});

describe('AppLocalizations.load', () => {
  it('takes the overrides of a later session check', async () => {
    const localizations = await loaded();
    await storeSettings({ traducir: { center: 'Sede' } });
    await localizations.load();
    expect(translate('center')).toBe('Sede');
  });

  // Lets one loader succeed on the first load and fail on a later one, within the same
  // localizations object.
  let tableMissing = false;
  const flaky: TableLoader = async (code) => {
    if (tableMissing) throw new Error(`i18n/${code}.json: 404`);
    return fromAssets(code);
  };
  beforeEach(() => {
    tableMissing = false;
  });

  it.each([
    ['overrides that are not a map', () => storeSettings({ traducir: ['x'] })],
    [
      'a missing table',
      async () => {
        tableMissing = true;
      },
    ],
  ])('keeps the previous texts when it fails on %s', async (_name, arrange) => {
    await storeSettings({ traducir: { center: 'Sede' } });
    const localizations = await loaded(flaky);
    await arrange();
    await expect(localizations.load()).rejects.toThrow();
    // One text from the overrides and one from the table: a load that fails on either source must
    // leave both as they were.
    expect(translate('center')).toBe('Sede');
    expect(translate('area')).toBe('Área');
  });

  it('shows the keys when even the first load fails', async () => {
    // The loader returns a text where a table is expected, yet this first load through the
    // delegate does not reject, unlike the direct load calls above.
    await loaded(async () => 'no es un objeto');
    expect(translate('center')).toBe('center');
  });
});
