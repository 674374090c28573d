/*
 * Exercises the community profile form: loading, checking, saving, changing the avatar and
 * leaving. Loading, saving and uploading share one backend action, so the checks tell them apart
 * by method or header when they read the request log. Two tests reach the form through the
 * community menu; the last comes in from an alert at sign-in, which changes where the back button
 * leads. Profile data and faults are put in place before the screen that reads them opens.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { field, menu } from './form_support';
import { BACKEND, backend, expect, requests, test } from './support';

const outlet = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const top = (page: Page) => page.locator(outlet).last();
const settled = (page: Page) => expect(page.locator(outlet)).toHaveCount(1);
const avatar = (page: Page) => top(page).getByRole('button', { name: 'Avatar' }).locator('img');

/** Every screen transition has ended. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Changes fields of a member's community profile in the stand-in. */
async function perfil(id: string, fields: Record<string, unknown>) {
  // The current state is read first and spread back, so just the given fields of this one member
  // change and the other profiles stay as they are. Call it before the app loads the profile.
  const state = await (await fetch(`${BACKEND}/__test/state?slice=comunidad`)).json();
  const perfiles = { ...state.perfiles, [id]: { ...state.perfiles[id], ...fields } };
  await backend('/__test/state', { slice: 'comunidad', merge: { perfiles } });
}

test.describe('community profile', () => {
  test('edits and saves the profile, then replaces the avatar from the camera', async ({ page }) => {
    await logIn(page);
    await menu(page)
      .getByRole('button', { name: /^Comunidad/ })
      .click();
    await settled(page);
    await top(page).getByRole('button', { name: 'Editar perfil' }).click();
    await expect(page).toHaveURL(/\/updateprofile$/);
    await settled(page);
    await expect(field(page, 'Nombre')).toHaveValue('Ana Fernández Ruiz');
    await expect(field(page, 'Email')).toHaveValue('cliente@aurora.example');
    // The number after "dummy" makes the address differ, so the browser fetches the image again
    // instead of showing a cached one.
    await expect(avatar(page)).toHaveAttribute('src', /\/images\/avatar_101\.png\?dummy=\d+$/);
    // The screenshot would otherwise catch the screen in the middle of an animation and differ
    // between runs.
    await still(page);
    await shot(page, 'comunidad-perfil');

    await field(page, 'Nombre').fill('');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(top(page)).toContainText('Debe ingresar un nombre');
    // Opening the form already made a request with this action, so only the POST ones count as
    // saves. The empty name was stopped on the form.
    expect((await requests('UpdateProfile')).filter((r) => r.method === 'POST')).toEqual([]);
    await field(page, 'Nombre').fill('Ana Fernández');
    await field(page, 'Descripción').fill('Operaciones y alianzas.');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialog(page)).toContainText('Se actualizó tu perfil correctamente.');
    await expect(dialog(page).getByRole('heading', { name: 'Éxito' })).toBeVisible();
    const [saved] = (await requests('UpdateProfile')).filter((r) => r.method === 'POST');
    // The entire body is compared: fields that weren't touched are sent too, and an age that isn't
    // set goes out as an empty string.
    expect(JSON.parse(saved!.body)).toEqual({
      COMUN: 'si',
      NOMBRE: 'Ana Fernández',
      EMPRESA: 'Grupo Aurora',
      GIRO: '2',
      GENERO: 'F',
      EDAD: '',
      EMAIL: 'cliente@aurora.example',
      POSICION: 'D',
      CATEGORIA: '2',
      DESCRI: 'Operaciones y alianzas.',
    });
    // The stored menu and permissions refresh after the save, without the screen waiting for them.
    await expect.poll(async () => (await requests('ValidaSesion')).length).toBeGreaterThan(1);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Kept for the comparison after the upload, where the address must have changed.
    const before = await avatar(page).getAttribute('src');
    await top(page).getByRole('button', { name: 'Avatar' }).click();
    await expect(page.locator('ion-alert').filter({ hasText: 'Ver imagen' })).toBeVisible();
    await shot(page, 'comunidad-perfil-avatar');
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    // Taking the photo doesn't upload it yet. This confirmation stands in between, and the new
    // image appears after it is accepted.
    await expect(dialog(page)).toContainText('Los formatos permitidos son jpg/jpeg y png');
    await shot(page, 'comunidad-perfil-confirma');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(avatar(page)).toHaveAttribute('src', /\/uploads\/[^?]+\?dummy=\d+$/);
    // The earlier save is in the log under the same action, so the upload is found by its header.
    const upload = (await requests('UpdateProfile')).find((r) => r.headers.updateavatar === 'SI')!;
    expect(upload.form).toEqual([
      expect.objectContaining({ name: 'NEWAVATAR', filename: expect.stringMatching(/^image_\d+_\d+\.jpg$/) }),
    ]);
    expect(await avatar(page).getAttribute('src')).not.toBe(before);

    // The photo opens full screen, without the reload suffix.
    await top(page).getByRole('button', { name: 'Avatar' }).click();
    await page.getByRole('button', { name: 'Ver imagen' }).click();
    await expect(page).toHaveURL(/\/viewimagepage$/);
    await settled(page);
    // The pattern allows no question mark up to the end of the address, so an address that still
    // had the suffix would fail.
    await expect(top(page).getByRole('img', { name: 'Imagen' })).toHaveAttribute('src', /\/uploads\/[^?]+$/);
    await shot(page, 'comunidad-ver-imagen');
    await top(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/updateprofile$/);
  });

  test('saves nothing before the profile has arrived', async ({ page }) => {
    await logIn(page);
    await menu(page)
      .getByRole('button', { name: /^Comunidad/ })
      .click();
    await settled(page);
    // Set after the community screen has opened, so the single delay falls on the load of the
    // profile. For three seconds the form is open with nothing loaded to save.
    await backend('/__test/fault', { action: 'UpdateProfile', delayMs: 3000, times: 1 });
    await top(page).getByRole('button', { name: 'Editar perfil' }).click();
    await settled(page);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Espera a que se cargue tu perfil para guardarlo.');
    // This waits for the late profile to fill the field. Looking at the log after that also shows
    // that the early press wasn't kept and sent later.
    await expect(field(page, 'Nombre')).toHaveValue('Ana Fernández Ruiz');
    expect((await requests('UpdateProfile')).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('from the splash: a locked, empty company still saves, and leaving outside the community goes home', async ({
    page,
  }) => {
    // The company is null and can't be edited, so the member has no way to fill it in; the form
    // must not insist on it.
    await perfil('101', { comunidad: 'no', empresa: null, editEmpresa: false });
    // The middle part is the text that the dialog shows after the sign-in, and accepting that
    // dialog opens the profile form. Both settings must be in place before the sign-in below.
    await backend('/__test/alert', { alert: 'Comunidad|Completa tu perfil|activaComu' });
    await page.goto('/');
    await field(page, 'Usuario').fill('cliente');
    await field(page, 'Contraseña').fill('Cliente123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(dialog(page)).toContainText('Completa tu perfil');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/updateprofile$/);
    await expect(field(page, 'Nombre')).toHaveValue('Ana Fernández Ruiz');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialog(page)).toContainText('Se actualizó tu perfil correctamente.');
    const [saved] = (await requests('UpdateProfile')).filter((r) => r.method === 'POST');
    // The null company is sent as an empty string, and the community flag keeps the value it was
    // loaded with.
    expect(JSON.parse(saved!.body)).toMatchObject({ COMUN: 'no', EMPRESA: '' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Atrás' }).click();
    // The form was opened straight from the alert, without the community screen before it, so
    // going back ends on the home screen.
    await expect(page).toHaveURL(/\/index$/);
    await settled(page);
    await expect(menu(page).getByRole('button').first()).toBeVisible();
  });
});
