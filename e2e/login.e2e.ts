/*
 * Covers the login screen and the password recovery reached from it, filling the forms as a user
 * would and reading both the screen and the recorded backend requests. The tests start with
 * openLogin, which loads the root URL and waits for the login heading. They check when the submit
 * button is enabled as well as the messages, and that nothing is sent too early. The session token
 * and the saved password are separate entries in localStorage, which lets one test drop the
 * session and keep the saved login.
 */
import type { Page } from '@playwright/test';
import { dialog, forgiveFailedLoads, shot } from './auth_support';
import { field } from './form_support';
import { backend, expect, requests, test } from './support';

// Ionic briefly clones a focused input (its scroll assist); the clone is never the field.
const userField = (page: Page) => field(page, 'Usuario');
const passwordField = (page: Page) => field(page, 'Contraseña');
/**
 * Without exact, the name matches any button whose label contains it, whatever the case; a second
 * such button would make the clicks here ambiguous.
 */
const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar' });

async function openLogin(page: Page) {
  // The app itself decides which screen the root URL leads to, so waiting for the heading also
  // proves that it chose the login.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
}

test.describe('login', () => {
  test('opens without a session, validates the form and logs in through the session check', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page).toHaveURL(/\/login$/);
    // With no session there is nothing to validate, so the ValidaSesion request found after the
    // login can only come from the login itself.
    expect(await requests('ValidaSesion')).toEqual([]);
    await expect(entrar(page)).toBeDisabled();
    await shot(page, 'login');

    // Typing and then clearing makes the field change and end up empty, which is what brings out
    // the required message.
    await userField(page).fill('x');
    await userField(page).fill('');
    await expect(page.getByText('El campo usuario es requerido')).toBeVisible();
    // The blanks around both values are deliberate: the request checked below must carry them
    // trimmed, as cliente and Cliente123.
    await userField(page).fill('  cliente  ');
    await expect(entrar(page)).toBeDisabled();
    // Enter with an empty password must not submit. The check for no Login requests further down
    // covers this press too.
    await passwordField(page).press('Enter');
    await passwordField(page).fill(' Cliente123 ');
    await expect(entrar(page)).toBeEnabled();
    await shot(page, 'login-filled');
    expect(await requests('Login')).toEqual([]);

    // Enter in the password field submits, as "Entrar" does.
    await passwordField(page).press('Enter');
    await expect(page).toHaveURL(/\/index$/);
    const [login] = await requests('Login');
    expect(JSON.parse(login!.body)).toMatchObject({ username: 'cliente', password: 'Cliente123' });
    const [check] = await requests('ValidaSesion');
    expect(check!.headers).toMatchObject({ secver: 'SI' });
    // Only the presence of the auth header is checked, since its value belongs to the session just
    // opened.
    expect(check!.headers.auth).toBeTruthy();
  });

  test('shows the password on the eye and hides it again', async ({ page }) => {
    await openLogin(page);
    await passwordField(page).fill('secreta');
    // The locator goes by the label and not by the type, so it still finds the field after the eye
    // has turned it into a text input.
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
  });

  // One test is made per entry. A null fault means that the backend answers normally and refuses
  // the password by itself.
  for (const [name, fault, message, picture] of [
    ['a wrong password', null, 'Usuario o contraseña incorrectos', 'login-wrong-password'],
    [
      'a central host that is down',
      { action: 'Login', drop: true },
      'Sin conexión con el servidor',
      'login-host-down',
    ],
  ] as const) {
    test(`reports ${name} in the "Alert" dialog and lets the user try again`, async ({
      page,
      consoleErrors,
    }) => {
      // Set before the button is pressed, so that the Login request is the one that meets it.
      if (fault) await backend('/__test/fault', fault);
      await openLogin(page);
      await userField(page).fill('cliente');
      await passwordField(page).fill('equivocada');
      await entrar(page).click();
      await expect(dialog(page)).toContainText('Alert');
      await expect(dialog(page)).toContainText(message);
      await shot(page, picture);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(entrar(page)).toBeEnabled();
      await expect(userField(page)).toHaveValue('cliente');
      await expect(page).toHaveURL(/\/login$/);
      // A dropped connection makes the browser log an error in the console, which is expected
      // here. It runs last, when such entries have already been collected.
      forgiveFailedLoads(consoleErrors);
    });
  }

  test('keeps the user name and password for the next login only while saving is on', async ({ page }) => {
    // Logs in with saving set as asked and then removes only the session token, so the next
    // openLogin lands on the login screen with whatever was saved.
    const logInAndLeave = async (save: boolean) => {
      await openLogin(page);
      await userField(page).fill('cliente');
      await passwordField(page).fill('Cliente123');
      const box = page.getByRole('checkbox', { name: 'Guardar contraseña' });
      // The box may still be ticked from the visit before, so it is pressed only when its state
      // differs: the first call ends with it on and the second turns it off. Pressing it without
      // looking would invert the meaning of save.
      if ((await box.isChecked()) !== save) await page.getByText('Guardar contraseña').click();
      await entrar(page).click();
      await expect(page).toHaveURL(/\/index$/);
      // Leaves the session as a logout would, keeping what was saved.
      await page.evaluate(() => localStorage.removeItem('velk_secure_token'));
    };

    await logInAndLeave(true);
    await openLogin(page);
    await expect(userField(page)).toHaveValue('cliente');
    await expect(passwordField(page)).toHaveValue('Cliente123');
    await expect(page.getByRole('checkbox', { name: 'Guardar contraseña' })).toBeChecked();
    await expect(entrar(page)).toBeEnabled();

    // This login starts with the fields already filled from the first one, so it also shows that
    // turning saving off removes an earlier saved login.
    await logInAndLeave(false);
    await openLogin(page);
    await expect(userField(page)).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Guardar contraseña' })).not.toBeChecked();
    await expect(entrar(page)).toBeDisabled();
    // getItem gives null only for a key that does not exist, so the password has been removed and
    // not just emptied.
    expect(await page.evaluate(() => localStorage.getItem('velk_secure_psswd'))).toBeNull();
  });
});

test.describe('password recovery', () => {
  const emailField = (page: Page) => field(page, 'Correo electrónico');
  const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });

  test('validates the form, sends the request and shows the server answer', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    await expect(page.getByRole('heading', { name: 'Recuperar cuenta', exact: true })).toBeVisible();
    await expect(enviar(page)).toBeDisabled();
    await shot(page, 'recover');

    // The recovery form labels its user field the same way, so the locator of the login form works
    // here as well.
    await userField(page).fill('cliente');
    await emailField(page).fill('cliente@aurora');
    await expect(page.getByText('Ingrese un e-mail válido')).toBeVisible();
    await expect(enviar(page)).toBeDisabled();
    await shot(page, 'recover-invalid');
    // The field forgives blanks around the address; the form check does not.
    await emailField(page).fill('cliente@aurora.example ');
    await expect(page.getByText('Ingrese un e-mail válido')).toHaveCount(0);
    await expect(enviar(page)).toBeDisabled();

    // This address is well formed, so the form lets it through and the refusal comes from the
    // server, as a toast and not as a field message.
    await emailField(page).fill('otro@aurora.example');
    await enviar(page).click();
    await expect(page.locator('ion-toast.custom-snackbar-error')).toContainText(
      'El usuario y el correo no coinciden.',
    );
    await shot(page, 'recover-refused');
    // A refusal must leave the form ready for another attempt, which the next lines make by
    // changing only the address.
    await expect(enviar(page)).toBeEnabled();

    await emailField(page).fill('cliente@aurora.example');
    await enviar(page).click();
    await expect(dialog(page)).toContainText('Recuperar cuenta.');
    await expect(dialog(page)).toContainText('Se envió un correo con las instrucciones');
    await shot(page, 'recover-sent');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The form stays open with its values after a success, which is why the test goes back by hand
    // below.
    await expect(emailField(page)).toHaveValue('cliente@aurora.example');
    // Two requests have gone out by now and this takes the first, the refused one; hence the otro
    // address and not the one that was accepted.
    const [sent] = await requests('ResetPassword');
    expect(JSON.parse(sent!.body)).toEqual({ id: 'cliente', correo: 'otro@aurora.example' });

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
  });
});
