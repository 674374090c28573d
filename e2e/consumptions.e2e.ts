/*
 * Follows additional consumptions from order to payment and delivery, from the member's phone and
 * from the staff's. Tests start on the home screen, open a tile and wait for transitions to end
 * before they touch the next page. Codes are the link between both sides: one test mints its own,
 * another reads the code off the member's screen and scans it on a second phone. Lists and dialogs
 * are checked first, then the headers or body of the request that went with them. Ids of several
 * consumptions travel as one string joined by hyphens, so the order of selection can be seen in
 * it.
 */
import type { Browser, Page } from '@playwright/test';
import { dialog, forgiveFailedLoads, logIn, shot } from './auth_support';
import { choose } from './form_support';
import { mint, scan, settled, shownCode, tile, top } from './qr_support';
import { backend, expect, requests, test } from './support';

test('the history shows the first page of consumptions and the detail of one', async ({ page }) => {
  await logIn(page);
  await tile(page, 'Historial de consumos').click();
  await settled(page);
  const cards = top(page).locator('ion-item.consumo-card');
  await expect(cards).toHaveCount(20);
  // Newest first: the three waiting for delivery carry the basket.
  await expect(cards.nth(1)).toContainText('Horas de banco');
  // Index 2 is the last of the three that wait and index 3 the first already delivered, so the
  // pair pins the border between them.
  await expect(cards.nth(2).getByLabel('Por entregar')).toBeVisible();
  await expect(cards.nth(3).getByLabel('Por entregar')).toHaveCount(0);
  await shot(page, 'consumption-history');
  await cards.nth(1).click();
  const detail = page.getByRole('dialog').filter({ hasText: 'Contrato' });
  // The "No" for delivery agrees with the basket on the card that was clicked, which is one of the
  // first three.
  await expect(detail.getByRole('row', { name: /Entregado/ })).toContainText('No');
  await expect(detail.getByRole('row', { name: /Contrato/ })).toContainText('SC-1002');
  await shot(page, 'consumption-detail');
  // Showing the list and opening a detail ask for page 1 alone; the next page isn't loaded ahead.
  expect((await requests('getConsumoAdicional')).map((r) => r.headers.currentpage)).toEqual(['1']);
});

test('a failed history says so instead of looking empty', async ({ page, consoleErrors }) => {
  await logIn(page);
  // No limit is given for this fault, so a second attempt by the app would fail as well.
  await backend('/__test/fault', { action: 'getConsumoAdicional', status: 500 });
  await tile(page, 'Historial de consumos').click();
  await expect(page.locator('ion-toast')).toContainText('Error During Communication');
  await expect(top(page).locator('ion-item.consumo-card')).toHaveCount(0);
  // The toast is awaited first, so the load is known to have failed by now. Before that, the
  // absence of cards and of the empty text would hold for any list still loading.
  await expect(top(page).getByText('Aún no hay consumos')).toHaveCount(0);
  forgiveFailedLoads(consoleErrors);
});

test('staff register the delivery of the consumptions a code names', async ({ page }) => {
  // The ids name two consumptions, joined by a hyphen, and the kind ENTREGA makes the scanner
  // offer a delivery instead of a payment.
  const code = await mint({
    idQR: '2030115930',
    fecha: '2030-1-1',
    hora: '5:9:30',
    ids: '25-26',
    idSubcontrato: 'SC-1002',
    tipoPago: 'ENTREGA',
  });
  await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
  await tile(page, 'Escanear consumos').click();
  await settled(page);
  await scan(page, code);
  const cards = top(page).locator('ion-item.scan-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Costo: $ 35.00');
  await expect(cards.nth(1)).toContainText('Total: $ 1,250.00');
  await expect(cards.first()).toContainText('Pagado');
  const entrega = top(page).getByRole('button', { name: 'Registrar entrega' });
  // With no card ticked there is nothing to register, so the button starts disabled.
  await expect(entrega).toBeDisabled();
  // Ticked from the bottom up on purpose for the check below: the request must then read 26-25,
  // while the cards are listed as 25 and 26.
  await cards.nth(1).getByRole('checkbox').click();
  await cards.first().getByRole('checkbox').click();
  await settled(page);
  await shot(page, 'consumption-scanner-delivery');
  await entrega.click();
  await expect(dialog(page)).toContainText('Entrega registrada con éxito');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The cards go once the delivery is registered, which leaves the scanner empty for the next
  // code.
  await expect(cards).toHaveCount(0);
  // Ticked order: the second card first.
  expect((await requests('UpdateConsumo')).at(-1)!.headers).toMatchObject({
    registra: 'SI',
    idsconsumos: '26-25',
  });

  // A cancelled scan empties the screen; a foreign code says why and asks for nothing.
  await scan(page, 'bm8gZXMgdW4gY29kaWdv');
  await expect(dialog(page)).toContainText('Ocurrio un error');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The single request in the log is from the first scan, so the unknown code was turned down
  // before the backend was asked.
  expect(await requests('getConsumoAdicional')).toHaveLength(1);
});

/**
 * Works on whichever screen is on top, but looks for the popover from the page, since it opens
 * outside the outlet. The exact match keeps an entry from being confused with a longer one that
 * contains its name.
 */
async function menuEntry(page: Page, name: string) {
  await top(page).getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
}

test('a member prices an order, sees the orders waiting for delivery and shows their delivery code', async ({
  page,
}) => {
  await logIn(page);
  await tile(page, 'Consumos adicionales').click();
  await settled(page);
  const crear = top(page).getByRole('button', { name: 'Crear' });
  await expect(crear).toBeDisabled();
  // The waiting orders need a contract and a centre first.
  await menuEntry(page, 'Por entregar');
  await expect(dialog(page)).toContainText('Seleccione un centro y un contrato');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await choose(page, 'Contrato', 'SC-1002 - Oficina 12 - Velk Polanco');
  await choose(page, 'Centro de negocios', 'Velk Polanco');
  await choose(page, 'Producto / Servicio', 'Café americano');
  await choose(page, 'Presentación', 'Grande - $ 45.50');
  // The quantity starts at 1, so two taps make 3, and 3 × 45.50 gives the 136.50 expected below.
  await top(page).getByRole('button', { name: 'Más Cantidad' }).click();
  await top(page).getByRole('button', { name: 'Más Cantidad' }).click();
  await expect(top(page).getByText('$ 136.50')).toBeVisible();
  await expect(crear).toBeEnabled();
  await settled(page);
  await shot(page, 'consumption-order');
  // The choices are made by their captions, but the request carries the codes of the centre and
  // the contract.
  expect((await requests('getConsumoAdicional')).at(-1)!.headers).toMatchObject({
    idcentro: 'C2',
    idsubcontrato: 'SC-1002',
  });

  await menuEntry(page, 'Por entregar');
  const sheet = page.locator('ion-modal.pending-sheet');
  await expect(sheet.locator('ion-item')).toHaveCount(2);
  // Both orders are already paid, so the sheet offers the delivery code and no payment.
  await expect(sheet.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
  await expect(sheet.getByText('Pagado')).toHaveCount(2);
  await shot(page, 'consumption-pending');
  await sheet.getByRole('button', { name: 'Crear QR' }).click();
  await settled(page);
  await expect(top(page).getByText('Muestra este código QR')).toBeVisible();
  await expect(top(page).locator('.qr-code-view svg')).toBeVisible();
  await shot(page, 'consumption-delivery-code');
  await top(page).getByRole('button', { name: 'Atrás' }).click();
  await settled(page);
  // The sheet doesn't come back after the code screen, so the menu has to open it again for the
  // next step.
  await expect(sheet).toBeHidden();

  await menuEntry(page, 'Por entregar');
  await sheet.getByRole('button', { name: 'Pedir' }).click();
  await expect(dialog(page)).toContainText('Se notificó a la oficina');
  // One request covers both waiting orders, with their ids in a single header.
  expect((await requests('UpdateConsumo')).at(-1)!.headers).toMatchObject({
    pide: 'SI',
    idsconsumos: '25-26',
  });
});

test('the order screen’s history loads its next page at the end of the list', async ({ page }) => {
  await logIn(page);
  await tile(page, 'Consumos adicionales').click();
  await settled(page);
  await menuEntry(page, 'Historial');
  const sheet = page.locator('ion-modal.history-sheet');
  const cards = sheet.locator('ion-item.consumo-card');
  await expect(cards).toHaveCount(20);
  await settled(page);
  await shot(page, 'consumption-history-sheet');
  // An ion-content scrolls in an inner element that has to be asked for asynchronously. Moving
  // that element to its full height reaches the end of the list and triggers the next page.
  await sheet.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  // The first page of 20 plus the 7 that remain. The log then shows that each page was asked for
  // once.
  await expect(cards).toHaveCount(27);
  expect((await requests('getConsumoAdicional')).map((r) => r.headers.currentpage)).toEqual(['1', '2']);
});

/** A second phone, whose console errors fail the test as the first one's do. */
async function secondPhone(browser: Browser, errors: string[]): Promise<Page> {
  // Separate storage lets staff be signed in while the member stays signed in on the first phone.
  // The caller closes the context.
  const page = await (await browser.newContext()).newPage();
  // Console errors and uncaught exceptions arrive as two different events, and both go into the
  // array the caller hands in.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  return page;
}

/**
 * Places an order for two units from the home screen: the quantity starts at 1 and is raised once.
 * It returns with the dialog about the statement still open, and the caller must answer it: "No"
 * stays on the order screen, "Si" opens the statement.
 */
async function order(page: Page, product: string, presentation: string) {
  await tile(page, 'Consumos adicionales').click();
  await settled(page);
  await choose(page, 'Contrato', 'Oficina 204 - Velk Reforma');
  await choose(page, 'Centro de negocios', 'Velk Reforma');
  await choose(page, 'Producto / Servicio', product);
  await choose(page, 'Presentación', presentation);
  await top(page).getByRole('button', { name: 'Más Cantidad' }).click();
  await top(page).getByRole('button', { name: 'Crear' }).click();
  await expect(dialog(page)).toContainText('Consumo agregado con éxito.');
  await expect(page.locator('ion-toast')).toContainText('Consumo agregado con éxito');
}

test('a member orders a consumption, shows its cash code, and staff register its payment', async ({
  page,
  browser,
  consoleErrors,
}) => {
  await logIn(page);
  await order(page, 'Impresiones', 'Hoja carta - $ 2.50');
  await expect(dialog(page)).toContainText('Se ha generado el estado de cuenta #EC-C100');
  await shot(page, 'consumption-ordered');
  // Contract, product, presentation and centre go out as codes, and the quantity as the string 2,
  // which is the starting 1 plus one tap.
  expect(JSON.parse((await requests('creaConsumoAdicional'))[0]!.body)).toEqual({
    idSubcontrato: 'SC-1001',
    idServicio: '16',
    presentacion: '7',
    idCentro: 'C1',
    cantidad: '2',
    tipo: 'PRO',
    mtznr: 'MZ-IMP',
  });
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The form keeps its choices.
  await expect(top(page).getByText('$ 5.00')).toBeVisible();

  await menuEntry(page, 'Por entregar');
  const sheet = page.locator('ion-modal.pending-sheet');
  // One order was already waiting and the new one joins it. They appear later in the payment
  // request as 27 and 100.
  await expect(sheet.locator('ion-item')).toHaveCount(2);
  // An unpaid order can't be collected yet, so the sheet offers payment in place of the delivery
  // code.
  await expect(sheet.getByRole('button', { name: 'Crear QR' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Pagar' }).click();
  await expect(dialog(page)).toContainText('Forma de pago');
  await shot(page, 'consumption-payment-kind');
  await dialog(page).getByRole('button', { name: 'Efectivo' }).click();
  await settled(page);
  // The code is read off the member's screen, so the staff phone scans exactly what was shown and
  // the two halves of the flow are tested together.
  const code = await shownCode(page);
  await shot(page, 'consumption-cash-code');

  const staff = await secondPhone(browser, consoleErrors);
  await logIn(staff, { user: 'recepcion', password: 'Recepcion123' });
  await tile(staff, 'Escanear consumos').click();
  await settled(staff);
  await scan(staff, code);
  const cards = top(staff).locator('ion-item.scan-card');
  await expect(cards).toHaveCount(2);
  // These two amounts add up to 55.00, the sum asked for in the cash dialog: 50.00 for order 27
  // and 5.00 for the new one.
  await expect(top(staff).getByText('$ 47.41')).toBeVisible();
  await expect(top(staff).getByText('$ 7.59')).toBeVisible();
  const pagar = top(staff).getByRole('button', { name: /Registrar pago/ });
  await expect(pagar).toBeDisabled();
  // One tick is enough to enable the button, but a payment must cover all the products of the
  // code. Pressing it now brings a message and no cash dialog.
  await cards.first().getByRole('checkbox').click();
  await pagar.click();
  await expect(dialog(staff)).toContainText('Para registrar el pago debe seleccionar todos los productos');
  await dialog(staff).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(staff)).toHaveCount(0);
  await cards.nth(1).getByRole('checkbox').click();
  await settled(staff);
  await shot(staff, 'consumption-scanner-cash');
  await pagar.click();
  const form = staff.locator('ion-modal.velk-form-dialog');
  await expect(form).toContainText('Monto a pagar: $ 55.00');
  const monto = form.getByRole('textbox', { name: 'Monto recibido' });
  await form.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(form).toContainText('Debe ingresar el dato');
  // One cent below the 55.00 due, so this tests the border itself. An empty field, just before,
  // gets a different message.
  await monto.fill('54.99');
  await form.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(form).toContainText('Debe cubrir el monto total');
  await settled(staff);
  await shot(staff, 'consumption-cash-dialog');
  await monto.fill('100');
  await form.getByRole('button', { name: 'Registrar pago' }).click();
  // The change is 100.00 received less 55.00 due.
  await expect(dialog(staff)).toContainText('Pago registrado. Cambio: $ 45.00');
  await dialog(staff).getByRole('button', { name: 'OK' }).click();
  await expect(cards).toHaveCount(0);
  // The header holds the amount handed over, not the amount due, and both ids are paid in one
  // request.
  expect((await requests('UpdateConsumo')).at(-1)!.headers).toMatchObject({
    paga: 'SI',
    idsconsumos: '27-100',
    idsubcontrato: 'SC-1001',
    tipopago: 'EFECTIVO',
    montorecibido: '100',
  });

  // Both are paid now, the new one on its statement too.
  await scan(staff, code);
  // Scanning the same code again loads the consumptions afresh, so the paid marks come from the
  // backend and not from what the screen remembered.
  await expect(cards.getByText('Pagado')).toHaveCount(2);
  await staff.context().close();
});

test('an order paid by statement opens its summary, and leaving it closes the order screen', async ({
  page,
}) => {
  await logIn(page);
  await order(page, 'Café americano', 'Chico - $ 35.00');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await expect(page).toHaveURL(/\/resume$/);
  await settled(page);
  // The statement number can appear more than once on this screen, and a check for visibility
  // needs a single match.
  await expect(top(page).getByText('EC-C100').first()).toBeVisible();
  await shot(page, 'consumption-statement');
  await top(page).getByRole('button', { name: 'Atrás' }).click();
  // Back skips the order screen and lands on the home page, because the order screen was closed on
  // the way.
  await expect(page).toHaveURL(/\/index$/);
});

test('a member pays an order by card on the gateway page, and the list then shows it paid', async ({
  page,
}) => {
  await logIn(page);
  await tile(page, 'Consumos adicionales').click();
  await settled(page);
  await choose(page, 'Contrato', 'Oficina 204 - Velk Reforma');
  await choose(page, 'Centro de negocios', 'Velk Reforma');
  await menuEntry(page, 'Por entregar');
  const sheet = page.locator('ion-modal.pending-sheet');
  await sheet.getByRole('button', { name: 'Pagar' }).click();
  await dialog(page).getByRole('button', { name: 'Tarjeta' }).click();
  await expect(page).toHaveURL(/\/payconsumospage$/);
  // The gateway is a document of its own inside an iframe, so its elements can't be reached from
  // the page directly.
  const gateway = page.frameLocator('iframe[title="Pago con tarjeta"]');
  await expect(gateway.locator('#importe')).toHaveText('$ 50.00');
  await settled(page);
  await shot(page, 'consumption-card-gateway');
  const [visit] = await requests('conciliacion/RedirectConCreate');
  // The query is compared as one string, so the names, values and order of the parameters all
  // count. The id is that of the waiting order.
  expect(visit!.query).toBe(
    '?r=conciliacion/RedirectConCreate&id=27&tipo=consumos&pasarela=openpay&idSubcontrato=SC-1001&layout=vacio&tipovista=vistaapp',
  );
  // The visit must carry an auth header, but its value isn't compared.
  expect(visit!.headers.auth).toBeTruthy();
  await gateway.getByRole('button', { name: /^Pagar/ }).click();
  await expect(gateway.locator('#pagado')).toHaveText('$ 50.00');

  await top(page).getByRole('button', { name: 'Atrás' }).click();
  // Unlike the statement, the gateway leads back to the order screen. The contract and centre are
  // still chosen there, since the menu entry below opens the sheet without asking for them.
  await expect(page).toHaveURL(/\/additionalconsu$/);
  await settled(page);
  await menuEntry(page, 'Por entregar');
  await expect(sheet.getByText('Pagado')).toBeVisible();
  // Once paid, the order offers its delivery code, the same state in which the seeded paid orders
  // were shown.
  await expect(sheet.getByRole('button', { name: 'Crear QR' })).toBeVisible();
});
