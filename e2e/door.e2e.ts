/*
 * Follows the key button from registering the phone with a lock account to opening the door. The
 * phone and the lock SDK are test ports: setupPorts describes them before login, lock() changes
 * the SDK in the running page, and lockCalls with the backend's request log tells what the app
 * did. An unregistered phone is led to the lock-account login first, and a stored LOGINSALTO flag
 * marks it as registered. The failure tests check both the message shown and that the following
 * step was not taken.
 */
import type { Page } from '@playwright/test';
import { logIn } from './auth_support';
import { field } from './form_support';
import { BACKEND, expect, requests, setupPorts, shot, test } from './support';

const keyButton = (page: Page) => page.locator('ion-fab-button[aria-label="Abrir puerta"]');
const snackbar = (page: Page) => page.locator('ion-toast');
/**
 * Gives the method names in call order. It reads once without retrying, so wait for a visible
 * result before calling it.
 */
const lockCalls = (page: Page) => page.evaluate(() => window.__velkTest!.lockSdk.calls.map((c) => c.method));
const SALTO = { email: 'ana.fernandez@aurora.example', password: 'Salto2024' };

/**
 * Expects a logged-in, unregistered phone on the home page and ends there again, so a caller can
 * tap the key button straight away.
 */
async function register(page: Page) {
  await keyButton(page).click();
  await field(page, 'Email').fill(SALTO.email);
  await field(page, 'Password').fill(SALTO.password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Dispositivo registrado correctamente.');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/index$/);
}

/**
 * Only the given knobs change; the SDK's other settings and its recorded calls stay. The object
 * lives in the page's window, so a reload loses the change.
 */
const lock = (page: Page, knobs: Record<string, unknown>) =>
  page.evaluate((k) => Object.assign(window.__velkTest!.lockSdk, k), knobs);

test.describe('door opening', () => {
  test.beforeEach(async ({ page }) => {
    await setupPorts(page, { device: { os: 'ios', identifier: 'A1B2C3D4-IDFV', name: 'iPhone de Ana' } });
  });

  test('registers an unregistered phone through the lock-account login, then opens the door', async ({
    page,
  }) => {
    await logIn(page);
    await keyButton(page).click();
    await expect(page).toHaveURL(/\/saltologinpage$/);
    // One message for each empty field, email and password.
    await expect(page.getByText('Ingrese el dato')).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'SALTO' })).toBeVisible();
    await shot(page, 'salto-login');
    // Opening the login page must not touch the lock SDK yet.
    expect(await lockCalls(page)).toEqual([]);

    await field(page, 'Email').fill(SALTO.email);
    await field(page, 'Password').fill('equivocada');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    // Compares the toast's whole message property, where a text check would accept a part of it.
    await expect(snackbar(page)).toHaveJSProperty('message', 'Usuario o contraseña de SALTO incorrectos.');
    await expect(page).toHaveURL(/\/saltologinpage$/);

    // Only the password is typed again, so this also relies on the email staying in its field
    // after the refusal.
    await field(page, 'Password').fill(SALTO.password);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    const done = page.getByRole('alertdialog');
    await expect(done).toContainText('Dispositivo registrado correctamente.');
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/index$/);
    expect(await page.evaluate(() => localStorage.getItem('velk_secure_LOGINSALTO'))).toBe('SI');
    const [registration] = await requests('RegisterDevice');
    expect(registration!.headers).toMatchObject({ name: 'iPhone de Ana', user: SALTO.email, perpage: '100' });
    // The 5 that opens the third group marks a version 5 UUID, which is computed from a name and
    // so comes out the same for the same input.
    expect(registration!.headers.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-/);
    expect(JSON.parse(registration!.body)).toEqual({ PUBLICKEY: 'browser-public-key' });

    await keyButton(page).click();
    // An earlier toast may still be in the page, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Acceso autorizado');
    await expect(page.getByRole('alertdialog', { name: 'Abrir puerta' })).toHaveCount(0);
    const [mobileKey] = await requests('GetMobileKey');
    // The key must be requested under the identity the phone was registered with.
    expect(mobileKey!.headers.uuid).toBe(registration!.headers.uuid);
    const open = await page.evaluate(() =>
      window.__velkTest!.lockSdk.calls.find((c) => c.method === 'openDoor'),
    );
    expect(open!.args).toEqual(['PKEY', 'MKEY', 'UUID', 'WRITELOG']);
    expect(await lockCalls(page)).not.toContain('escribe');
  });

  test.describe('with a registered phone', () => {
    // Runs after the outer beforeEach, so the iPhone ports are in place before the login.
    test.beforeEach(async ({ page }) => {
      await logIn(page);
      await register(page);
    });

    // The knobs take two paths: openDoorResult is a code the SDK returns, while openDoorError
    // makes the call fail with that code. Only the failures add a blank line and the PlatformError
    // text to the message. Result 7, for example, has no text of its own and is shown by its
    // number.
    for (const [name, knobs, text] of [
      ['result 30', { openDoorResult: 30 }, 'Llave procesada éxitosamente'],
      ['result 7', { openDoorResult: 7 }, 'Resultado desconocido, codigo de resultado: 7'],
      [
        'platform error 504',
        { openDoorError: '504' },
        'Debe proporcionar los permisos de ubicación a la app\n\nPlatformError(504, Lock SDK stand-in failure, null)',
      ],
      [
        'platform error 999',
        { openDoorError: '999' },
        'Ha ocurrido un error, codigo de resultado: 999\n\nPlatformError(999, Lock SDK stand-in failure, null)',
      ],
    ] as const) {
      test(`shows the text of ${name}`, async ({ page }) => {
        await lock(page, knobs);
        await keyButton(page).click();
        await expect(snackbar(page).last()).toHaveJSProperty('message', text);
        // The button must be usable again after each outcome, failures included.
        await expect(keyButton(page)).not.toHaveClass(/fab-button-disabled/);
        if (name === 'platform error 504') await shot(page, 'door-error');
      });
    }

    test('reports a refused mobile key and keeps the door closed', async ({ page }) => {
      await fetch(`${BACKEND}/__test/fault`, {
        method: 'POST',
        body: JSON.stringify({
          action: 'GetMobileKey',
          body: '{"status":"ER","message":"Tu acceso está suspendido."}',
        }),
      });
      await keyButton(page).click();
      await expect(snackbar(page).last()).toHaveJSProperty('message', 'Tu acceso está suspendido.');
      // The refusal comes before the SDK is asked, so openDoor must be missing from the calls.
      expect(await lockCalls(page)).not.toContain('openDoor');
    });
  });

  test('on Android, a blocked location permission stops before the mobile key', async ({ page }) => {
    await setupPorts(page, {
      device: { os: 'android', identifier: '9774d56d682e549c', name: 'Pixel 8' },
      geolocation: { permission: { status: 'permanentlyDenied', requestAnswer: 'permanentlyDenied' } },
    });
    await logIn(page);
    // Writing the flag by hand replaces the whole registration. It comes after the login because
    // localStorage belongs to the app's origin, and the reload starts the app with the flag in
    // place.
    await page.evaluate(() => localStorage.setItem('velk_secure_LOGINSALTO', 'SI'));
    await page.reload();
    await expect(keyButton(page)).toBeVisible();
    await keyButton(page).click();
    const blocked = page.getByRole('alertdialog');
    await expect(blocked).toContainText('Permiso de Ubicación bloqueado');
    await blocked.getByRole('button', { name: 'Ajustes' }).click();
    await expect.poll(() => page.evaluate(() => window.__velkTest!.permissions.settingsOpened)).toBe(1);
    // Going to the settings leaves the question open; "Ahora no" is what ends it.
    await expect(blocked).toBeVisible();
    await blocked.getByRole('button', { name: 'Ahora no' }).click();
    expect(await requests('GetMobileKey')).toEqual([]);
  });

  test('a lock SDK without a public key registers nothing', async ({ page }) => {
    await logIn(page);
    // Set after the login, which loads the page the SDK object lives in, and before the tap on
    // "LOG IN" that needs the key.
    await lock(page, { publicKeyError: '401' });
    await keyButton(page).click();
    await field(page, 'Email').fill(SALTO.email);
    await field(page, 'Password').fill(SALTO.password);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(snackbar(page)).toHaveJSProperty(
      'message',
      'Error al extraer publicKey: PlatformError(401, Lock SDK stand-in failure, null)',
    );
    // The public key is part of the registration body, so without it no request may go out.
    expect(await requests('RegisterDevice')).toEqual([]);
  });
});
