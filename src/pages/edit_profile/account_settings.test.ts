/*
 * Covers the helpers of the account settings: the text of the deletion question, the footer, and
 * switching password saving off. The first two are plain functions checked by tables of inputs.
 * The last one works on stored data, so its tests prepare fresh browser storage and preferences
 * before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserPreferencesStore } from '../../platform/preferences_store';
import { UserPreferences } from '../../user_preferences/user_preferences';
import { Session } from '../../utils/session';
import { footerText, getMessageDelCta, switchSavePasswordOff } from './account_settings';

describe('getMessageDelCta', () => {
  it.each([
    [
      'fills every {{APP_NAME}} and {{CENTER}}, leaving other placeholders',
      'Tu cuenta de {{APP_NAME}} ({{APP_NAME}}) y tu {{CENTER}}; {{OTRO}} {{CENTER}}.',
      'Tu cuenta de VELK (VELK) y tu centro de negocios; {{OTRO}} centro de negocios.',
    ],
    ['keeps a text without placeholders', 'Texto fijo.', 'Texto fijo.'],
    [
      'falls back to the default text when the installation has none',
      '',
      'Si eliminas tu cuenta perderás el acceso a la app VELK y la información asociada a ella, no podrás volver a iniciar sesión, para más información comunicate con el encargado de tu centro de negocios.',
    ],
  ])('%s', (_, text, expected) => {
    // The centre is passed with capitals while the expected texts have it in lower case, so these
    // cases also check the conversion.
    expect(getMessageDelCta(text, 'Centro de Negocios')).toBe(expected);
  });
});

// Only the exact folder "kavro_qas" changes the footer; another folder and a missing one give the
// same default.
describe('footerText', () => {
  it.each([
    ['kavro_qas', 'Conectado a KAVRO_QAS'],
    ['velk_demo', 'KAVRO Systems'],
    [undefined, 'KAVRO Systems'],
  ])('for "%s" is "%s"', (carpeta, expected) => {
    expect(footerText(carpeta)).toBe(expected);
  });
});

describe('switchSavePasswordOff', () => {
  beforeEach(async () => {
    // Storage is emptied before the preferences are initialised, so they cannot pick up values
    // left by an earlier test.
    localStorage.clear();
    await UserPreferences.resetForTests(createBrowserPreferencesStore()).initPrefs();
  });

  it('turns saving off and deletes the saved user name and password, keeping the session', async () => {
    const session = new Session('SESSION');
    // Set to true first, so that the false expected below proves a change.
    new UserPreferences().savePassword = true;
    await session.writeData('userSave', 'cliente');
    await session.writeData('psswd', 'Cliente123');
    // The token is the control value: it would be lost if the whole session were cleared instead
    // of the two keys.
    await session.writeData('token', 'T-1');
    await switchSavePasswordOff();
    expect(new UserPreferences().savePassword).toBe(false);
    expect(await session.getData('userSave')).toBeUndefined();
    expect(await session.getData('psswd')).toBeUndefined();
    expect(await session.getData('token')).toBe('T-1');
  });
});
