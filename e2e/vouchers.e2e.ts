/*
 * Follows an hour voucher through its life with two signed-in pages sharing one backend: the
 * client displays a code, and reception scans that same text to check in and later to check out.
 * The code passes between the pages as a plain string, returned by showCode and handed to scan.
 * Order matters, because the backend remembers the open voucher and the codes already used, and
 * the client's next code depends on that. The remaining tests cover codes that must be refused and
 * a client who types a scanner's address.
 */
import type { Browser, Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { choose } from './form_support';
import { mint, scan, settled, shownCode, tile, top } from './qr_support';
import { expect, requests, test } from './support';

/** A second phone, whose console errors fail the test as the first one's do. */
async function secondPhone(browser: Browser, errors: string[]): Promise<Page> {
  // A context of its own keeps cookies and storage apart, so client and reception can be signed in
  // at the same time. The caller owns it and has to close it.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Errors go into the caller's array rather than a new one, which is how a fault on this page
  // reaches the check made for the first.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  return page;
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Atrás' }).click();
  await settled(page);
}

/** The client opens the code for the chosen centre. */
async function showCode(page: Page, operation: string): Promise<string> {
  // The same button serves both operations. The sentence on the next screen tells which one the
  // code is for, so a client in the wrong state fails here and not later at reception.
  await top(page).getByRole('button', { name: 'Generar código QR' }).click();
  await settled(page);
  await expect(top(page).getByText(`para realizar su ${operation} presente`)).toBeVisible();
  return shownCode(page);
}

test('a client shows the voucher code and reception registers the check-in and the check-out', async ({
  page,
  browser,
  consoleErrors,
}) => {
  const reception = await secondPhone(browser, consoleErrors);
  await logIn(page);
  await tile(page, 'Banco de horas').click();
  await settled(page);
  await expect(top(page).getByText('2:30 hrs')).toBeVisible();
  await expect(top(page).getByText('Voucher:')).toHaveCount(0);
  await settled(page);
  await shot(page, 'voucher-status');
  const checkInCode = await showCode(page, 'check in');
  await shot(page, 'voucher-code');

  await logIn(reception, { user: 'recepcion', password: 'Recepcion123' });
  await tile(reception, 'Escanear banco de horas').click();
  await settled(reception);
  // Scanning stays blocked until a centre is chosen, since the check-in carries that centre.
  await expect(top(reception).getByRole('button', { name: 'Escanear QR' })).toBeDisabled();
  await choose(reception, 'Centro de negocios', 'Velk Reforma');
  await shot(reception, 'voucher-scanner');

  // Leaving the camera without a code sends nothing.
  await scan(reception, null);
  await expect(top(reception).getByRole('button', { name: 'Escanear QR' })).toBeEnabled();
  // The one request comes from the client's page: in the reception-only test below, the same
  // scanner screen records none.
  expect(await requests('VoucherInfo')).toHaveLength(1);

  await scan(reception, checkInCode);
  await expect(dialog(reception)).toContainText('Hacer check-in');
  await expect(dialog(reception)).toContainText('Nombre: Ana Fernández Ruiz');
  await shot(reception, 'voucher-confirm');
  await dialog(reception).getByRole('button', { name: 'Si' }).click();
  await expect(dialog(reception)).toContainText('Check-in realizado con éxito.');
  await expect(dialog(reception)).toContainText('Se registró la entrada con el voucher VH-1');
  await shot(reception, 'voucher-checked-in');
  await dialog(reception).getByRole('button', { name: 'OK' }).click();
  const [checkIn] = await requests('CheckVoucher');
  expect(checkIn!.headers).toMatchObject({ tipo: 'CIN', tipoqr: 'CIN', centroselected: 'C1', iduser: '101' });
  // The code id is the user id followed by the date and the time with their separators removed.
  // The expected value is built from the request's own headers, so the test needs no clock.
  expect(checkIn!.headers.idqr).toBe(
    `101${checkIn!.headers.fecha!.replace(/-/g, '')}${checkIn!.headers.hora!.replace(/:/g, '')}`,
  );

  // The same code a second time is refused by the server.
  await scan(reception, checkInCode);
  // The code can still be read, so the question appears as before; the refusal comes only after
  // confirming, as a toast.
  await dialog(reception).getByRole('button', { name: 'Si' }).click();
  await expect(reception.locator('ion-toast')).toContainText('El código ya fue utilizado');

  // Back on the client's phone the status is asked again: the voucher is open.
  await back(page);
  await expect(top(page).getByText('VH-1')).toBeVisible();
  const checkOutCode = await showCode(page, 'check out');
  // The first code has been spent, so showing it again would make the check-out fail.
  expect(checkOutCode).not.toBe(checkInCode);

  await scan(reception, checkOutCode);
  await expect(dialog(reception)).toContainText('Hacer check-out');
  await expect(dialog(reception)).toContainText('Voucher: VH-1');
  await dialog(reception).getByRole('button', { name: 'Si' }).click();
  await expect(dialog(reception)).toContainText('Check-out realizado con éxito.');
  await dialog(reception).getByRole('button', { name: 'OK' }).click();
  // The check-in is in this list too, so the last entry is the one to look at.
  expect((await requests('CheckVoucher')).at(-1)!.headers).toMatchObject({ tipo: 'OUT', tipoqr: 'OUT' });

  await back(page);
  // The balance began at 2:30 and must have dropped, but the exact minute depends on how long the
  // run took: 2:29 passes, while an untouched 2:30 does not.
  await expect(top(page).getByText(/^2:2\d hrs$/)).toBeVisible();
  await reception.context().close();
});

test('reception is told when a code is foreign, and the server refuses a forged one', async ({ page }) => {
  await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
  await tile(page, 'Escanear banco de horas').click();
  await settled(page);
  await choose(page, 'Centro de negocios', 'Velk Reforma');
  await scan(page, 'Q29kaWdvIGRlIG90cmEgYXBw');
  await expect(dialog(page)).toContainText('Ocurrio un error');
  await expect(dialog(page)).toContainText('Error al extraer la información:');
  await shot(page, 'voucher-foreign-code');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The text fails while being read in the page, so the server is never asked about it.
  expect(await requests('VoucherInfo')).toHaveLength(0);

  // Properly encrypted, but its code id does not match the user and the moment it names.
  const forged = await mint({
    id: '101',
    idQR: '1019999',
    idCentro: 'C1',
    fecha: '2030-1-1',
    hora: '9:0:0',
    tipo: 'CIN',
  });
  // The page can decode this code and therefore asks for confirmation. For user 101 at 2030-1-1
  // and 9:0:0 the id would have to be 101203011900, not 1019999, and that mismatch is left for the
  // server to catch.
  await scan(page, forged);
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expect(page.locator('ion-toast')).toContainText('El código no es válido');
});

test('a client who types a scanner’s address does not reach it', async ({ page }) => {
  await logIn(page);
  await page.goto('/scannerqevoucherpage');
  // The pattern is anchored at the end, so the address must finish in /index and not merely
  // contain it.
  await expect(page).toHaveURL(/\/index$/);
  await expect(page.getByRole('button', { name: 'Escanear QR' })).toHaveCount(0);
});
