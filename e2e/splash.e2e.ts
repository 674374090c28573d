/*
 * Checks what happens between starting the app with a stored session and reaching home, the login
 * screen or the end of the app. loggedIn obtains a real session from the test backend and plants
 * it in localStorage before the app's first script runs. Ports, alerts and faults also have to be
 * in place before page.goto, since the splash acts as soon as it loads. Afterwards the tests
 * compare the address, the dialogs, the stored token and the number of exits.
 */
import type { Page } from '@playwright/test';
import { dialog, forgiveFailedLoads, shot } from './auth_support';
import { BACKEND, backend, expect, setupPorts, test } from './support';

const CHECK_FAILED = 'Ocurrió un error, inténtelo de nuevo más tarde.';
/**
 * The text handed to the biometric prompt. The reasons recorded there hold one entry per prompt,
 * so their number tells how often the user was asked.
 */
const AUTH_REASON = 'Por favor, realice la autenticación para continuar.';

/** A session as the login leaves it, stored before the app starts (once: reloads keep what the app did). */
async function loggedIn(page: Page, options: { token?: string; prefs?: Record<string, string> } = {}) {
  const r = await fetch(`${BACKEND}/acceso/index.php?r=/api/Login`, {
    method: 'POST',
    body: JSON.stringify({ username: 'cliente', password: 'Cliente123', fcmtoken: null, appname: 'VELK' }),
  });
  const { data } = (await r.json()) as { data: Record<string, unknown> };
  // localStorage holds only strings, hence String() for single values and JSON for menu and
  // permisos. A token given in the options replaces the valid one while the rest of the session
  // stays genuine.
  const entries: Record<string, string> = {
    token: options.token ?? String(data.token),
    server: String(data.url),
    carpeta: String(data.carpeta),
    index: String(data.index),
    menu: JSON.stringify(data.menu),
    permisos: JSON.stringify(data.permisos),
  };
  // The init script runs in the page ahead of the app's own code and cannot see variables of the
  // test, so both maps are passed in as its argument.
  await page.addInitScript(
    ({ entries, prefs }) => {
      // sessionStorage outlives a reload in the same tab, so this mark stops a second seeding.
      // Without it, a reload would put back a token that the app had just removed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velk_secure_${k}`, v);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`velk_pref_${k}`, v);
    },
    { entries, prefs: options.prefs ?? {} },
  );
}

/**
 * Gives null when the key is absent, which is how the tests recognise a session that was dropped.
 * Preferences use another prefix and are not found here.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velk_secure_${k}`), key);
/**
 * Undefined until the app's test hook exists, so checks made while the page is still starting use
 * expect.poll.
 */
const exits = (page: Page) => page.evaluate(() => window.__velkTest?.appShell.exited);

const HOME = /\/index$/;

test.describe('splash screen', () => {
  test('checks a stored session with the server and moves on home', async ({ page }) => {
    await loggedIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    const log = (await (await fetch(`${BACKEND}/__test/log?action=ValidaSesion`)).json()) as {
      headers: Record<string, string>;
    }[];
    // Exactly one check per start; a repeated one would appear as a second entry.
    expect(log).toHaveLength(1);
    expect(log[0]!.headers).toMatchObject({ secver: 'SI' });
    // The session check stored the installation settings.
    expect(JSON.parse((await stored(page, 'infAdicional'))!)).toHaveProperty('traducir');
  });

  interface AlertCase {
    alert: string;
    title: string;
    text: string;
    /** A screen the alert's action opens before home. */
    profileFirst?: boolean;
    picture?: string;
  }
  // The alert is cut at "|" into title, text and action, while a single part is text without a
  // title. "Aviso|Revisa|otra|extra" gives the title "Aviso" and the text "Revisa"; "otra" opens
  // no screen and "extra" is not used. Only the case with "activaComu" leads to the profile first.
  const alerts: Record<string, AlertCase> = {
    'two parts': { alert: 'Aviso|Bienvenido', title: 'Aviso', text: 'Bienvenido', picture: 'splash-alert' },
    'one part': { alert: 'Mantenimiento el sábado', title: '', text: 'Mantenimiento el sábado' },
    'an action and a fourth part': { alert: 'Aviso|Revisa|otra|extra', title: 'Aviso', text: 'Revisa' },
    'the action "activaComu"': {
      alert: 'Comunidad|Completa tu perfil|activaComu',
      title: 'Comunidad',
      text: 'Completa tu perfil',
      profileFirst: true,
    },
  };
  // Makes one test per entry, with the key as part of its name.
  for (const [parts, { alert, title, text, profileFirst, picture }] of Object.entries(alerts)) {
    test(`shows the server's alert of ${parts} before home`, async ({ page }) => {
      await backend('/__test/alert', { alert });
      await loggedIn(page);
      await page.goto('/');
      await expect(dialog(page)).toContainText(text);
      if (title) await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
      // The dialog is open at this point, so home must wait until it is answered.
      await expect(page).not.toHaveURL(HOME);
      if (picture) await shot(page, picture);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      if (profileFirst) {
        await expect(page).toHaveURL(/\/updateprofile$/);
        await expect(page.getByRole('heading', { name: 'Mi perfil' })).toBeVisible();
        await expect(page.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Ana Fernández Ruiz');
        // Leaving the profile has to continue to home and not return to the splash.
        await page.getByRole('button', { name: 'Atrás' }).click();
      }
      await expect(page).toHaveURL(HOME);
    });
  }

  test('sends a rejected session to the login screen, which shows the message once', async ({ page }) => {
    await loggedIn(page, { token: 'caducado' });
    await page.goto('/');
    await expect(dialog(page)).toContainText('Tu sesión ha expirado, inicia sesión nuevamente.');
    await expect(page).toHaveURL(/\/login$/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
    // Typing makes the login screen react to input after the message was closed; the check that
    // follows ensures that this does not bring the message back.
    await page.getByRole('textbox', { name: 'Usuario', exact: true }).first().fill('cliente');
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page, 'token')).toBeNull();
  });

  // The last value says whether the token survives. An HTTP error or an unreadable answer drops
  // the session, while a lost connection says nothing about the session and keeps it.
  for (const [name, fault, detail, keepsSession] of [
    ['an HTTP error', { action: 'ValidaSesion', status: 500 }, 'Error During Communication', false],
    ['an unreadable answer', { action: 'ValidaSesion', body: '{roto' }, 'Error During Communication', false],
    [
      'no answer at all (offline)',
      { action: 'ValidaSesion', drop: true },
      'Sin conexión con el servidor',
      true,
    ],
  ] as const) {
    test(`shows "Error" on ${name}, and "Ok" leaves the app on Android`, async ({ page, consoleErrors }) => {
      await setupPorts(page, { appShell: { canExit: true } });
      // Has no "times", unlike the single faults in other tests, so repeated checks would fail as
      // well.
      await backend('/__test/fault', fault);
      await loggedIn(page);
      await page.goto('/');
      await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(dialog(page)).toContainText(CHECK_FAILED);
      await expect(dialog(page)).toContainText(detail);
      if (keepsSession) await shot(page, 'splash-error');
      // Only its button closes it: a splash left on its spinner would be a dead end.
      await page.mouse.click(20, 20);
      await expect(dialog(page)).toBeVisible();
      // Read before the button is pressed, so the exit counted below is due to "Ok" and not to the
      // error itself.
      expect(await exits(page)).toBe(0);
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => exits(page)).toBe(1);
      expect(await stored(page, 'token')).toEqual(keepsSession ? expect.any(String) : null);
      forgiveFailedLoads(consoleErrors);
    });
  }

  test('where the app cannot end itself, "Ok" of "Error" checks the session again', async ({
    page,
    consoleErrors,
  }) => {
    await backend('/__test/fault', { action: 'ValidaSesion', drop: true });
    await loggedIn(page);
    await page.goto('/');
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    // Removes the fault before "Ok" is pressed, so the new check reaches the server and can
    // succeed. In the other order it would meet the same error again.
    await fetch(`${BACKEND}/__test/fault`, { method: 'DELETE' });
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(HOME);
    expect(await exits(page)).toBe(0);
    forgiveFailedLoads(consoleErrors);
  });

  test.describe('with biometric unlock on', () => {
    // Stored as the text "true", under the key velk_pref_use_local_auth.
    const prefs = { use_local_auth: 'true' };

    test('opens home once the user is recognised', async ({ page }) => {
      await setupPorts(page, { biometrics: { available: true, kinds: ['fingerprint'], answer: true } });
      await loggedIn(page, { prefs });
      await page.goto('/');
      await expect(page).toHaveURL(HOME);
      // One reason means one prompt: a recognised user is not asked twice.
      expect(await page.evaluate(() => window.__velkTest?.biometrics.reasons)).toEqual([AUTH_REASON]);
    });

    test('leaves the app on Android when the user is not recognised, keeping the session', async ({
      page,
    }) => {
      await setupPorts(page, {
        appShell: { canExit: true },
        biometrics: { available: true, kinds: ['face'], answer: false },
      });
      await loggedIn(page, { prefs });
      await page.goto('/');
      await expect.poll(() => exits(page)).toBe(1);
      await expect(page).not.toHaveURL(HOME);
      // Failing the prompt says nothing against the session itself, so the token stays for the
      // next start.
      expect(await stored(page, 'token')).not.toBeNull();
    });

    test('asks again where the app cannot end itself, and opens home once recognised', async ({ page }) => {
      // "answers" lists results for single prompts, here one refusal. The prompt after it
      // succeeds, which gives two recorded reasons and then home.
      await setupPorts(page, { biometrics: { available: true, kinds: ['face'], answers: [false] } });
      await loggedIn(page, { prefs });
      await page.goto('/');
      await expect(page).toHaveURL(HOME);
      expect(await page.evaluate(() => window.__velkTest?.biometrics.reasons)).toEqual([
        AUTH_REASON,
        AUTH_REASON,
      ]);
      expect(await exits(page)).toBe(0);
    });

    test('asks for the password instead when biometrics are no longer available', async ({ page }) => {
      await setupPorts(page, { biometrics: { available: false } });
      await loggedIn(page, { prefs });
      await page.goto('/');
      await expect(dialog(page).getByRole('heading', { name: 'Autenticación local' })).toBeVisible();
      await expect(dialog(page)).toContainText('ya no está disponible');
      await shot(page, 'splash-biometrics-gone');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
      // Read directly because stored() looks under the other prefix. Turning the setting off
      // matters: left on, the next start would again ask for biometrics that are gone.
      expect(await page.evaluate(() => localStorage.getItem('velk_pref_use_local_auth'))).toBe('false');
      // With the token removed, the way back in is the password, even though the session had not
      // been rejected by the server.
      expect(await stored(page, 'token')).toBeNull();
      expect(await exits(page)).toBe(0);
    });
  });
});
