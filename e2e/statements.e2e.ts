import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { menu, mxDay } from './form_support';
import { settled, top } from './qr_support';
import { backend, expect, requests, setupPorts, test } from './support';

/** A screenshot once the screen has settled. */
async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * Ends on the settled list. It logs in itself, so ports must be set up before it is called:
 * setupPorts acts on pages loaded afterwards.
 */
async function openStatements(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Estado de cuenta', exact: true }).click();
  await expect(page).toHaveURL(/\/stateaccount$/);
  await settled(page);
}

/**
 * The text filter matches a part of the row, so the id must be given in full: "100" would match
 * 1001 and 1002 alike.
 */
const statementRow = (page: Page, id: string) =>
  top(page)
    .locator('ion-item')
    .filter({ hasText: `Estado de cuenta: ${id}` });

/**
 * Needs the list to be the screen on top. It returns once the table is visible, so callers can
 * read values straight away.
 */
async function openStatement(page: Page, id: string) {
  await statementRow(page, id).click();
  await expect(page).toHaveURL(/\/resume$/);
  await settled(page);
  await expect(top(page).locator('.crea-tabla')).toBeVisible();
}

/**
 * Finds a row by its row header and gives the cells beside it. The exact name keeps "Total" from
 * matching a longer label that contains the word.
 */
const tableValue = (page: Page, label: string) =>
  top(page)
    .locator('.crea-tabla tr')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .locator('td');

test.describe('statements of account', () => {
  test('shows the balance and the statements, then one statement with its payments and PDF', async ({
    page,
  }) => {
    await openStatements(page);
    const summary = top(page).getByRole('region', { name: 'Resumen de saldo' });
    // The total is the sum of the open balances: 11,658.00 for statement 1001 and 5,220.00 for
    // 1002 make 16,878.00. Statement 1003 is paid.
    await expect(summary).toContainText('Total: $ 16,878.00');
    // Month and year are matched by shape, so the test is not tied to one month; the due day, 10,
    // is fixed.
    await expect(summary).toContainText(/Último mes:\s+[A-Z]+ \d{4}/);
    await expect(summary).toContainText(/Pagar antes del:\s+10 [A-Z]+ \d{4}/);
    await expect(top(page).getByRole('list', { name: 'Estados de cuenta' }).getByRole('button')).toHaveCount(
      4,
    );
    await expect(statementRow(page, '1001')).toContainText('Saldo: $ 11,658.00');
    await snap(page, 'statements-list');

    await openStatement(page, '1003');
    await expect(tableValue(page, 'Total')).toHaveText('$ 10,967.80');
    await expect(tableValue(page, 'Estatus')).toHaveText('Pagado');
    // A paid statement offers no way to pay it again.
    await expect(top(page).getByRole('button', { name: 'Pagar' })).toHaveCount(0);
    await top(page).locator('ion-accordion ion-item[slot="header"]').click();
    await expect(top(page).getByText('Pago #P1003-2')).toBeVisible();
    await snap(page, 'statements-resume');

    // Holds back one download for 800 ms, set before the tap, so that the waiting alert stays up
    // long enough to be seen.
    await backend('/__test/fault', { action: 'DescargarFile', delayMs: 800, times: 1 });
    await top(page).getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('ion-popover').getByText('Descarga PDF', { exact: true }).click();
    const waiting = page.locator('ion-alert').filter({ hasText: 'Descargando PDF' });
    await expect(waiting).toBeVisible();
    // The file is opened some time after the tap, hence the polling. The digits after the
    // statement's id vary, so they are matched by a pattern; comparing the whole list also shows
    // that one file was opened.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.fileOpener.opened))
      .toEqual([expect.stringMatching(/^documents\/download\/1003_\d+\.pdf$/)]);
    await expect(waiting).toHaveCount(0);
    const [pdf] = await requests('DescargarFile');
    expect([pdf!.headers.idfactura, pdf!.headers.ext]).toEqual(['1003', '.pdf']);
  });

  test('registers a number of payments with the position and shows the statement again', async ({ page }) => {
    // A fixed position, which must come back unchanged, as text, in the registration's body.
    await setupPorts(page, { geolocation: { position: { latitude: 19.4326, longitude: -99.1332 } } });
    await openStatements(page);
    await openStatement(page, '1002');
    await expect(tableValue(page, 'Saldo')).toHaveText('$ 5,220.00');
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    const form = page.locator('ion-modal.velk-form-dialog');
    await expect(form.getByText('Proporcione el número de pagos a realizar')).toBeVisible();
    await form.getByRole('button', { name: 'Más' }).click();
    await form.getByRole('button', { name: 'Más' }).click();
    await form.getByRole('button', { name: 'Más' }).click();
    // At most three payments for this statement.
    await expect(form.locator('output')).toHaveText('3');
    // One step down from 3 leaves 2, the number the dialog and the request must both carry.
    await form.getByRole('button', { name: 'Menos' }).click();
    await snap(page, 'statements-register');
    await form.getByRole('button', { name: 'Registrar' }).click();

    await expect(dialog(page)).toContainText('Se registraron 2 pagos');
    await shot(page, 'statements-registered');
    const [registration] = await requests('UpdateEdoCta');
    // Compared as raw text, so the order of the keys and the quotes around the numbers count too.
    expect(registration!.body).toBe('{"NUMPAGOS":"2","LATITUD":"19.4326","LONGITUD":"-99.1332"}');
    expect([registration!.headers.idedocta, registration!.headers.tipo]).toEqual(['1002', 'REGPAGO']);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The balance falls from 5,220.00 to 2,610.00, so the two payments took off half of it.
    await expect(tableValue(page, 'Saldo')).toHaveText('$ 2,610.00');
  });

  test('sends nothing when the position cannot be read', async ({ page }) => {
    // Both the present status and the answer to a request are "denied", so asking the user for
    // permission does not help either.
    await setupPorts(page, { geolocation: { permission: { status: 'denied', requestAnswer: 'denied' } } });
    await openStatements(page);
    await openStatement(page, '1002');
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await page.locator('ion-modal.velk-form-dialog').getByRole('button', { name: 'Registrar' }).click();
    await expect(dialog(page)).toContainText('Para continuar debe encender su GPS');
    await expect(page.getByText('Obteniendo ubicación...')).toHaveCount(0);
    expect(await requests('UpdateEdoCta')).toEqual([]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Closing the message leaves the form open, so the user can try again without starting over.
    await expect(page.locator('ion-modal.velk-form-dialog')).toBeVisible();
  });

  test('pays through the gateway page and reloads the statements as paid', async ({ page }) => {
    await openStatements(page);
    await openStatement(page, '1001');
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    const sheet = page.locator('ion-modal.resume-methods-sheet');
    await expect(sheet.locator('ion-item')).toHaveCount(2);
    await snap(page, 'statements-methods');
    await sheet.getByRole('button', { name: 'PayPal' }).click();

    await expect(page).toHaveURL(/\/pay$/);
    // The gateway is a page inside an iframe, and its elements can be reached only through the
    // frame's own locator.
    const gateway = page.frameLocator('iframe[title="Pasarela de pago"]');
    await expect(gateway.locator('#importe')).toHaveText('$ 11,658.00');
    await snap(page, 'statements-gateway');
    const [visit] = await requests('conciliacion/RedirectConCreate');
    // The whole query is compared: it names the statement, its kind and the gateway chosen on the
    // sheet.
    expect(visit!.query).toBe(
      '?r=conciliacion/RedirectConCreate&id=1001&tipo=edocuenta&pasarela=paypal&clinr=5001&layout=vacio&tipovista=vistaapp',
    );
    expect(visit!.headers.auth).toBeTruthy();
    await gateway.getByRole('button', { name: /^Pagar/ }).click();
    await expect(gateway.locator('#folio')).toHaveText(/^R-P1001-/);

    // From the gateway the arrow leads to the list, not to the statement that was paid.
    await top(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/stateaccount$/);
    await settled(page);
    await expect(statementRow(page, '1001')).toContainText('Saldo: $ 0.00');
    // With 11,658.00 paid, 16,878.00 goes down to 5,220.00, the balance of statement 1002.
    await expect(top(page).getByRole('region', { name: 'Resumen de saldo' })).toContainText(
      'Total: $ 5,220.00',
    );
  });

  test('pays a reservation through the statement the server opens for it', async ({ page }) => {
    await logIn(page);
    await menu(page).getByRole('button', { name: 'Mis reservaciones', exact: true }).click();
    const own = page
      .locator('.my-reservations-page ion-item')
      .filter({ hasText: 'Reservación Sala Cedro' })
      .filter({ hasText: mxDay(1) });
    await own.click();
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
    await settled(page);
    // The anchored pattern picks the row whose whole text is "Pagar", not one that merely contains
    // the word.
    await top(page)
      .locator('ion-item')
      .filter({ hasText: /^Pagar$/ })
      .click();

    await expect(page).toHaveURL(/\/resume$/);
    await settled(page);
    await expect(tableValue(page, 'Número')).toHaveText('EC-R1');
    await expect(tableValue(page, 'Total')).toHaveText('$ 140.00');
    expect((await requests('GenerateEdoCta')).map((r) => r.headers.idreservacion)).toEqual(['R1']);
    // Here the button goes straight to the gateway page, without the sheet of methods that
    // statement 1001 shows.
    await top(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(page).toHaveURL(/\/pay$/);
    await expect(page.frameLocator('iframe[title="Pasarela de pago"]').locator('#importe')).toHaveText(
      '$ 140.00',
    );
    await top(page).getByRole('button', { name: 'Atrás' }).click();

    // Back on the reservation, which now names its statement: no second one is asked for.
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
    await settled(page);
    await top(page)
      .locator('ion-item')
      .filter({ hasText: /^Pagar$/ })
      .click();
    await expect(page).toHaveURL(/\/resume$/);
    await expect(tableValue(page, 'Número')).toHaveText('EC-R1');
    // The log still holds the single request from the first visit, although the statement has been
    // opened twice.
    expect(await requests('GenerateEdoCta')).toHaveLength(1);
  });
});
