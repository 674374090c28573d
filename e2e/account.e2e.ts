/*
 * Drives the account side of the app in a real browser against the test backend: settings, account
 * deletion, password change, the portal page, the digital credential, the image gallery and the
 * invitation card. A test first prepares the device ports and the user's permissions where it
 * needs them, then signs in and walks to its screen as a user would. Results are checked in three
 * places: what the screen shows, what the page keeps in localStorage, and which requests the
 * backend recorded. Device actions such as picking a photo or opening a file are read back from
 * window.__velkTest. Server failures are set up just before the tap that has to meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { avatarPng } from '../backend/png';
import { dialog, forgiveFailedLoads, logIn, shot, staysOnLoginGoingBack, webPage } from './auth_support';
import { choose, field, menu, mxDay, pickDate, pickTime } from './form_support';
import { BACKEND, backend, expect, requests, setPermisos, setupPorts, test } from './support';

/**
 * The exact name keeps a tile from matching another whose name merely contains it.
 */
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const snack = (page: Page) => page.locator('ion-toast');
/**
 * Anchored at the start and case-sensitive, so "LOG" finds the entry that begins with it and not
 * one with those letters further on. The title goes into the pattern unescaped; one with brackets
 * or a question mark would need escaping first.
 */
const entry = (page: Page, title: string) =>
  page.locator('.edit-profile-page ion-item').filter({ hasText: new RegExp(`^${title}`) });
/**
 * Reads the secure store's entry directly from localStorage, null when it is absent. The key
 * travels as an argument because the function runs inside the page, where the spec's variables do
 * not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velk_secure_${k}`), key);
/**
 * Preferences are stored as text, so a switch reads 'true' or 'false' as a string and never as a
 * boolean.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`velk_pref_${k}`), key);

/** Through the real login screen and the splash's session check. */
/** The home page's user pop-up, then its "Configuración". */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menú de usuario' }).click();
  await page.locator('ion-popover').getByText('Configuración', { exact: true }).click();
  await expect(page).toHaveURL(/\/editprofile$/);
  // Waiting for an entry proves the list has drawn. Without it, a later check that some entry is
  // missing could pass on a page that is still empty.
  await expect(entry(page, 'Cambiar contraseña')).toBeVisible();
}

/**
 * Screens below the current one stay mounted with their own back arrows; the visibility filter
 * leaves the one on show, as a click on several matches would fail.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Atrás' }).locator('visible=true');

test.describe('profile settings', () => {
  test('switches biometric unlock and password saving, closes the other sessions and shows the privacy notice', async ({
    page,
  }) => {
    // The biometric entry depends on what the device reports, so the port is set before the app
    // starts.
    await setupPorts(page, { biometrics: { available: true, kinds: ['fingerprint'] } });
    await logIn(page, { save: true });
    // Confirms there is a saved password to lose, which gives the null check further down its
    // meaning.
    expect(await stored(page, 'psswd')).not.toBeNull();
    await openSettings(page);
    const titles = page.locator('.edit-profile-page ion-item .custom-text');
    // A list of texts checks number and order too, so adding, dropping or moving an entry fails
    // here until the list is updated.
    await expect(titles).toHaveText([
      'Cambiar contraseña',
      'Usar autenticación biométrica',
      'Cerrar todas las sesiones',
      'Guardado de contraseña',
      'Eliminar cuenta',
      'Política de privacidad',
    ]);
    await expect(page.locator('.edit-profile-footer')).toHaveText('KAVRO Systems');
    await shot(page, 'account-settings');

    // Biometric unlock takes effect at the next start.
    const biometric = page.getByRole('switch', { name: 'Usar autenticación biométrica' });
    await expect(biometric).not.toBeChecked();
    await biometric.click();
    await expect(biometric).toBeChecked();
    expect(await pref(page, 'use_local_auth')).toBe('true');

    // Saving off: the entry goes and so do the saved credentials, while the session stays.
    await page.getByRole('switch', { name: 'Guardado de contraseña' }).click();
    await expect(entry(page, 'Guardado de contraseña')).toHaveCount(0);
    // Reading localStorage does not wait by itself, so the first read is polled until the deletion
    // has happened; the ones after it can then be read once.
    await expect.poll(() => stored(page, 'psswd')).toBeNull();
    expect(await stored(page, 'userSave')).toBeNull();
    expect(await pref(page, 'savePassword')).toBe('false');
    expect(await stored(page, 'token')).not.toBeNull();

    // Every other session ends; this one stays.
    await entry(page, 'Cerrar todas las sesiones').click();
    await expect(dialog(page)).toContainText(
      'Se cerraron las sesiones de tu cuenta en los demás dispositivos.',
    );
    await shot(page, 'account-logout-all');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const [logoutAll] = await requests('Logout');
    // The same action serves both kinds of logout and the header tells them apart: ALL here,
    // SINGLE after a password change.
    expect(logoutAll!.headers).toMatchObject({ tipo: 'ALL' });
    await expect(page).toHaveURL(/\/editprofile$/);

    await entry(page, 'Política de privacidad').click();
    const privacy = await webPage(page, 'Política de privacidad');
    await expect(privacy.getByRole('heading', { name: 'Aviso de privacidad' })).toBeVisible();
    const [notice] = await requests('site/privacy');
    // The privacy notice is fetched without the session token, unlike the portal page, whose
    // request must carry it.
    expect(notice!.headers.auth).toBeUndefined();
    await shot(page, 'account-privacy');
    await back(page).click();
    await expect(page).toHaveURL(/\/editprofile$/);
  });

  test('shows no biometric entry where the device cannot use biometrics, and reports a failed logout of every session', async ({
    page,
  }) => {
    await logIn(page);
    await openSettings(page);
    await expect(entry(page, 'Eliminar cuenta')).toBeVisible();
    // Neither switch has a reason to appear: no biometrics were set up, and the login did not save
    // the password. The visible entry checked just before shows that the list is complete enough
    // to count.
    await expect(page.getByRole('switch')).toHaveCount(0);
    // Only the next Logout is answered this way. The refusal is told by the "ER" in the body, and
    // its message is what the snack bar has to repeat.
    await backend('/__test/fault', {
      action: 'Logout',
      body: '{"status":"ER","message":"No fue posible cerrar las sesiones"}',
      times: 1,
    });
    await entry(page, 'Cerrar todas las sesiones').click();
    await expect(snack(page)).toContainText('No fue posible cerrar las sesiones');
    // The dialog belongs to success, so a failure must not open it as well.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('opens the door-opening log on Android where "writeLog" allows it, after the storage permission', async ({
    page,
  }) => {
    // The entry needs both this permission and Android; the "recepcion" test below has Android
    // alone and must not see it.
    await setPermisos('cliente', { writeLog: true });
    // Starting from "denied" with a request that will be granted makes the first tap ask, and then
    // go on to open the file without a second tap.
    await setupPorts(page, {
      device: { os: 'android' },
      permissions: { photos: { status: 'denied', requestAnswer: 'granted' } },
    });
    await logIn(page);
    await openSettings(page);
    await page.evaluate(() => {
      // Puts a log in the test's file store under the path the app is expected to open, so the
      // test need not open a door to get one.
      window.__velkTest!.files.stored['external/Log/log.txt'] = new Blob(['openDoor 1\n'], {
        type: 'text/plain',
      });
    });
    await entry(page, 'LOG').click();
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.fileOpener.opened))
      .toEqual(['external/Log/log.txt']);
    // One question in all, and it is for the photos permission, although the dialog for the
    // blocked case speaks of storage.
    expect(await page.evaluate(() => window.__velkTest!.permissions.requests)).toEqual(['photos']);

    // Blocked: the permission's dialog, whose "Ajustes" leaves it open.
    await page.evaluate(() => {
      // Changed on the running page, so the next tap finds the permission blocked without a
      // reload.
      window.__velkTest!.permissions.photos.status = 'permanentlyDenied';
    });
    await entry(page, 'LOG').click();
    await expect(dialog(page)).toContainText('Permiso de Almacenamiento bloqueado');
    await expect(dialog(page)).toContainText(
      'Para abrir archivos permite que VELK pueda acceder al almacenamiento de tu dispostivo. Haz clic en Ajustes, luego Permisos y activa Almacenamiento.',
    );
    await shot(page, 'account-log-blocked');
    await dialog(page).getByRole('button', { name: 'Ajustes' }).click();
    expect(await page.evaluate(() => window.__velkTest!.permissions.settingsOpened)).toBe(1);
    // Finding this button after "Ajustes" was tapped is what proves the dialog stayed open; the
    // camera's dialog, further down, closes instead.
    await dialog(page).getByRole('button', { name: 'Ahora no' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('leaves the log out without "writeLog", and the deletion out without "btnElCta"', async ({ page }) => {
    await setupPorts(page, { device: { os: 'android' } });
    await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
    await openSettings(page);
    // An entry that does appear is awaited first, so the two absences below are not read from a
    // list still loading.
    await expect(entry(page, 'Política de privacidad')).toBeVisible();
    await expect(entry(page, 'Eliminar cuenta')).toHaveCount(0);
    await expect(entry(page, 'LOG')).toHaveCount(0);
  });
});

test.describe('account deletion', () => {
  test("asks with the installation's text, reports a failure, then deletes the account and opens the login for good", async ({
    page,
  }) => {
    // Saved credentials are needed here so that their removal along with the account can be
    // checked at the end.
    await logIn(page, { save: true });
    await openSettings(page);
    await entry(page, 'Eliminar cuenta').click();
    await expect(dialog(page)).toContainText('Eliminar cuenta');
    await expect(dialog(page)).toContainText(
      'Al eliminar tu cuenta de VELK perderás el acceso a tu centro de negocios, a tus reservaciones y a tus tickets. Esta acción no se puede deshacer.',
    );
    await expect(dialog(page)).toContainText('¿Confirmar eliminar cuenta?');
    await shot(page, 'account-delete-confirm');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Declining must stay on the device: no request may have reached the server.
    expect(await requests('DeleteAccount')).toEqual([]);

    // With times at 1, the first confirmation is refused and the second one reaches the backend's
    // normal answer, so both outcomes fit in one run.
    await backend('/__test/fault', {
      action: 'DeleteAccount',
      body: '{"status":"ER","message":"No fue posible eliminar la cuenta"}',
      times: 1,
    });
    await entry(page, 'Eliminar cuenta').click();
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(snack(page)).toContainText('No fue posible eliminar la cuenta');
    // After a refusal the user stays in the settings, still signed in and able to try again.
    await expect(page).toHaveURL(/\/editprofile$/);

    await entry(page, 'Eliminar cuenta').click();
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(dialog(page)).toContainText('Tu cuenta se eliminó correctamente.');
    await shot(page, 'account-deleted');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The login must offer no way back into the deleted account: first no arrow on the screen,
    // then the browser's own back is tried.
    await expect(back(page)).toHaveCount(0);
    await staysOnLoginGoingBack(page);
    // Deletion was confirmed twice, so the last request is taken, the one that went through.
    expect((await requests('DeleteAccount')).at(-1)!.headers).toMatchObject({ appname: 'VELK' });
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'psswd')).toBeNull();
    // The form opens empty even though this login had been saved.
    await expect(field(page, 'Usuario')).toHaveValue('');
  });
});

test.describe('change password', () => {
  test("sends nothing until every field is filled, shows the server's refusal and, once changed, asks for a new login", async ({
    page,
  }) => {
    await logIn(page, { save: true });
    await openSettings(page);
    await entry(page, 'Cambiar contraseña').click();
    await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
    const crear = page.getByRole('button', { name: 'Crear' });
    await field(page, 'Contraseña actual').fill('Cliente123');
    await field(page, 'Nueva contraseña').fill('Nueva456');
    // The confirmation is still blank, two fields of three, so this tap must not produce a
    // request.
    await crear.click();
    expect(await requests('CambiaPassword')).toEqual([]);
    await shot(page, 'account-change-password');

    // "Otra789" differs from "Nueva456" on purpose. The app does not compare the two itself: the
    // request goes out and the refusal comes from the server.
    await field(page, 'Confirmar contraseña').fill('Otra789');
    await crear.click();
    await expect(snack(page)).toContainText('La nueva contraseña y su confirmación no coinciden.');
    // A refusal keeps what was typed, so only the confirmation is filled again before the second
    // try.
    await expect(field(page, 'Nueva contraseña')).toHaveValue('Nueva456');
    // The body is compared whole, which pins the three field names the server expects and lets no
    // extra one through.
    const [refused] = await requests('CambiaPassword');
    expect(JSON.parse(refused!.body)).toEqual({
      old_password: 'Cliente123',
      new_password: 'Nueva456',
      repeat_password: 'Otra789',
    });

    await field(page, 'Confirmar contraseña').fill('Nueva456');
    await crear.click();
    await expect(snack(page)).toContainText('Tu contraseña se cambió correctamente.');
    await shot(page, 'account-password-changed');
    await expect(page).toHaveURL(/\/login$/);
    // Changing the password ends this session on the server as well, with the single kind of
    // logout.
    expect((await requests('Logout'))[0]!.headers).toMatchObject({ tipo: 'SINGLE' });
    await expect(back(page)).toHaveCount(0);
    await staysOnLoginGoingBack(page);
    // Saving is off and the saved credentials are gone: the form opens empty.
    expect(await pref(page, 'savePassword')).toBe('false');
    expect(await stored(page, 'psswd')).toBeNull();
    await expect(field(page, 'Usuario')).toHaveValue('');

    // Signing in by hand with the new password shows that the backend really took the change,
    // beyond the message on screen.
    await field(page, 'Usuario').fill('cliente');
    await field(page, 'Contraseña').fill('Nueva456');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/index$/);
  });
});

test.describe('direct web page', () => {
  test('shows the installation page signed in with the token and refreshes the menu on leaving', async ({
    page,
  }) => {
    await logIn(page);
    // Signing in may already have made session checks, so they are counted here and only the
    // increase is compared later: one more after the first visit, two after the second.
    const checks = (await requests('ValidaSesion')).length;
    await tile(page, 'Portal web').click();
    await expect(page).toHaveURL(/\/wbdirectpage$/);
    const portal = await webPage(page, 'Página web');
    await expect(portal.getByRole('heading', { name: 'Hola, Ana Fernández Ruiz' })).toBeVisible();
    await expect(portal.locator('#usuario')).toHaveText('cliente');
    const [request] = await requests('portal/inicio');
    // The portal recognises the user by the token in this header, which has to be the one the app
    // has stored.
    expect(request!.headers.auth).toBe(await stored(page, 'token'));
    expect(request!.query).toBe('?r=portal/inicio&seccion=cliente&layout=vacio&tipovista=vistaapp');
    await shot(page, 'account-direct-page');

    await back(page).click();
    await expect(page).toHaveURL(/\/index$/);
    // Leaving the page causes exactly one further session check, which is how the menu is brought
    // up to date.
    expect((await requests('ValidaSesion')).length).toBe(checks + 1);

    // Opened again, it loads the page afresh and can be left again.
    await tile(page, 'Portal web').click();
    await expect(page).toHaveURL(/\/wbdirectpage$/);
    const again = await webPage(page, 'Página web');
    await expect(again.getByRole('heading', { name: 'Hola, Ana Fernández Ruiz' })).toBeVisible();
    // Two visits, two loads: the page is fetched again and not kept from the first time.
    expect(await requests('portal/inicio')).toHaveLength(2);
    await back(page).click();
    await expect(page).toHaveURL(/\/index$/);
    expect((await requests('ValidaSesion')).length).toBe(checks + 2);
  });

  test('says when the page cannot be loaded and loads it again on request', async ({
    page,
    consoleErrors,
  }) => {
    await logIn(page);
    // Dropped every time, since the browser retries a request on a dropped connection once.
    await backend('/__test/fault', { action: 'portal/inicio', drop: true });
    await tile(page, 'Portal web').click();
    const failure = page.locator('.web-view-failed');
    await expect(failure).toContainText('No se pudo cargar la página.');
    await expect(failure).toContainText('Sin conexión con el servidor');
    await shot(page, 'account-direct-page-failed');
    // Lifts the fault before the retry, which would otherwise be dropped like the first load.
    await fetch(`${BACKEND}/__test/fault`, { method: 'DELETE' });
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    const portal = await webPage(page, 'Página web');
    await expect(portal.getByRole('heading', { name: 'Hola, Ana Fernández Ruiz' })).toBeVisible();
    // The dropped loads were written to the console by the browser. Only those lines are taken off
    // the list; any other error stays on it.
    forgiveFailedLoads(consoleErrors);
  });
});

/** The camera port's next picture: a portrait unlike the seeded one. */
function samplePhoto(): { type: string; base64: string } {
  return { type: 'image/png', base64: avatarPng(160, 'FFCDD2', 'C62828').toString('base64') };
}

/**
 * The address of the photo on show. Tests take it before an action and compare afterwards: it must
 * change after an accepted upload and stay the same after a failed one.
 */
async function avatarSource(page: Page): Promise<string> {
  return page
    .getByRole('img', { name: 'Foto de la credencial' })
    .getAttribute('src')
    .then((s) => s ?? '');
}

async function openCredential(page: Page) {
  await tile(page, 'Credencial digital').click();
  await expect(page.getByRole('heading', { name: 'Credencial digital' })).toBeVisible();
  // The name is part of the credential's content, so once it shows, the screen has more than its
  // heading.
  await expect(page.getByText('Ana Fernández Ruiz')).toBeVisible();
}

/** The "Avatar" choice has no buttons of its own, so it is an alert rather than an alert dialog. */
const sources = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Avatar' });
/**
 * Body rows only, so a heading row does not add to the count.
 */
const rowsOf = (table: Locator) => table.locator('tbody tr');

test.describe('digital credential', () => {
  test('shows photo, name, company, services and the note, and replaces the photo from the camera', async ({
    page,
  }) => {
    await setupPorts(page, { camera: { image: samplePhoto() } });
    await logIn(page);
    await openCredential(page);
    // The home page stays mounted below, with the same company name in its header.
    await expect(page.getByRole('list').getByText('Grupo Aurora S.A. de C.V.')).toBeVisible();
    const services = page.getByRole('table', { name: 'Servicios' });
    await expect(rowsOf(services)).toHaveCount(3);
    // A row's text is its cells run together with nothing between them, so the expected value is
    // "Oficina privada 20431/12/2025".
    await expect(rowsOf(services).first()).toHaveText(['Oficina privada 204', '31/12/2025'].join(''));
    await expect(
      page.getByText('Nota: Presenta esta credencial en la recepción de tu centro de negocios.'),
    ).toBeVisible();
    const photo = page.getByRole('img', { name: 'Foto de la credencial' });
    // A browser also calls a broken image complete, so the natural width is checked as well; it is
    // 0 when the picture could not be decoded.
    await expect(photo).toHaveJSProperty('complete', true);
    expect(await photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Reading the profile and uploading a photo share this action. The read is known by its
    // getinfo header, and uploads are picked out below by their POST method.
    const [read] = await requests('UpdateProfile');
    expect(read!.headers).toMatchObject({ getinfo: 'SI', tipo: 'CREDENCIAL' });
    await shot(page, 'account-credential');
    const before = await avatarSource(page);

    // Declined: nothing is sent and the app's copy is deleted.
    await page.getByRole('button', { name: 'Cambiar foto' }).click();
    await expect(sources(page)).toBeVisible();
    await shot(page, 'account-credential-source');
    await sources(page).getByText('Tomar foto').click();
    await expect(dialog(page)).toContainText('¿Actualizar avatar?');
    await expect(dialog(page).getByRole('img', { name: 'Nueva foto' })).toBeVisible();
    await shot(page, 'account-credential-confirm');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    // The picture taken is held by the app until the user answers; after "No" the store has to
    // empty, which may take a moment.
    await expect.poll(() => page.evaluate(() => window.__velkTest!.camera.stored)).toEqual([]);
    expect((await requests('UpdateProfile')).filter((r) => r.method === 'POST')).toEqual([]);

    await page.getByRole('button', { name: 'Cambiar foto' }).click();
    await sources(page).getByText('Tomar foto').click();
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    // The address changes only when the upload has been answered, so it is polled rather than read
    // once.
    await expect.poll(() => avatarSource(page)).not.toBe(before);
    expect(await avatarSource(page)).toMatch(/\/velk_demo\/uploads\//);
    const [upload] = (await requests('UpdateProfile')).filter((r) => r.method === 'POST');
    expect(upload!.headers).toMatchObject({ updateavatar: 'SI' });
    // Exactly one part is allowed in the form. The name's digit groups may vary in length: both
    // image_202515_953.jpg and image_20251231_101530.jpg match.
    expect(upload!.form).toEqual([
      expect.objectContaining({
        name: 'NEWAVATAR',
        filename: expect.stringMatching(/^image_\d{6,8}_\d{3,6}\.jpg$/),
      }),
    ]);
    const picks = await page.evaluate(() => window.__velkTest!.camera.picks);
    // Two picks, the declined one and the accepted one, both asking the camera for the same
    // quality and a limit of 500 by 500.
    expect(picks.map((p) => [p.source, p.options])).toEqual([
      ['camera', { quality: 90, maxSize: { width: 500, height: 500 } }],
      ['camera', { quality: 90, maxSize: { width: 500, height: 500 } }],
    ]);
    await expect(page.getByRole('img', { name: 'Foto de la credencial' })).toHaveJSProperty('complete', true);
    await shot(page, 'account-credential-new-photo');
  });

  test('explains a blocked camera and reports a failed upload', async ({ page, consoleErrors }) => {
    // A permanently denied permission must lead to the explanation, even though a request would
    // have been granted.
    await setupPorts(page, {
      device: { os: 'android' },
      permissions: { camera: { status: 'permanentlyDenied', requestAnswer: 'granted' } },
    });
    await logIn(page);
    await openCredential(page);
    await page.getByRole('button', { name: 'Cambiar foto' }).click();
    await sources(page).getByText('Tomar foto').click();
    await expect(dialog(page)).toContainText('Permiso de cámara bloqueado');
    await expect(dialog(page)).toContainText(
      'Para tomar foto, permite que VELK pueda acceder a tu Cámara. Haz clic en Ajustes luego Permisos y activa Cámara.',
    );
    await shot(page, 'account-credential-camera-blocked');
    await dialog(page).getByRole('button', { name: 'Ajustes' }).click();
    // Here "Ajustes" closes the dialog, unlike the storage dialog in the settings.
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__velkTest!.permissions.settingsOpened)).toBe(1);
    // The camera must not have been opened at all while its permission is blocked.
    expect(await page.evaluate(() => window.__velkTest!.camera.picks)).toEqual([]);

    // From the gallery, whose picture keeps its size on Android; the server fails.
    await backend('/__test/fault', { action: 'UpdateProfile', status: 500, times: 1 });
    // Taken before the upload that will fail, to show afterwards that the old photo is still in
    // place.
    const before = await avatarSource(page);
    await page.getByRole('button', { name: 'Cambiar foto' }).click();
    await sources(page).getByText('Subir desde la galería').click();
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(snack(page)).toContainText('StatusCode : 500');
    expect(await avatarSource(page)).toBe(before);
    const picks = await page.evaluate(() => window.__velkTest!.camera.picks);
    // One pick in total, from the gallery, with a quality and no size limit; the strict comparison
    // would fail if a maxSize were passed along.
    expect(picks).toEqual([{ source: 'gallery', options: { quality: 60 } }]);
    forgiveFailedLoads(consoleErrors);
  });
});

test.describe('image gallery and invitation card', () => {
  test("shows a room's map images full screen, zoomable, and goes back", async ({ page }) => {
    // The search form with a single date, as the room search results open it.
    await setPermisos('cliente', { useCreateResPage: false });
    await logIn(page);
    await tile(page, 'Buscar sala').click();
    await expect(page.getByRole('heading', { name: 'Buscar sala' })).toBeVisible();
    await choose(page, 'Centro', 'Velk Reforma');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    await page.getByRole('button', { name: /^Fecha/ }).click();
    await pickDate(page, mxDay(2));
    await page.getByRole('button', { name: /^Hora inicial/ }).click();
    await pickTime(page, 10, 0);
    await page.getByRole('button', { name: /^Hora final/ }).click();
    await pickTime(page, 11, 0);
    await page.getByRole('button', { name: 'Buscar' }).click();
    // Narrowed to one room's card, since each result may have a map button of its own.
    const cedro = page.locator('ion-card.sala-card').filter({ hasText: 'Sala Cedro' });
    await cedro.getByRole('button', { name: 'Ver mapa' }).click();

    await expect(page).toHaveURL(/\/imagesviewer$/);
    const image = page.getByRole('img', { name: 'Imagen 1 de 1' });
    await expect(image).toBeVisible();
    expect(await image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Ionic colours the toolbar through this variable, so the variable is checked and not
    // background-color. At 0.45 opacity the image shows through the bar.
    await expect(page.locator('.images-viewer .custom-appbar ion-toolbar')).toHaveCSS(
      '--background',
      'rgba(0, 0, 0, 0.45)',
    );
    await shot(page, 'account-gallery');
    await image.dblclick();
    // Swiper puts this class on a slide while it is zoomed, so one match means the double tap took
    // effect.
    await expect(page.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await shot(page, 'account-gallery-zoomed');
    await back(page).click();
    // Back returns to the search results and not to the form or the home page.
    await expect(page.getByRole('heading', { name: 'Reservar' })).toBeVisible();
  });

  test("shows a reservation's invitation card and shares its picture", async ({ page }) => {
    await logIn(page);
    await tile(page, 'Mis reservaciones').click();
    // Title and day together single out one reservation; the title alone could match the same room
    // on other days, and the click needs a single match.
    await page
      .locator('.my-reservations-page ion-item')
      .filter({ hasText: 'Reservación Sala Cedro' })
      .filter({ hasText: mxDay(1) })
      .click();
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
    await page.getByText('Ver código QR').click();

    await expect(page).toHaveURL(/\/takesspage$/);
    const card = page.locator('.take-ss-card');
    await expect(card.getByRole('heading', { name: 'Reservación Sala Cedro' })).toBeVisible();
    await expect(card.locator('tr').first()).toContainText('Lugar');
    await expect(card).toContainText('Velk Reforma');
    await expect(card).toContainText('Para ingresar es necesario presentar el código QR');
    await expect(card).toContainText('El código QR está limitado a la capacidad de la sala rentada');
    const qr = card.getByRole('img', { name: 'Código QR' });
    // As with the credential photo, loaded and decoded are checked separately, before the card is
    // photographed.
    await expect(qr).toHaveJSProperty('complete', true);
    expect(await qr.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'account-invitation-card');

    await page.getByRole('button', { name: 'Compartir' }).click();
    // Sharing finishes after the tap, so the list is polled. The size is left open because the
    // picture's bytes depend on how the card is drawn.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.share.shared))
      .toEqual([{ name: 'invitacion.png', type: 'image/png', size: expect.any(Number) }]);
    // One tap takes one capture.
    expect(await page.evaluate(() => window.__velkTest!.screenshot.captures)).toBe(1);
    // The button has to be usable again once the picture is shared.
    await expect(page.getByRole('button', { name: 'Compartir' })).toBeEnabled();
  });
});
