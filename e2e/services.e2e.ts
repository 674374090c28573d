/*
 * Checks the services page against a test backend: counters in both groupings, the information
 * texts below them, and a refused read. Backend state and faults are set before openServices logs
 * in and opens the page, because the page reads its data on opening. Links are checked through the
 * addresses recorded in window.__velkTest, and reads through the request log.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { menu } from './form_support';
import { BACKEND, backend, expect, requests, test } from './support';

const box = (page: Page, name: string) => page.getByRole('region', { name });

async function openServices(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Mis servicios', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mis servicios' })).toBeVisible();
}

/**
 * Choosing a radio closes the dialog by itself, with no button to confirm. Waiting for it to go
 * keeps the following checks and clicks off a dialog that is still closing.
 */
async function view(page: Page, name: string) {
  await page.getByRole('button', { name: 'Mostrar' }).locator('visible=true').click();
  await dialog(page).getByRole('radio', { name }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('contracted services', () => {
  test('shows every service with its counters, then grouped by contract, and the information texts', async ({
    page,
  }) => {
    await openServices(page);
    const todos = box(page, 'Todos los servicios');
    await expect(todos.locator('.service-entry')).toHaveCount(4);
    // The third counter is the first less the second: 10 - 4 = 6 here, and 500 - 120 = 380 in the
    // next entry.
    await expect(todos.locator('.service-entry').first().getByRole('cell')).toHaveText(['10', '4', '6']);
    await expect(todos.locator('.service-entry').nth(1).getByRole('cell')).toHaveText(['500', '120', '380']);
    await expect(page.getByRole('heading', { name: '¿Cómo se cuentan tus servicios?' })).toBeVisible();
    await expect(page.getByText('Uso interno')).toHaveCount(0);
    await shot(page, 'services-all');

    await view(page, 'Por contrato');
    // Given an array, toHaveText demands exactly these names in this order. With two entries under
    // the other contract, the groups add up to the four of the full list.
    await expect(box(page, 'CT-2024-001 - Velk Reforma').locator('.service-name')).toHaveText([
      'Sala de juntas',
      'Estacionamiento',
    ]);
    await expect(box(page, 'CT-2023-014 - Velk Polanco').locator('.service-entry')).toHaveCount(2);
    await shot(page, 'services-by-contract');
    await view(page, 'Todos');
    await expect(box(page, 'Todos los servicios').locator('.service-entry')).toHaveCount(4);
    // Three views were shown, yet two reads are expected, so one of them has to be drawn without
    // asking the server again.
    expect(await requests('getServicios')).toHaveLength(2);

    // A long name shows whole in a tooltip while the finger stays on it.
    const long = page.getByText('Impresiones a color', { exact: false }).first();
    await long.hover();
    await expect(page.getByRole('tooltip')).toHaveText(
      'Impresiones a color y blanco y negro en cualquier impresora del centro',
    );

    await page.getByRole('link', { name: 'servicios@velk.example' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['mailto:servicios@velk.example']);
  });

  test('script in a description stays inert', async ({ page }) => {
    const state = await (await fetch(`${BACKEND}/__test/state?slice=servicios`)).json();
    // Three ways to run script, each writing a different number to __xss: a picture's error
    // handler, a script element and a link. A failed check would therefore show which one ran.
    const probe = {
      titulo: 'Aviso',
      descripcion:
        '<p>Texto seguro</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<a href="javascript:window.__xss=3">Ver más</a>',
      visible: true,
    };
    // The existing texts are sent along after the probe, so the page still has its usual
    // information.
    await backend('/__test/state', { slice: 'servicios', merge: { info: [probe, ...state.info] } });
    await openServices(page);
    await expect(page.getByText('Texto seguro')).toBeVisible();
    // The link can act only when tapped, so this click has to come before __xss is read.
    await page.getByText('Ver más', { exact: true }).click();
    await expect(page.locator('.services-page script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    // The link's address must not reach the launcher either.
    expect(await page.evaluate(() => window.__velkTest!.urlLauncher.opened)).toEqual([]);
  });

  test('a refused read says why and leaves the heading alone', async ({ page }) => {
    // Covers two calls of getServicios, as many as the first test counts in its whole run, so a
    // second read does not bring the services after all.
    await backend('/__test/fault', {
      action: 'getServicios',
      body: '{"status":"ER","message":"Servicios no disponibles por el momento."}',
      times: 2,
    });
    await openServices(page);
    await expect(page.locator('ion-toast')).toContainText('Servicios no disponibles por el momento.');
    await expect(page.locator('.service-box')).toHaveCount(0);
    await shot(page, 'services-failed');
  });
});
