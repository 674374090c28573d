/*
 * Sends suggestions through the form and checks the outcome on the screen and in the back end's
 * log. One test follows a suggestion to the separate host and back to the home page; the other
 * covers empty fields and a refusal by the server. Both begin in openBox.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { field, menu } from './form_support';
import { BACKEND, backend, expect, requests, test } from './support';

/**
 * Waits for the address to be filled in before returning, so that a test types into a form that
 * already has its first data.
 */
async function openBox(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Buzón de sugerencias', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buzón de sugerencias' })).toBeVisible();
  // The address the suggestions service knows for the user.
  await expect(field(page, 'Correo')).toHaveValue('cliente@aurora.example');
}

test.describe('suggestions box', () => {
  test('a suggestion goes to the suggestions host, and "Aceptar" goes back to the home page', async ({
    page,
  }) => {
    await openBox(page);
    await shot(page, 'suggestions-form');
    await field(page, 'Comentarios y/o quejas').fill('Sería útil tener más enchufes en la sala Cedro.');
    // The delay keeps the request pending while the disabled button is checked.
    await backend('/__test/fault', { action: 'createQueja', delayMs: 800, times: 1 });
    const enviar = page.getByRole('button', { name: 'Enviar' });
    await enviar.click();
    // Disabled while it is sent, so a second tap sends nothing more.
    await expect(enviar).toBeDisabled();
    await expect(dialog(page)).toContainText('¡Sugerencia Enviada!');
    await expect(dialog(page)).toContainText('Se ha enviado tu correo de sugerencia.');
    await shot(page, 'suggestions-sent');
    const [sent] = await requests('createQueja');
    // The body is parsed first, so the order of its keys does not matter here.
    expect(JSON.parse(sent!.body)).toEqual({
      mail: 'cliente@aurora.example',
      comments: 'Sería útil tener más enchufes en la sala Cedro.',
    });
    expect(await requests('createQueja')).toHaveLength(1);
    const [init] = await requests('InitEmailQueja');
    expect(init!.headers).toMatchObject({ action: 'INFO', auth: expect.any(String) });
    expect(init!.path).toBe('/des05/index.php');
    // The request must reach a host other than the main back end's, which is how the test knows
    // the suggestions service is addressed.
    expect(init!.headers.host).not.toBe(new URL(BACKEND).host);

    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/index$/);
    // Exactly one home page may be in the document, so going back must not stack a second one.
    await expect(page.locator('.index-page')).toHaveCount(1);
  });

  test('empty fields send nothing, and a refused suggestion says why and keeps the texts', async ({
    page,
  }) => {
    await openBox(page);
    // Clears the address that was filled in; the comments are still empty, so both messages must
    // appear.
    await field(page, 'Correo').fill('');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Este campo es obligatorio')).toBeVisible();
    await expect(page.getByText('El campo de comentarios no puede estar vacío')).toBeVisible();
    await shot(page, 'suggestions-empty');
    expect(await requests('createQueja')).toEqual([]);

    await field(page, 'Correo').fill('ana@aurora.example');
    await field(page, 'Comentarios y/o quejas').fill('El aire acondicionado está muy frío.');
    // Replaces one answer with a status of "ER", whose message the toast must show word for word.
    await backend('/__test/fault', {
      action: 'createQueja',
      body: '{"status":"ER","message":"El servicio de sugerencias está en mantenimiento."}',
      times: 1,
    });
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'El servicio de sugerencias está en mantenimiento.',
    );
    await expect(field(page, 'Comentarios y/o quejas')).toHaveValue('El aire acondicionado está muy frío.');
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    await shot(page, 'suggestions-refused');
  });
});
