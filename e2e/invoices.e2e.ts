/*
 * Drives the invoice screens in a browser: the paged list, the filter form, the payment receipt
 * and the charge lines. Both tests log in, reach the list from the menu and confirm the URL of a
 * new screen before reading it. What the app asked for is read back from the recorded getFacturas
 * requests, so a filter is checked by the rows it leaves and by the headers it sent. The first
 * test is one long path: the filter form keeps its values between visits, so a search starts from
 * what the previous one left.
 */
import type { Page } from '@playwright/test';
import { logIn, shot } from './auth_support';
import { choose, field, menu, mxDay } from './form_support';
import { settled, top } from './qr_support';
import { expect, requests, setPermisos, test } from './support';

/** A screenshot once the screen has settled. */
async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

const rows = (page: Page) => top(page).getByRole('list', { name: 'Facturas' }).locator('ion-item');
/**
 * hasText matches a substring, so a shortened id such as 312 would match 3120, 3122 and 3124
 * together; pass the whole number.
 */
const invoice = (page: Page, id: string) => rows(page).filter({ hasText: `Factura: ${id}` });

async function openInvoices(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page).toHaveURL(/\/bills$/);
  await settled(page);
}

async function openFilters(page: Page) {
  await top(page).getByRole('button', { name: 'Filtros' }).click();
  await expect(page).toHaveURL(/\/filters$/);
  await settled(page);
}

/** The date picker opens on today: turns back to the day's month and taps it. */
async function pickEarlierDay(page: Page, day: string) {
  const picker = page.locator('ion-modal.velk-picker-modal');
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // The attributes hold plain numbers, which is why the parts went through Number: 2025-03-07
  // looks for month 3 and day 7, without leading zeros.
  const button = picker.locator(`button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // Looks before turning, so a day in the month already shown needs no turn. The first arrow goes
  // back one month; a day after the opening month would never turn up, and the loop would run
  // until the test times out.
  while (!(await button.isVisible())) {
    await picker.locator('ion-datetime .calendar-next-prev ion-button').first().click();
  }
  await button.click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker.locator('ion-datetime')).toHaveCount(0);
}

/**
 * Takes the newest getFacturas request whose tipo is Fact. It does not wait, so call it once the
 * rows show the result; with no such request yet, reading its headers throws.
 */
const searched = async () => (await requests('getFacturas')).filter((r) => r.headers.tipo === 'Fact').at(-1)!;

test.describe('invoices', () => {
  test('pages the invoices, filters them and opens a payment receipt and the charge lines', async ({
    page,
  }) => {
    await openInvoices(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(invoice(page, '3122')).toContainText('Total: $ 1,218.00');
    await snap(page, 'invoices-list');
    // A duration of 0 jumps straight to the end, which makes the list ask for its second page: 20
    // rows become 24.
    await top(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page)).toHaveCount(24);
    expect((await searched()).headers.currentpage).toBe('2');

    await openFilters(page);
    // Keeps the year and month of today: 2025-03-14 gives 2025-03, so the form is expected to
    // start from 2025-03-01.
    const month = mxDay().slice(0, 7);
    await expect(page.getByRole('button', { name: `Desde: ${month}-01` })).toBeVisible();
    await field(page, 'Núm. de factura').fill('3124');
    await snap(page, 'invoices-filters');
    await top(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(page).toHaveURL(/\/bills$/);
    await expect(rows(page)).toHaveCount(1);
    await expect(invoice(page, '3124')).toBeVisible();
    // The list had already reached page 2, so a currentpage of 1 shows that a new search starts
    // over.
    const byNumber = await searched();
    expect([byNumber.headers.currentpage, byNumber.headers.feini, byNumber.headers.numerofactura]).toEqual([
      '1',
      `${month}-01`,
      '3124',
    ]);

    // The cancelled ones, by their reason, since forty days ago.
    await openFilters(page);
    await expect(field(page, 'Núm. de factura')).toHaveValue('3124');
    // The number of the last search is still in the form and would go on narrowing the result to
    // 3124.
    await field(page, 'Núm. de factura').fill('');
    await choose(page, 'Estatus', 'Cancelada');
    await field(page, 'Motivo cancelación').fill('fiscales');
    await page.getByRole('button', { name: /^Desde/ }).click();
    // No month is longer than 31 days, so forty days back is in an earlier month and the picker
    // has to be turned at least once.
    await pickEarlierDay(page, mxDay(-40));
    await top(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(invoice(page, '3120')).toContainText('Saldo: $ 0.00');
    const cancelled = await searched();
    expect([cancelled.headers.estatus, cancelled.headers.facnr, cancelled.headers.feini]).toEqual([
      '1',
      'fiscales',
      mxDay(-40),
    ]);
    // An emptied number is left out of the headers, not sent as an empty string.
    expect(cancelled.headers.numerofactura).toBeUndefined();

    await openFilters(page);
    // Status and reason are put back because the cancelled search does not include 3122, the
    // invoice opened next. The start date stays forty days back.
    await choose(page, 'Estatus', 'Todos');
    await field(page, 'Motivo cancelación').fill('');
    await top(page).getByRole('button', { name: 'Buscar' }).click();
    await invoice(page, '3122').click();
    await expect(page).toHaveURL(/\/resume$/);
    await settled(page);
    await top(page).locator('ion-accordion ion-item[slot="header"]').click();
    await top(page).getByText('Pago #P3122').click();
    await expect(page).toHaveURL(/\/viewcomppage$/);
    await settled(page);
    const receipt = top(page).locator('ion-card');
    await expect(receipt.getByRole('heading', { name: 'Ticket de pago' })).toBeVisible();
    await expect(receipt).toContainText('Folio: R-P3122');
    await expect(receipt).toContainText('Cantidad: $ 1,218.00');
    await expect(receipt).not.toContainText('Dirección');
    // The property turns true once the browser has finished with the image, so the screenshot does
    // not catch the logo half loaded.
    await expect(receipt.getByRole('img', { name: 'Logotipo' })).toHaveJSProperty('complete', true);
    await snap(page, 'invoices-receipt');

    await top(page).getByRole('button', { name: 'Atrás' }).click();
    await settled(page);
    await top(page).getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('ion-popover').getByText('Ver detalles', { exact: true }).click();
    await expect(page).toHaveURL(/\/details$/);
    await settled(page);
    const table = top(page).locator('table.details-table');
    await expect(table.locator('tr')).toHaveCount(3);
    // nth counts from zero, so this is the second of the three rows. The texts of its cells run
    // together: the concept, the quantity 3 and the amount.
    await expect(table.locator('tr').nth(1)).toHaveText('Horas de sala de juntas adicionales3$ 1,050.00');
    await expect(table.locator('tr').last()).toHaveText('Subtotal$ 1,050.00');
    await snap(page, 'invoices-details');
  });

  test('says when nothing matches, and hides the cancellation filters without the right', async ({
    page,
  }) => {
    // Takes the right away before openInvoices logs in, so the whole session runs without it.
    await setPermisos('cliente', { verCancelFact: false });
    await openInvoices(page);
    await openFilters(page);
    // A count of zero would also pass on a screen not drawn yet; openFilters has already waited
    // for the form to settle.
    await expect(field(page, 'Motivo cancelación')).toHaveCount(0);
    await field(page, 'Núm. de factura').fill('9999');
    await top(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(top(page).getByText('No se econtraron facturas')).toBeVisible();
    await snap(page, 'invoices-empty');
  });
});
