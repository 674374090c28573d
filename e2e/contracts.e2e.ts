/*
 * Drives the contracts screen through a browser and checks both what is drawn and what was sent to
 * the test backend. Each test starts from openContracts, picks an offer or a pending contract by
 * its tab and title, and follows it to a dialog, a web page or a refusal. Faults are set before
 * the tap that meets them, and the request log is read after the screen has shown the answer.
 * Request counts are exact, so they hold only if each test starts with an empty log.
 */
import type { Page } from '@playwright/test';
import { dialog, goBack, logIn, shot, webPage } from './auth_support';
import { menu, mxDay, pickDate } from './form_support';
import { backend, expect, requests, test } from './support';

const tab = (page: Page, name: string) => page.locator('ion-segment-button').filter({ hasText: name });
const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).locator('ion-item');
/**
 * A string title matches any part of the row's text, ignoring case, so a contract number alone is
 * enough to find its row.
 */
const row = (page: Page, list: string, title: string | RegExp) => rows(page, list).filter({ hasText: title });

async function openContracts(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Contratos', exact: true }).click();
  // The menu entry's title.
  await expect(page.locator('ion-title').locator('visible=true')).toHaveText('Contratos');
  // Waiting for the full list here means later taps and request counts start from a loaded screen.
  await expect(rows(page, 'Disponibles')).toHaveCount(4);
}

test.describe('contracts', () => {
  test('an offer with a start date is selected, activated through its page, and leaves the pending tab alone', async ({
    page,
  }) => {
    await openContracts(page);
    await shot(page, 'contracts-available');
    await row(page, 'Disponibles', 'Oficina privada para 4 personas').click();
    await expect(page.getByRole('heading', { name: 'Oficina privada para 4 personas' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Fecha: ${mxDay()}` })).toBeVisible();
    await page.getByRole('button', { name: `Fecha: ${mxDay()}` }).click();
    // pickDate turns at most one month forward, which is enough for three days: from 30 January it
    // lands on 2 February.
    await pickDate(page, mxDay(3));
    await shot(page, 'contract-detail');

    // The answer takes a while: "Seleccionar" stays disabled until it comes.
    await backend('/__test/fault', { action: 'GeneraContrato', delayMs: 1000, times: 1 });
    const seleccionar = page.getByRole('button', { name: 'Seleccionar' });
    // The one-second delay set above keeps the request open long enough for the disabled state to
    // be seen.
    await seleccionar.click();
    await expect(seleccionar).toBeDisabled();
    await expect(dialog(page)).toContainText(/Se generó el contrato CT-7002/);
    await shot(page, 'contract-selected');
    const [sent] = await requests('GeneraContrato');
    // The comparison covers the whole body, so an added or missing field fails too.
    expect(JSON.parse(sent!.body)).toEqual({
      Contrato: 'OF-OFI4',
      tipoContrato: 'OFI',
      duracionContrato: '12',
      inicioContrato: mxDay(3),
    });
    expect(await requests('GeneraContrato')).toHaveLength(1);

    // "Si" has no accent here, unlike the "Sí" of the home page's exit question, and the name
    // match does not fold accents.
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    const activation = await webPage(page, 'Página web');
    await expect(activation.locator('#contrato')).toHaveText('CT-7002');
    await expect(activation.getByText('Pago registrado. Tu contrato quedó activo.')).toBeVisible();
    await shot(page, 'contract-activation');
    const [shown] = await requests('conciliacion/GuestPay');
    expect(shown!.query).toBe(
      '?r=conciliacion/GuestPay&tipo=contratoApp&id=CT-7002&layout=vacio&tipovista=vistaapp',
    );
    await goBack(page);
    await expect(rows(page, 'Disponibles')).toHaveCount(4);
    // Both tabs load through "Contratos" and differ by the type header. One DISPONIBLES request
    // means that coming back did not load the offers again.
    expect((await requests('Contratos')).filter((r) => r.headers.type === 'DISPONIBLES')).toHaveLength(1);

    // The activated contract waits no more.
    await tab(page, 'Por activar').click();
    // CT-7001 must be seen first: on a list still loading, the zero count below would pass without
    // proving anything.
    await expect(row(page, 'Por activar', 'CT-7001')).toBeVisible();
    await expect(row(page, 'Por activar', 'CT-7002')).toHaveCount(0);
  });

  test('a pending contract activates at once, and its tab loads again from the top', async ({ page }) => {
    await openContracts(page);
    await tab(page, 'Por activar').click();
    await row(page, 'Por activar', 'CT-7001').click();
    await expect(page.getByRole('heading', { name: /CT-7001/ })).toBeVisible();
    // The list stays drawn over the new screen for a moment: wait until the screen takes taps.
    await page.getByRole('button', { name: 'Activar', exact: true }).click({ trial: true });
    await shot(page, 'contract-pending');
    await page.getByRole('button', { name: 'Activar', exact: true }).click();
    const activation = await webPage(page, 'Página web');
    await expect(activation.locator('#contrato')).toHaveText('CT-7001');
    expect(await requests('GeneraContrato')).toEqual([]);
    await goBack(page);
    await expect(rows(page, 'Por activar')).toHaveCount(0);
    // An empty list could also be one still loading, so the reload is proved by its requests: one
    // from opening the tab and one after coming back.
    await expect
      .poll(async () => (await requests('Contratos')).filter((r) => r.headers.type === 'ACTIVAR').length)
      .toBe(2);
  });

  test('a refused selection says why and leaves the offer open; "No" closes it', async ({ page }) => {
    await openContracts(page);
    await backend('/__test/fault', {
      action: 'GeneraContrato',
      body: '{"status":"ER","message":"No hay disponibilidad en el centro."}',
      times: 1,
    });
    await row(page, 'Disponibles', 'Escritorio flexible').click();
    await expect(page.getByRole('button', { name: /^Fecha/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(page.locator('ion-toast')).toContainText('No hay disponibilidad en el centro.');
    await shot(page, 'contract-refused');
    // The fault was set for one call, so this second press gets the normal answer and its
    // question.
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(rows(page, 'Disponibles')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toHaveCount(0);
    const bodies = (await requests('GeneraContrato')).map((r) => JSON.parse(r.body));
    // One body belongs to the refused press and one to the accepted press. Neither has
    // inicioContrato, because this offer shows no date button.
    expect(bodies).toEqual([
      { Contrato: 'OF-FLEX', tipoContrato: 'COW', duracionContrato: '6' },
      { Contrato: 'OF-FLEX', tipoContrato: 'COW', duracionContrato: '6' },
    ]);
  });

  test('an offer taken at the desk offers no button', async ({ page }) => {
    await openContracts(page);
    await row(page, 'Disponibles', 'Domicilio fiscal').click();
    await expect(page.getByRole('heading', { name: 'Domicilio fiscal' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Seleccionar|Activar/ })).toHaveCount(0);
  });
});
