/*
 * Drives the reservation screens in a browser against a test backend: searching and booking a
 * room, managing one's own bookings, and finding centres near the phone. Permisos, extra bookings
 * and device ports are prepared before logging in, while a fault is placed just ahead of the step
 * it should hit. The tests then work through the screens by their Spanish labels, wait for what
 * the page shows, and compare the headers that requests() returns. Locators are looked up afresh
 * at each use, so one constant serves several openings of the same dialog. Steps within a test
 * build on each other, such as a contract renewed first and booked with afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { dialog, forgiveFailedLoads, logIn } from './auth_support';
import { choose, field, menu, mxDay, pickDate, pickTime } from './form_support';
import { BACKEND, backend, expect, requests, setPermisos, setupPorts, shot, test } from './support';

/**
 * The exact name matters because the menu holds both "Reservaciones" and "Mis reservaciones". A
 * loose name matches by part and ignores case, so the first would find both tiles and the click
 * would fail.
 */
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/**
 * Carries no text filter, so a text check on it needs a single toast on the page at that moment;
 * Playwright refuses such a check when a locator has several matches.
 */
const snack = (page: Page) => page.locator('ion-toast');

/**
 * The heading tells apart dialogs that share one class, such as "Crear reservación" and "Cancelar
 * reservación". Being lazy, the locator can be created once and used again after the dialog has
 * closed and reopened.
 */
const formDialog = (page: Page, title: string) =>
  page
    .locator('ion-modal.velk-form-dialog')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/** A field filled from a picker, named by its label and what it holds. */
const pickerField = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}(:|$|,)`) });

/** Twenty more bookings of the client in Velk Polanco, one a day from today on. */
async function moreBookings() {
  // Starts from a booking the backend already holds, so the copies carry whatever fields the app
  // needs; only those that must differ or be empty are replaced.
  const state = await (await fetch(`${BACKEND}/__test/state?slice=reservations`)).json();
  // Index 0 falls on today, index 1 on the day after tomorrow and index 19 on day 20. Tomorrow is
  // left out on purpose of the date filter further down: the test finds its own booking by
  // mxDay(1), and a copy on that day could make the match ambiguous.
  const extra = Array.from({ length: 20 }, (_, i) => ({
    ...state.bookings[0],
    idReservacion: `R${500 + i}`,
    idCentro: 'C2',
    idSala: 'S201',
    fecha: mxDay(i === 0 ? 0 : i + 1),
    adicionales: [],
    invitados: [],
    qrKey: `k${i}`,
  }));
  // The posted list has the existing bookings first and the twenty copies after them, so the key
  // holds the complete set and the seeded bookings stay available to the tests.
  await backend('/__test/state', {
    slice: 'reservations',
    merge: { bookings: [...state.bookings, ...extra] },
  });
}

/**
 * Waits for the dialog to be gone before returning. Otherwise the next check on dialog(page) could
 * still meet this one, or a click could land on its backdrop.
 */
async function okDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * A duration of 0 jumps without animation, and evaluate waits for the promise that scrollToBottom
 * returns, so the scroll is done when this function returns. Loading the next page may still be
 * under way, which is why callers wait for the row count.
 */
async function scrollToEnd(content: Locator) {
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

const section = (page: Page, title: string | RegExp): Locator =>
  page.locator('ion-accordion').filter({ has: page.locator('ion-label').filter({ hasText: title }) });

test.describe('room search and quick booking', () => {
  test('finds rooms, answers a refusal and the notices, books one and shows its QR code', async ({
    page,
  }) => {
    // Must come before logIn, because the permisos travel in the login answer. With this flag off,
    // the test books through the dialog over the list of rooms.
    await setPermisos('cliente', { useCreateResPage: false });
    await logIn(page);
    await tile(page, 'Buscar sala').click();
    await expect(page.getByRole('heading', { name: 'Buscar sala' })).toBeVisible();

    // One value goes through the whole test: it is picked in the form, expected in the field's
    // accessible name, compared with the search header and looked for in the booking's view.
    const fecha = mxDay(2);
    await choose(page, 'Centro', 'Velk Reforma');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    // pickerField accepts the label alone or followed by a colon or comma, so the same call finds
    // "Fecha" while it is empty and "Fecha: " plus a date once filled. The label goes into a
    // regular expression as it is, so it must not contain special characters.
    await pickerField(page, 'Fecha').click();
    await pickDate(page, fecha);
    await expect(pickerField(page, 'Fecha')).toHaveAccessibleName(`Fecha: ${fecha}`);
    // An end before the start is refused under both times.
    await pickerField(page, 'Hora inicial').click();
    await pickTime(page, 12, 0);
    await pickerField(page, 'Hora final').click();
    await pickTime(page, 11, 0);
    await expect(page.getByText('Error con el horario')).toHaveCount(2);
    // Moving the start to 10:00 puts it before the 11:00 end without touching the end, so both
    // errors have to go. The same pair returns as 10:00:00 and 11:00:00 in the search headers.
    await pickerField(page, 'Hora inicial').click();
    await pickTime(page, 10, 0);
    await expect(page.getByText('Error con el horario')).toHaveCount(0);
    // One press here is what makes the search send capacidad "2".
    await page.getByRole('button', { name: 'Más Num. Personas (Max. 12)' }).click();
    await shot(page, 'reservations-search-form');

    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByRole('heading', { name: 'Reservar' })).toBeVisible();
    const cedro = page.locator('ion-card.sala-card').filter({ hasText: 'Sala Cedro' });
    await expect(cedro).toContainText('Capacidad: 8');
    await expect(cedro).toContainText('Horario: 10:00:00 - 11:00:00');
    // Waits until at least one picture has lost its loading class, so that the screenshot below
    // does not show only placeholders.
    await expect(page.locator('.sala-card-picture img:not(.sala-card-loading)').first()).toBeVisible();
    // The log is read once, without retrying. That works here because the room cards are already
    // on the page, so the search must have been sent and answered.
    const [search] = await requests('BuscaReservacionSala');
    expect(search!.headers).toMatchObject({
      idcentro: 'C1',
      tipo: 'SJ',
      fecha,
      horainicial: '10:00:00',
      horafinal: '11:00:00',
      capacidad: '2',
      currentpage: '1',
      perpage: '15',
    });
    // toMatchObject ignores headers it was not told about, so the absence of this one needs its
    // own check.
    expect(search!.headers.saltavaldisp).toBeUndefined();
    await shot(page, 'reservations-found-rooms');

    // A paid room: its charges cannot be accepted here, so "Si" only closes the notice.
    await page
      .locator('ion-card.sala-card')
      .filter({ hasText: 'Sala Roble' })
      .getByRole('button', { name: 'Reservar' })
      .click();
    // Reused for the later attempts in this test, although the dialog closes and opens again in
    // between.
    const crear = formDialog(page, 'Crear reservación');
    await choose(page, 'Contrato', 'Oficina 204 - Velk Reforma');
    await field(page, 'A nombre').fill('Ana Fernández');
    await crear.getByRole('button', { name: 'Crear' }).click();
    await expect(dialog(page)).toContainText('La reservación genera un cargo de $350.00. ¿Desea continuar?');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Reservar' })).toBeVisible();

    // A refused booking shows the server's message; the list stays for another try.
    await backend('/__test/fault', {
      action: 'createReservacion',
      body: '{"status":"ER","message":"La sala ya está reservada en ese horario"}',
      times: 1,
    });
    // Tapping the card opens the same dialog as its "Reservar" button; the test uses both ways in.
    await cedro.click();
    await expect(crear).toBeVisible();
    // The contract chosen before stays chosen; the name starts empty and is required.
    await crear.getByRole('button', { name: 'Crear' }).click();
    await expect(crear.getByText('Debe ingresar el nombre')).toBeVisible();
    await field(page, 'A nombre').fill('Ana Fernández');
    await shot(page, 'reservations-quick-booking');
    await crear.getByRole('button', { name: 'Crear' }).click();
    // The fault answers a single createReservacion. Since its message appears at this second
    // press, the press with the empty name did not use it up: the required field stopped that
    // attempt before a request went out.
    await expect(snack(page)).toContainText('La sala ya está reservada en ese horario');

    // An expired contract: the notice offers its renewal.
    await cedro.getByRole('button', { name: 'Reservar' }).click();
    await choose(page, 'Contrato', 'SC-1002 - Oficina 12 - Velk Polanco');
    await field(page, 'A nombre').fill('Ana Fernández');
    await crear.getByRole('button', { name: 'Crear' }).click();
    await expect(dialog(page)).toContainText(
      'El contrato Oficina 12 está vencido. ¿Desea renovarlo para continuar?',
    );
    await shot(page, 'reservations-renewal-notice');
    // Accepting renews the contract but does not finish the booking. The form has to be opened and
    // filled again below, now with the same contract.
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await okDialog(page, 'El contrato se renovó correctamente');

    await cedro.click();
    await choose(page, 'Contrato', 'SC-1002 - Oficina 12 - Velk Polanco');
    await field(page, 'A nombre').fill('Ana Fernández');
    await field(page, 'Observaciones').fill('Junta con proveedores');
    // Same contract and name as in the attempt that led to the renewal notice. Getting the success
    // dialog instead shows that the renewal took effect.
    await crear.getByRole('button', { name: 'Crear' }).click();
    await expect(dialog(page)).toContainText('Reservación creada');
    await okDialog(page, 'Reservación creada con éxito');

    // The search form fetched the new booking and opened its view.
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
    const table = page.locator('.crea-tabla');
    await expect(table).toContainText('Sala Cedro');
    await expect(table).toContainText(fecha);
    await expect(table).toContainText('Ana Fernández');
    await shot(page, 'reservations-new-booking-view');

    // The QR code on the invitation card, with the booking's details and its share action.
    await page.getByText('Ver código QR').click();
    // Both the booking's view and this card contain a .crea-tabla, so the checks are made inside
    // the card to avoid matching the table of the page it was opened from.
    const card = page.locator('.take-ss-page');
    await expect(card.getByRole('heading', { name: 'Reservación Sala Cedro' })).toBeVisible();
    await expect(card.locator('.crea-tabla')).toContainText('Velk Reforma');
    await expect(card.locator('.crea-tabla')).toContainText('Ana Fernández');
    await expect(card.getByText('Para ingresar es necesario presentar el código QR')).toBeVisible();
    await expect(
      card.getByText('El código QR está limitado a la capacidad de la sala rentada'),
    ).toBeVisible();
    const qr = card.getByRole('img', { name: 'Código QR' });
    // "complete" is also true for a picture that failed to load, so the width is needed as proof
    // that the image was decoded. This check retries and therefore comes first; evaluate reads the
    // width just once.
    await expect(qr).toHaveJSProperty('complete', true);
    expect(await qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(card.getByRole('button', { name: 'Compartir' })).toBeVisible();
    await shot(page, 'reservations-qr-code');
    await card.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
  });
});

test.describe('my reservations', () => {
  test('pages the list, filters it, and manages a booking: extras, guests, QR code and cancellation', async ({
    page,
  }) => {
    // Has to run before the list is opened, or the first page would be read without the extra
    // bookings and the counts below would not hold.
    await moreBookings();
    await logIn(page);
    await tile(page, 'Mis reservaciones').click();
    await expect(page.getByRole('heading', { name: 'Mis reservaciones' })).toBeVisible();
    const rows = page.locator('.my-reservations-page ion-item');
    await expect(rows).toHaveCount(15);
    await shot(page, 'reservations-mine');
    await scrollToEnd(page.locator('.my-reservations-page ion-content'));
    // The twenty copies and three other bookings make 23: a full page of 15, then 8 more.
    await expect(rows).toHaveCount(23);
    expect((await requests('getReservaciones')).map((r) => r.headers.currentpage)).toEqual(['1', '2']);
    // The second page brought 8 rows where 15 fit, so the end of the list is reached and another
    // scroll must not ask for page 3.
    await scrollToEnd(page.locator('.my-reservations-page ion-content'));
    expect(await requests('getReservaciones')).toHaveLength(2);

    // The booking with extras and a guest.
    const own = rows.filter({ hasText: 'Reservación Sala Cedro' }).filter({ hasText: mxDay(1) });
    await own.click();
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();
    await expect(page.locator('.crea-tabla')).toContainText('Velk Reforma');
    const extras = section(page, 'Adicionales');
    // The section starts folded, and its header has to be tapped to unfold it. The numbers then
    // belong together: 4 pieces at $ 35.00 make $ 140.00.
    await extras.locator('ion-item[slot="header"]').click();
    await expect(extras).toContainText('Café americano');
    await expect(extras).toContainText('Costo: $ 35.00');
    await expect(extras).toContainText('Cantidad: 4');
    await expect(extras).toContainText('$ 140.00');
    const guests = page.locator('section.view-res-guests');
    // The first number follows the guests, the second stays at 4: 1/4 here, 2/4 after adding one,
    // and 1/4 again after removing Luis Ortega.
    await expect(guests).toContainText('Invitados (1/4)');
    await expect(guests).toContainText('Luis Ortega');
    await shot(page, 'reservations-view');

    // Add a guest through the sheet.
    await page.getByRole('button', { name: 'Agregar invitado', exact: true }).click();
    const sheet = page.locator('ion-modal.add-guest-sheet');
    await expect(sheet.getByRole('heading', { name: 'Agregar invitado' })).toBeVisible();
    // Limited to the sheet because "Agregar" also matches part of "Agregar invitado", the button
    // on the page behind. Pressed with nothing filled in, it must report the missing name and
    // phone.
    await sheet.getByRole('button', { name: 'Agregar' }).click();
    await expect(sheet.getByText('Debe ingresar el nombre')).toBeVisible();
    await expect(sheet.getByText('Debe ingresar un teléfono válido')).toBeVisible();
    await field(page, 'Nombre').fill('María López');
    // An address without its domain is refused as soon as it is typed, with no press of the button
    // in between.
    await field(page, 'E-mail').fill('maria@');
    await expect(sheet.getByText('Ingrese un e-mail válido')).toBeVisible();
    await field(page, 'E-mail').fill('maria@ejemplo.mx');
    await sheet.getByRole('textbox', { name: 'Teléfono' }).fill('+52 55 1234 5678');
    // The country list speaks Spanish.
    const country = sheet.getByRole('combobox', { name: 'País' });
    await expect(country.locator('option[value="DE"]')).toHaveText('Alemania');
    await shot(page, 'reservations-add-guest');
    await sheet.getByRole('button', { name: 'Agregar' }).click();
    await okDialog(page, 'Invitado agregado correctamente');
    await expect(guests).toContainText('Invitados (2/4)');
    await expect(guests).toContainText('María López');

    // Remove the first guest.
    await guests.locator('ion-item', { hasText: 'Luis Ortega' }).click();
    await expect(dialog(page)).toContainText('Confirma que quieres eliminar al invitado.');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await okDialog(page, 'Invitado eliminado correctamente');
    await expect(guests).toContainText('Invitados (1/4)');
    await expect(guests).not.toContainText('Luis Ortega');

    // The QR code on the invitation card.
    await page.getByText('Ver código QR').click();
    await expect(page.locator('.take-ss-page').getByRole('img', { name: 'Código QR' })).toBeVisible();
    await page.locator('.take-ss-page').getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: 'Ver reservación' })).toBeVisible();

    // Cancel with a reason: required, then sent.
    await page.getByRole('button', { name: 'Más opciones' }).locator('visible=true').last().click();
    await page.locator('ion-popover').getByText('Cancelar', { exact: true }).click();
    const cancel = formDialog(page, 'Cancelar reservación');
    await expect(cancel).toContainText('¿Desea cancelar la reservación?');
    await cancel.getByRole('button', { name: 'Si' }).click();
    await expect(cancel.getByText('Debe ingresar un comentario')).toBeVisible();
    await field(page, 'Motivo de cancelación').fill('Cambio de planes');
    await shot(page, 'reservations-cancel');
    // Two quick presses on purpose: the count of CancelaReservacion below must still be 1, so the
    // second press may not send the cancellation again.
    await cancel.getByRole('button', { name: 'Si' }).dblclick();
    await expect(dialog(page)).toContainText('Reservación eliminada');
    await okDialog(page, 'La reservación se canceló correctamente');
    const cancelled = await requests('CancelaReservacion');
    expect(cancelled).toHaveLength(1);
    expect(cancelled[0]!.headers).toMatchObject({ idreserva: 'R1', motivocancel: 'Cambio de planes' });

    // Back on the list, which started again from page 1.
    await expect(page.getByRole('heading', { name: 'Mis reservaciones' })).toBeVisible();
    // Fifteen rows instead of 22 show that the list was read afresh and not merely shortened by
    // the cancelled booking.
    await expect(rows).toHaveCount(15);
    // Counts just the requests marked myres "SI" and takes the latest, so a getReservaciones sent
    // for another purpose would not disturb the check.
    expect(
      (await requests('getReservaciones')).filter((r) => r.headers.myres === 'SI').at(-1)!.headers
        .currentpage,
    ).toBe('1');

    // Filters: a centre and a type, the dates of this month from today.
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page.getByRole('heading', { name: 'Filtros' })).toBeVisible();
    await expect(pickerField(page, 'Desde')).toHaveAccessibleName(`Desde: ${mxDay(0)}`);
    await choose(page, 'Centro de negocios', 'Velk Polanco');
    await choose(page, 'Tipo', 'Sala de juntas');
    await shot(page, 'reservations-filters');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByRole('heading', { name: 'Mis reservaciones' })).toBeVisible();
    // This check retries until a row of the chosen centre leads the list. The request log and the
    // row texts below are each read once, so they have to come after it.
    await expect(rows.first()).toContainText('Velk Polanco');
    const filtered = (await requests('getReservaciones')).at(-1)!.headers;
    expect(filtered).toMatchObject({ idcentro: 'C2', tipo: 'SJ', fechaini: mxDay(0), currentpage: '1' });
    // Only the form of the end date is fixed, because its value depends on the month in which the
    // test runs.
    expect(filtered.fechafin).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const text of await rows.allTextContents()) expect(text).toContain('Velk Polanco');
    await shot(page, 'reservations-mine-filtered');
  });

  test('shows a failed page as an error and asks for it again', async ({ page, consoleErrors }) => {
    await moreBookings();
    await logIn(page);
    await tile(page, 'Mis reservaciones').click();
    const rows = page.locator('.my-reservations-page ion-item');
    await expect(rows).toHaveCount(15);
    // Set after the first 15 rows have arrived, so the single failure hits the second page. Set
    // any earlier, it would be spent on the first.
    await backend('/__test/fault', { action: 'getReservaciones', status: 500, times: 1 });
    await scrollToEnd(page.locator('.my-reservations-page ion-content'));
    await expect(snack(page)).toContainText('Error During Communication');
    await expect(rows).toHaveCount(15);
    // Up a little, and on once the list has seen it: only a move down to the end asks again.
    await page.locator('.my-reservations-page ion-content').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // The listener is in place before the scroll starts, so the event cannot be missed.
          // ion-content emits ionScroll only when its scroll events are switched on; without them
          // this promise would stay open until the test times out.
          el.addEventListener('ionScroll', () => resolve(), { once: true });
          void (el as HTMLIonContentElement).scrollByPoint(0, -200, 0);
        }),
    );
    await scrollToEnd(page.locator('.my-reservations-page ion-content'));
    // The failure was limited to one call, so the repeated request succeeds and adds the missing 8
    // rows to the 15 that stayed.
    await expect(rows).toHaveCount(23);
    // The provoked status 500 leaves a failed load in the browser's console, so the collected
    // errors are handed over once the failure has happened.
    forgiveFailedLoads(consoleErrors);
  });
});

test.describe('nearby centres', () => {
  test('lists the centres around the phone with their distance, address and map link', async ({ page }) => {
    // The position has to be set before the app starts and asks for it; it returns as text in the
    // latitud and longitud headers.
    await setupPorts(page, { geolocation: { position: { latitude: 19.4326, longitude: -99.1332 } } });
    await logIn(page);
    await tile(page, 'Reservaciones').click();
    await page.getByRole('button', { name: 'Centros cercanos' }).click();
    await expect(page.getByRole('heading', { name: 'Centros de negocios cercanos' })).toBeVisible();
    const cards = page.locator('ion-card.centro-card');
    // A count of zero also holds while nothing has loaded. The message on the next line is what
    // shows that an empty answer arrived.
    await expect(cards).toHaveCount(0);
    await expect(page.getByText('No hay centros dentro de este radio.')).toBeVisible();
    const [first] = await requests('getCentrosCercanos');
    expect(first!.headers).toMatchObject({
      latitud: '19.4326',
      longitud: '-99.1332',
      distancia: '2',
      currentpage: '1',
    });

    // A wider radius from the picker: the next one in the carousel.
    await page.getByRole('button', { name: 'Radio de búsqueda: 2' }).click();
    const radios = page.locator('ion-modal.radius-sheet');
    await expect(radios.locator('.swiper-slide-active')).toContainText('2 km');
    await shot(page, 'reservations-nearby-radius');
    // The slide after the active one holds the next radius, here 5 km after 2 km.
    await radios.locator('.swiper-slide-next').getByRole('button', { name: '5 km' }).click();
    await expect(page.getByRole('button', { name: 'Radio de búsqueda: 5' })).toBeVisible();
    // The phone's position and the point in the centre's map link lie roughly 3.7 km apart, so the
    // centre is missing within 2 km and appears within 5. The new radius also starts again from
    // page 1.
    await expect(cards).toHaveCount(1);
    expect((await requests('getCentrosCercanos')).at(-1)!.headers).toMatchObject({
      distancia: '5',
      currentpage: '1',
    });
    await expect(cards.first()).toContainText('Velk Reforma');
    // The distance is matched by its form, digits with four decimals, and not by an exact value.
    await expect(cards.first()).toContainText(/Distancia aprox\.: \d+\.\d{4} km/);
    await shot(page, 'reservations-nearby');

    await cards.first().getByRole('button', { name: 'Ver dirección' }).click();
    await expect(dialog(page)).toContainText('Paseo de la Reforma 250');
    await expect(dialog(page)).toContainText('06600');
    await shot(page, 'reservations-nearby-address');
    await dialog(page).getByRole('button', { name: 'Cerrar' }).click();

    await cards.first().getByRole('button', { name: 'Ver maps' }).click();
    // The click returns before the launcher has necessarily been called, so the record is polled.
    // Comparing the whole array also proves that nothing else was opened.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://maps.apple.com/?ll=19.427,-99.1677']);

    // Tapping a centre hands it back to the calendar.
    await cards.first().getByText('Velk Reforma').click();
    await expect(page).toHaveURL(/\/reservations$/);
  });

  test('asks for the location permission and stops with a message when it is refused', async ({ page }) => {
    // Refused both as the current state and as the answer to a request, so asking the user does
    // not help either.
    await setupPorts(page, { geolocation: { permission: { status: 'denied', requestAnswer: 'denied' } } });
    await logIn(page);
    await tile(page, 'Reservaciones').click();
    await page.getByRole('button', { name: 'Centros cercanos' }).click();
    await expect(dialog(page)).toContainText(
      'Para continuar debe activar su GPS y proporcionar los permisos a Velk.',
    );
    await shot(page, 'reservations-nearby-denied');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/reservations$/);
    // Without a position there is nothing to search around, so no request may have gone out.
    expect(await requests('getCentrosCercanos')).toEqual([]);
  });
});
