/*
 * Plays reception's visitor screens in a real browser: checking event guests in and out by QR
 * code, logging walk-in visitors and searching contacts. Each test signs in, works the page as a
 * user would, then compares the screen and the requests the backend recorded. Scans come from a
 * queue inside the page, so a text has to be queued before the button that reads it is pressed.
 * Request checks compare whole lists, so an extra or repeated call fails a test as surely as a
 * missing one. Steps within a test build on each other: an exit needs the entry made before it.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { choose, field, menu, mxDay } from './form_support';
import { BACKEND, expect, requests, setupPorts, test } from './support';

const RECEPCION = { user: 'recepcion', password: 'Recepcion123' };
/**
 * The exact name keeps a tile whose label merely contains the wanted text from matching too.
 */
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const scanner = (page: Page) => page.locator('.scanner-page');

/**
 * The part of the backend's event state that the tests read. A null multKey would end up as the
 * text "null" in a shared code, so a shared-code test needs a meeting that has a key.
 */
interface Meeting {
  idReservacion: string;
  multKey: string | null;
  invitados: { nombreInv: string; codigo: string }[];
}

/**
 * Reads the backend's state directly, so codes and keys need not be copied into the tests. The id
 * must exist there: for an unknown one find gives undefined and the caller fails on its first
 * property access.
 */
async function meeting(id: string): Promise<Meeting> {
  const state = await (await fetch(`${BACKEND}/__test/state?slice=eventos`)).json();
  return state.meetings.find((m: Meeting) => m.idReservacion === id);
}

/**
 * Waiting until the dialog is gone matters as much as the click: a later check on dialog(page)
 * could otherwise match the one being closed.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The text the next scan decodes. */
async function nextScan(page: Page, text: string) {
  // The callback runs in the browser and cannot see this function's variables, so the text travels
  // as an argument. The queue belongs to the loaded page, hence the app must be open first.
  await page.evaluate((t) => window.__velkTest!.qrScanner.queue.push(t), text);
}

async function openScanner(page: Page) {
  await logIn(page, RECEPCION);
  await tile(page, 'Acceso a visitas').click();
  const options = page.locator('.visit-access-page');
  await expect(options.getByRole('heading', { name: 'Acceso a visitas' })).toBeVisible();
  // Given an array, toHaveText checks the number, the order and the full text of the items, so an
  // added or moved option fails here.
  await expect(options.locator('ion-item')).toHaveText([
    'Escanear invitación',
    'Registrar entrada',
    'Registrar salida',
    'Buscar contacto',
  ]);
  await shot(page, 'visit-access-options');
  await options.getByText('Escanear invitación').click();
  // Callers scan straight after this returns, so it ends only once the scan button is showing.
  await expect(scanner(page).getByRole('button', { name: 'Escanear QR' })).toBeVisible();
}

test.describe('guest scanner', () => {
  test('checks an invited guest in with an access card, then out', async ({ page }) => {
    const luis = (await meeting('E1')).invitados[0]!;
    await openScanner(page);

    await nextScan(page, luis.codigo);
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    const view = scanner(page).locator('form.scanner-view');
    await expect(view).toContainText('Invitado esperado: Presentación de resultados');
    await expect(view.locator('.crea-tabla')).toContainText('Luis Ortega');
    // A one-element list proves that a single scan sent a single request, carrying the code
    // unchanged.
    expect((await requests('RegisterEvento')).map((r) => r.headers.data)).toEqual([luis.codigo]);

    // The card is required; a scanned card fills the field.
    await view.getByRole('button', { name: 'Registrar entrada' }).click();
    await expect(view.getByText('Debe ingresar la tarjeta de acceso')).toBeVisible();
    await shot(page, 'scanner-checkin');
    // The card reader takes from the same queue as the guest scanner, so this text must not be
    // queued before the guest's code has been consumed.
    await nextScan(page, 'T-0099');
    await view.getByRole('button', { name: 'Escanear tarjeta de acceso' }).click();
    await expect(field(page, 'Tarjeta de acceso')).toHaveValue('T-0099');
    // A double tap on purpose: the list of check-ins below must still hold one row.
    await view.getByRole('button', { name: 'Registrar entrada' }).dblclick();
    await expect(dialog(page)).toContainText('Entrada registrada: Luis Ortega');
    const checkins = await requests('CheckinInvitado');
    expect(checkins.map((r) => [r.headers.idinvitado, r.headers.idevento, r.body])).toEqual([
      ['I1', 'E1', '{"TarjetaAcceso":"T-0099"}'],
    ]);
    await closeDialog(page);
    // The guest's form has to go away after the entry, which leaves the scanner ready for the next
    // code.
    await expect(view).toHaveCount(0);

    // The same code again: the guest is inside, so reception is asked about the exit.
    await nextScan(page, luis.codigo);
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    await expect(dialog(page)).toContainText('Asistencia ya registrada');
    await expect(dialog(page)).toContainText('¿Registrar su salida?');
    await shot(page, 'scanner-checkout-question');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(scanner(page).getByRole('status')).toHaveText('Salida registrada: Luis Ortega');
    await shot(page, 'scanner-checkout-done');
  });

  test('refuses an unreadable code without sending it, and shows the refusal of an unknown one', async ({
    page,
  }) => {
    await openScanner(page);
    // The prefix is a known one but the rest holds a line break, so the page itself turns the code
    // down; the empty request list below proves that nothing went out.
    await nextScan(page, 'VELK|INV|uno\ndos');
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    await expect(dialog(page)).toContainText('El código QR no es válido.');
    await closeDialog(page);
    expect(await requests('RegisterEvento')).toEqual([]);

    // This one is well formed but belongs to no invitation, so its form alone cannot rule it out.
    await nextScan(page, 'VELK|INV|ajeno');
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    await expect(dialog(page)).toContainText('El código no corresponde a ninguna invitación');
    await shot(page, 'scanner-unknown-code');
  });

  test('a shared code registers a walk-in guest by name and checks a guest out from the list', async ({
    page,
  }) => {
    const taller = await meeting('E3');
    await openScanner(page);
    await nextScan(page, `VELK|MULT|${taller.multKey}`);
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    await expect(scanner(page).locator('.crea-tabla')).toContainText('Taller de diseño');
    await shot(page, 'scanner-shared-code');

    await scanner(page).getByRole('button', { name: 'Registrar entrada' }).click();
    const nombre = page.locator('ion-modal.velk-form-dialog');
    // Pressed with the name still empty, to show that the dialog stays open with its message and
    // can then be filled in.
    await nombre.getByRole('button', { name: 'Registrar' }).click();
    await expect(nombre.getByText('Debe propocionar el nombre')).toBeVisible();
    await nombre.getByRole('textbox', { name: 'Nombre' }).fill('Iván Prieto');
    await shot(page, 'scanner-shared-name');
    await nombre.getByRole('button', { name: 'Registrar' }).click();
    await expect(dialog(page)).toContainText('Entrada registrada: Iván Prieto');
    const added = await requests('AgregarInvitado');
    // The test types only the name. The event and room ids in the body have to come from the
    // meeting behind the scanned code.
    expect(added.map((r) => [r.headers.regmultinv, r.body])).toEqual([
      ['SI', '{"NOMBREINV":"Iván Prieto","IDEVENTO":"E3","IDSALA":"S102"}'],
    ]);
    await closeDialog(page);

    // The shared code identifies the meeting, not a guest, so scanning it again offers entry and
    // exit once more instead of asking about one person.
    await nextScan(page, `VELK|MULT|${taller.multKey}`);
    await scanner(page).getByRole('button', { name: 'Escanear QR' }).click();
    await scanner(page).getByRole('button', { name: 'Registrar salida' }).click();
    const list = scanner(page).locator('.scanner-view');
    await expect(list.locator('ion-item h3')).toHaveText(['Jimena Ríos', 'Tomás Vidal', 'Iván Prieto']);
    // A fragment from the middle of the name, accent included, shows that the filter does not
    // match beginnings only.
    await list.locator('ion-searchbar input').fill('ván');
    await expect(list.locator('ion-item h3')).toHaveText(['Iván Prieto']);
    await shot(page, 'scanner-shared-checkout');
    // Playwright refuses to click a locator that matches several elements, so this works only
    // because the filter left one row.
    await list.locator('ion-item').click();
    await expect(scanner(page).getByRole('status')).toHaveText('Salida registrada: Iván Prieto');
  });
});

test('a client user who types the scanner address is refused and sees no scanner', async ({ page }) => {
  await logIn(page);
  // An address typed into the running app reaches the router without any menu entry.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router look at the new address.
    window.history.pushState(null, '', '/scannerpage');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(dialog(page)).toContainText('No se pudo realizar la acción.');
  await expect(page.getByRole('button', { name: 'Escanear QR' })).toHaveCount(0);
  await shot(page, 'scanner-refused');
  await closeDialog(page);
  await expect(menu(page).getByRole('button').first()).toBeVisible();
  // Loaded afresh, the address starts the app from its first screen.
  await page.goto('/scannerpage');
  await expect(menu(page).getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escanear QR' })).toHaveCount(0);
  // Covers both attempts, the address changed in the running app and the fresh load.
  expect(await requests('RegisterEvento')).toEqual([]);
});

/**
 * Returns right after the click without waiting for the new screen; the caller's first expect does
 * that waiting.
 */
async function openOption(page: Page, option: string) {
  await logIn(page, RECEPCION);
  await tile(page, 'Acceso a visitas').click();
  await page.locator('.visit-access-page').getByText(option).click();
}

test.describe('visitor log', () => {
  test("records a walk-in visitor's entry, then the exit after asking", async ({ page }) => {
    await openOption(page, 'Registrar entrada');
    const form = page.locator('.registro-entrada-page');
    await expect(form.getByText('Seleccione un centro')).toBeVisible();
    await expect(form.getByText('Debe ingresar el nombre del cliente')).toBeVisible();
    await expect(field(page, 'Fecha')).toHaveValue(mxDay(0));
    // The form fills in the time itself, so the value is kept here and compared later with the
    // request and with the log.
    const hora = await field(page, 'Hora de entrada').inputValue();
    expect(hora).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await shot(page, 'visitor-entry-empty');
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    // Spaces alone must not count as a name. If this press sent anything, the single-request check
    // below would find two entries.
    await field(page, 'Nombre completo').fill('   ');
    await form.getByRole('button', { name: 'Registrar' }).click();
    await field(page, 'Nombre completo').fill(' Iván Prieto ');
    await field(page, 'Visita a').fill('Ana Fernández');
    await field(page, 'De la empresa').fill('Mensajería Rápida');
    await form.getByRole('button', { name: 'Registrar' }).dblclick();
    await expect(dialog(page)).toContainText('Registro agregado');
    await closeDialog(page);
    await expect(page.locator('.visit-access-page').getByText('Registrar salida')).toBeVisible();
    const sent = await requests('CrearRegistroVisita');
    // Bodies are compared as text, so key order counts as well as values. The spaces around the
    // name are expected to be sent as typed.
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({
        IDCENTRO: 'C1',
        NOMBRE: ' Iván Prieto ',
        FECHA: mxDay(0),
        HORA: hora,
        VISITAA: 'Ana Fernández',
        EMPRESA: 'Mensajería Rápida',
      }),
    ]);

    await page.locator('.visit-access-page').getByText('Registrar salida').click();
    const log = page.locator('.registro-salida-page');
    const ivan = log.locator('ion-item', { hasText: 'Iván Prieto' });
    // The log leaves out the seconds: an entry at 09:05:33 would show as 09:05.
    await expect(ivan).toContainText(`Hora: ${hora.slice(0, 5)}`);
    await expect(log.locator('ion-item', { hasText: 'Raúl Gómez' })).toContainText('Hora: 09:05');
    await shot(page, 'visitor-exit-list');
    await log.locator('ion-item', { hasText: 'Raúl Gómez' }).click();
    // Someone who has already left gets a toast and no question, so no dialog has to be closed
    // before the next row is clicked.
    await expect(page.locator('ion-toast')).toContainText('Raúl Gómez ya registró salida');
    await ivan.click();
    await expect(dialog(page)).toContainText('¿Registrar la salida de Iván Prieto?');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(dialog(page)).toContainText('Se registro la salida');
    await closeDialog(page);
    await expect(ivan).toContainText('Salió');
    await expect(log.locator('ion-item')).toHaveCount(4);
    // Two requests, both for page 1: the list was loaded twice from its start and never moved on
    // to page 2.
    expect((await requests('getVisitantes')).map((r) => r.headers.currentpage)).toEqual(['1', '1']);
  });
});

test('finds a company while typing, pages its contacts and calls one', async ({ page }) => {
  await setupPorts(page, { urlLauncher: { live: false } });
  await openOption(page, 'Buscar contacto');
  const screen = page.locator('.search-contact-page');
  const search = screen.locator('ion-searchbar input');
  // Three letters must not reach the server while the five of "norte" do, so the minimum length
  // lies at four or five.
  await search.fill('nor');
  await expect(screen.getByText('Sin resultados')).toBeVisible();
  expect(await requests('BuscaContacto')).toEqual([]);
  await search.fill('norte');
  const suggestions = screen.locator('.search-contact-suggestions ion-item');
  await expect(suggestions.first()).toContainText('Constructora Norte S.A.');
  // fill sets the whole word at once, so one query is expected and none for its prefixes.
  expect((await requests('BuscaContacto')).map((r) => r.headers.query)).toEqual(['norte']);
  await shot(page, 'contacts-suggestions');
  await suggestions.first().click();
  const results = screen.locator('.search-contact-results ion-item');
  await expect(results).toHaveCount(20);
  // Scrolling to the end is what asks for more: the first 20 contacts grow to 25. The 0 is the
  // duration, which skips the animation.
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(results).toHaveCount(25);
  await shot(page, 'contacts-company');
  await results.last().click();
  // The page's list is read by evaluate, which does not wait, so poll repeats the reading until
  // the call shows up.
  await expect
    .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
    .toEqual(['tel:5550001024']);

  await search.fill('sofía');
  await expect(suggestions.first()).toContainText('Tel.:');
  await suggestions.first().click();
  // A contact without a number gets an explanation instead of a call.
  await expect(dialog(page)).toContainText('El contacto no tiene un teléfono registrado');
});
