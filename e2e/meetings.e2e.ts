/*
 * Follows meetings from both sides: a member creates them, invites guests and cancels, while
 * reception confirms guests, checks them in by code and registers their exit. Both roles act on
 * the same backend data, so a test that needs the two clears localStorage and logs in again as the
 * other user in the same page. Codes to scan are taken from the backend's test state and queued in
 * the page's scanner before the scan button is pressed. Results are checked on the screen and
 * often also in the recorded request, where exact bodies show what the form turned its values
 * into.
 */
import type { Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { choose, field, menu, mxDay, pickDate, pickTime } from './form_support';
import { BACKEND, expect, requests, test } from './support';

/**
 * exact keeps a short name such as Eventos from matching a longer label that contains it.
 */
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/**
 * Scopes a search to one screen by its class. Ionic keeps earlier screens in the DOM under the
 * current one, so an unscoped locator could match both.
 */
const top = (page: Page, screen: string) => page.locator(`.${screen}`);

/**
 * Waits for the dialog to be gone before returning, so that it neither blocks the next click nor
 * gets mistaken for the dialog that follows.
 */
async function okDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Looks up the meeting by id and then the guest by exact name in the backend's state. If either is
 * not there yet the lookup throws, so call it after the invitation has been confirmed on the
 * screen.
 */
async function guestCode(meeting: string, nombre: string): Promise<string> {
  const state = await (await fetch(`${BACKEND}/__test/state?slice=eventos`)).json();
  const m = state.meetings.find((x: { idReservacion: string }) => x.idReservacion === meeting);
  return m.invitados.find((g: { nombreInv: string }) => g.nombreInv === nombre).codigo;
}

test('a member creates a meeting and invites a guest, whom reception then checks in by the code', async ({
  page,
}) => {
  await logIn(page);
  await tile(page, 'Eventos').click();
  const list = top(page, 'eventos-page');
  // Given an array, toHaveText checks the number of rows and their order as well as the text:
  // exactly these two, the 10:00 one first.
  await expect(list.locator('ion-item')).toHaveText([
    /GRUPO AURORA S\.A\. DE C\.V\.\s*10:00 Presentación de resultados/,
    /GRUPO AURORA S\.A\. DE C\.V\.\s*12:00 Capacitación de ventas/,
  ]);
  await shot(page, 'meetings-list');

  // The form: every message at once, then the choices in their order.
  await list.getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Agregar reunión' }).click();
  const form = top(page, 'create-event-page');
  await expect(form.getByRole('heading', { name: 'Crear reunión' })).toBeVisible();
  await form.getByRole('button', { name: 'Crear' }).click();
  for (const message of [
    'El campo es requerido',
    'Seleccione un centro',
    'Debe ingresar la fecha',
    'Debe seleccionar una opción',
    'Debe seleccionar una hora',
    'Debe ingresar las observaciones',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  await shot(page, 'meetings-create-empty');
  await field(page, 'Nombre de la reunión').fill('Revisión trimestral');
  await choose(page, 'Centro de negocios', 'Velk Reforma');
  await form.getByRole('button', { name: /^Fecha/ }).click();
  // Worked out once and reused in the body check below, so the two agree even if midnight passes
  // during the test.
  const fecha = mxDay(2);
  await pickDate(page, fecha);
  await choose(page, 'Área', 'Terraza Reforma');
  // The limit of 8 appears with the chosen area and becomes part of the counter's label. The
  // locators for the counter and its button use that label, so they work only after this point.
  await expect(form.getByText('Número de invitados (Max. 8)')).toBeVisible();
  await form.getByRole('button', { name: /^Hora inicial/ }).click();
  // 7:00 is outside the service hours: the toast refuses it, and the picker has to be opened again
  // for 9:30.
  await pickTime(page, 7, 0);
  await expect(page.locator('ion-toast')).toContainText('Sin servicio en el horario elegido');
  await form.getByRole('button', { name: /^Hora inicial/ }).click();
  await pickTime(page, 9, 30);
  await field(page, 'Observaciones').fill('Con café');
  const count = form.getByRole('status', { name: 'Número de invitados (Max. 8)' });
  // The first press shows 2 and the second 3. Waiting for the number after a press keeps the next
  // one from being lost, and the final 3 is what NUMINVITADOS must carry.
  for (const shown of ['2', '3']) {
    await form.getByRole('button', { name: 'Más Número de invitados (Max. 8)' }).click();
    await expect(count).toHaveText(shown);
  }
  await shot(page, 'meetings-create-filled');
  // The double click is on purpose: the form must ignore the second press, which the single
  // recorded CrearEvento request proves.
  await form.getByRole('button', { name: 'Crear' }).dblclick();
  await okDialog(page, 'La reunión se creó correctamente');
  const created = await requests('CrearEvento');
  expect(created).toHaveLength(1);
  expect(created[0]!.headers.from).toBe('createevent');
  // toEqual allows no further fields. The 9:30 picked has become 09:30:00, the counter travels as
  // a string, and NOMAREA is just Terraza although the choice reads Terraza Reforma.
  expect(JSON.parse(created[0]!.body)).toEqual({
    NOMBRE: 'Revisión trimestral',
    IDCENTRO: 'C1',
    FECHA: fecha,
    AREA: 'AR1',
    HORA: '09:30:00',
    OBSERVACIONES: 'Con café',
    NUMINVITADOS: '3',
    NOMAREA: 'Terraza',
  });

  // The list starts again and holds the new meeting.
  await expect(list.locator('ion-item')).toHaveCount(3);
  // The row is found by the name typed in the form, so its place among the three does not matter.
  await list.locator('ion-item', { hasText: 'Revisión trimestral' }).click();
  const view = top(page, 'view-event-page');
  await expect(view.locator('.crea-tabla')).toContainText('Revisión trimestral');
  await expect(view.locator('.crea-tabla')).toContainText('Terraza');
  const guests = view.locator('section.view-event-guests');
  // The 3 comes from the counter of the form and is now the limit of the guest list.
  await expect(guests).toContainText('Invitados (0/3)');

  await view.getByRole('button', { name: 'Agregar invitado', exact: true }).click();
  const sheet = page.locator('ion-modal.add-guest-sheet');
  // The message stands before anything is typed, because an empty phone already counts as invalid;
  // a complete number removes it.
  await expect(sheet.getByText('Invalid Mobile Number')).toBeVisible();
  await field(page, 'Nombre').fill('Julia Torres');
  await field(page, 'E-mail').fill('julia@ejemplo.mx');
  // Typed with spaces, but the request must carry it without them: +525598765432.
  await sheet.getByRole('textbox', { name: 'Teléfono' }).fill('+52 55 9876 5432');
  await expect(sheet.getByText('Invalid Mobile Number')).toHaveCount(0);
  // The sheet's own buttons span it, as on the reservation view.
  const agregar = await sheet.getByRole('button', { name: 'Agregar', exact: true }).boundingBox();
  expect(agregar!.width).toBeGreaterThan(300);
  await shot(page, 'meetings-add-guest');
  await sheet.getByRole('button', { name: 'Agregar' }).click();
  await okDialog(page, 'Invitado agregado. Se le envió su invitación.');
  await expect(guests).toContainText('Invitados (1/3)');
  await expect(guests).toContainText('Julia Torres');
  const invited = await requests('AgregarInvitado');
  // Remarks left blank are still sent, as an empty string. E100 is the id that the backend gave
  // the new meeting, and guestCode looks the meeting up by it.
  expect(JSON.parse(invited[0]!.body)).toEqual({
    NOMBREINV: 'Julia Torres',
    OBSERVINV: '',
    IDEVENTO: 'E100',
    EMAILINV: 'julia@ejemplo.mx',
    TELINV: '+525598765432',
  });
  await shot(page, 'meetings-view');

  // Reception scans the new guest's invitation.
  const codigo = await guestCode('E100', 'Julia Torres');
  // Ends the member's session in this page so that logIn can start as reception. The code was
  // fetched from the backend beforehand and does not depend on the session.
  await page.evaluate(() => localStorage.clear());
  await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
  await tile(page, 'Escanear invitación').click();
  // The code must be queued before the scan button is pressed, since the scan takes its result
  // from there. It is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.evaluate((t) => window.__velkTest!.qrScanner.queue.push(t), codigo);
  await page.getByRole('button', { name: 'Escanear QR' }).click();
  await field(page, 'Tarjeta de acceso').fill('T-0100');
  await page.getByRole('button', { name: 'Registrar entrada' }).click();
  await okDialog(page, 'Entrada registrada: Julia Torres');
});

test('a member cancels a meeting with a comment, and the list no longer shows it', async ({ page }) => {
  await logIn(page);
  await tile(page, 'Eventos').click();
  const list = top(page, 'eventos-page');
  await list.locator('ion-item', { hasText: 'Capacitación de ventas' }).click();
  const view = top(page, 'view-event-page');
  // Seeing the guest count first makes sure that the meeting has loaded before its menu is opened.
  await expect(view.locator('section.view-event-guests')).toContainText('Invitados (0/3)');
  await view.getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Cancelar evento' }).click();
  const cancel = page.locator('ion-modal.velk-form-dialog');
  // In this dialog Cancelar carries out the cancellation. The first press, without a comment, must
  // only bring up the message.
  await cancel.getByRole('button', { name: 'Cancelar' }).click();
  await expect(cancel.getByText('Ingrese los comentatios de cancelación')).toBeVisible();
  await cancel.getByRole('textbox', { name: 'Comentarios' }).fill('Se pospone');
  await shot(page, 'meetings-cancel');
  await cancel.getByRole('button', { name: 'Cancelar' }).click();
  await okDialog(page, 'La reunión se canceló correctamente');
  await expect(list.locator('ion-item')).toHaveCount(1);
  // One entry, although the button was pressed twice, shows that the press without a comment sent
  // nothing. The comment travels in a header and the body stays empty.
  expect(
    (await requests('CancelaEvento')).map((r) => [r.headers.idevento, r.headers.commentcancel, r.body]),
  ).toEqual([['E2', 'Se pospone', '']]);
});

test('reception confirms an invited guest and registers the exit of one inside, from the meeting', async ({
  page,
}) => {
  await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
  await tile(page, 'Eventos').click();
  await top(page, 'eventos-page').locator('ion-item', { hasText: 'Presentación de resultados' }).click();
  const guests = top(page, 'view-event-page').locator('section.view-event-guests');
  // What a tap on a guest asks depends on the guest's state: Luis Ortega is still to arrive and
  // gets the attendance question, María López is inside and gets the exit question.
  await guests.locator('ion-item', { hasText: 'Luis Ortega' }).click();
  await expect(dialog(page)).toContainText('Observaciones: Llega con un acompañante');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  // The answer leads to a second dialog. okDialog waits for its text before pressing OK, so the
  // question that is closing is not taken for the result.
  await okDialog(page, 'Se confirmó la asistencia del invitado');
  await expect(guests.locator('ion-item', { hasText: 'Luis Ortega' })).toContainText('Confirmado');
  await guests.locator('ion-item', { hasText: 'María López' }).click();
  await expect(dialog(page)).toContainText('Confirmar la salida del invitado.');
  await dialog(page).getByRole('button', { name: 'Si' }).click();
  await okDialog(page, 'Salida registrada: María López');
  await expect(guests.locator('ion-item', { hasText: 'María López' })).toContainText('Salió');
  await shot(page, 'meetings-reception-view');
});

test('a reservation makes its meeting for the shared code, invites through it, and reception reads the code', async ({
  page,
}) => {
  await logIn(page);
  await tile(page, 'Mis reservaciones').click();
  await page.locator('.my-reservations-page ion-item', { hasText: 'Reservación Sala Roble' }).click();
  const view = top(page, 'view-reservation-page');
  const guests = view.locator('section.view-res-guests');
  await expect(guests).toContainText('Invitados (0/10)');
  // Polled because the request may still be on its way when the guests section shows. The whole
  // list is compared, so a second GetEventos call by then would fail the test.
  await expect.poll(async () => (await requests('GetEventos')).map((r) => r.headers.accion)).toEqual(['BPR']);

  // With no meeting behind the reservation yet, this opens a form that asks for its name; once
  // created, the same place offers to show the code.
  await view.getByText('Generar QR').click();
  const dialogForm = page.locator('ion-modal.velk-form-dialog');
  await dialogForm.getByRole('button', { name: 'Crear' }).click();
  await expect(dialogForm.getByText('Debe ingresar el nombre')).toBeVisible();
  await dialogForm.getByRole('textbox', { name: 'Nombre de la reunión' }).fill('Demostración');
  await shot(page, 'reservation-meeting-dialog');
  await dialogForm.getByRole('button', { name: 'Crear' }).click();
  await expect(view.getByText('Ver código QR')).toBeVisible();
  // Takes the first request. Had the press with the empty name sent one, that would be found here
  // and the name check below would fail.
  const created = (await requests('CrearEvento'))[0]!;
  expect(created.headers.from).toBe('viewreserva');
  // The reservation supplies what the short dialog does not ask for: its id R3 serves as the area
  // and its limit of 10 as the number of guests. toMatchObject leaves the remaining fields
  // unchecked.
  expect(JSON.parse(created.body)).toMatchObject({
    NOMBRE: 'Demostración',
    AREA: 'R3',
    NOMAREA: 'Sala Roble',
    NUMINVITADOS: '10',
  });
  // No sheet opens for the code alone.
  await expect(
    page.locator('ion-modal.add-guest-sheet').getByRole('heading', { name: 'Agregar invitado' }),
  ).toHaveCount(0);

  // The guest now goes to the meeting just created, yet the count shown is still that of the
  // reservation: 0/10 becomes 1/10.
  await view.getByRole('button', { name: 'Agregar invitado', exact: true }).click();
  const sheet = page.locator('ion-modal.add-guest-sheet');
  await field(page, 'Nombre').fill('Rocío Mena');
  await field(page, 'E-mail').fill('rocio@ejemplo.mx');
  await sheet.getByRole('textbox', { name: 'Teléfono' }).fill('+52 55 2222 3333');
  await sheet.getByRole('button', { name: 'Agregar' }).click();
  await okDialog(page, 'Invitado agregado. Se le envió su invitación.');
  await expect(guests).toContainText('Invitados (1/10)');
  await expect(guests).toContainText('Rocío Mena');
  await shot(page, 'reservation-meeting-guests');

  await view.getByText('Ver código QR').click();
  const card = page.locator('.take-ss-page');
  await expect(card.getByRole('heading', { name: 'Invitación al evento Demostración' })).toBeVisible();
  await shot(page, 'reservation-meeting-qr');

  // Reads the reservation's key from the backend, as the test cannot read it out of the picture of
  // the code.
  const state = await (await fetch(`${BACKEND}/__test/state?slice=reservations`)).json();
  const key = state.bookings.find((b: { idReservacion: string }) => b.idReservacion === 'R3').qrKey;
  await page.evaluate(() => localStorage.clear());
  await logIn(page, { user: 'recepcion', password: 'Recepcion123' });
  await tile(page, 'Escanear invitación').click();
  // Rebuilds the text of the code: two fixed parts, the reservation's id and its key, joined by
  // bars. The key must be the one the backend holds for R3.
  await page.evaluate((t) => window.__velkTest!.qrScanner.queue.push(t), `VELK|RES|R3|${key}`);
  await page.getByRole('button', { name: 'Escanear QR' }).click();
  // Reading the reservation's code leads reception to the meeting made for it, under the name
  // given in the dialog.
  await expect(page.locator('.scanner-page .crea-tabla')).toContainText('Demostración');
});
