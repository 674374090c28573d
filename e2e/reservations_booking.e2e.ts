/*
 * Runs the reservations screens in a browser against a test backend: the month calendar, a room's
 * day view, the booking form, and the screen that sends several dates. The path is fixed: openDay
 * builds on openCalendar, which builds on logIn, so a test calls one of them once and prepares
 * backend state, permissions or the phone's position beforehand. The tests then work through what
 * the user sees and afterwards read the requests the backend recorded, to check what was really
 * sent. Dates are offsets from the current day through mxDay, so no calendar date is written into
 * a test.
 */
import type { Page } from '@playwright/test';
import { dialog, shot } from './auth_support';
import { choose, field, menu, mxDay, pickTime } from './form_support';
import { BACKEND, backend, expect, requests, setPermisos, setupPorts, test } from './support';

/**
 * Matches every toast in the page. Where an earlier toast may still be on show, the tests filter
 * by text, because an assertion on a single element fails when the locator finds two.
 */
const snack = (page: Page) => page.locator('ion-toast');

/** The client's session as the login leaves it, stored before the app starts; the splash then goes home. */
async function logIn(page: Page) {
  // This request leaves from the test process, not from the page, so the session's values are
  // ready before the browser opens the app.
  const r = await fetch(`${BACKEND}/acceso/index.php?r=/api/Login`, {
    method: 'POST',
    body: JSON.stringify({ username: 'cliente', password: 'Cliente123', fcmtoken: null, appname: 'VELK' }),
  });
  const { data } = (await r.json()) as { data: Record<string, unknown> };
  // localStorage holds strings only: the plain values go through String, while menu and permisos
  // are structures and are stored as JSON.
  const entries: Record<string, string> = {
    token: String(data.token),
    server: String(data.url),
    carpeta: String(data.carpeta),
    index: String(data.index),
    menu: JSON.stringify(data.menu),
    permisos: JSON.stringify(data.permisos),
  };
  // An init script runs again in every document the page loads. The mark in sessionStorage, which
  // survives a reload in the same tab, limits the seeding to the first run; without it a reload
  // would overwrite whatever the app had stored since. The entries are passed as an argument
  // because the function runs in the browser and cannot see the variables of the test.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`velk_secure_${k}`, v);
  }, entries);
  await page.goto('/');
  // Callers tap the home menu straight after this, so the helper returns only once the app has
  // left the splash.
  await expect(page).toHaveURL(/\/index$/);
}

/**
 * Includes the login, so anything the login answer or the app's start depends on must be set
 * before this call.
 */
async function openCalendar(page: Page) {
  await logIn(page);
  await menu(page).getByRole('button', { name: 'Reservaciones', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reservaciones' })).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // A duration of 0 jumps without an animation, so the next tap does not meet moving content. The
  // :visible filter is needed because Ionic keeps earlier screens in the DOM, each with its own
  // ion-content.
  await page.locator('ion-content:visible').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** From the home menu to the day view of a room of Velk Reforma. */
async function openDay(page: Page, room: RegExp, fecha: string) {
  // The selections go from centre to type to room, and the day is tapped last, since the day view
  // shows the bookings of the chosen room.
  await openCalendar(page);
  await choose(page, 'Centro de negocios', 'Velk Reforma');
  await choose(page, 'Tipo de reserva', 'Sala de juntas');
  await choose(page, 'Selecciona una opción', room);
  await day(page, fecha).click();
  await expect(page).toHaveURL(/\/boardroomreservations$/);
  await expect(page.locator('.day-timeline')).toBeVisible();
}

/** The contract, the name the booking is made for and the questionnaire's open question. */
async function fillForm(page: Page, contract: string) {
  // Leaves the times alone, so a test sets them before this call or accepts those the form came
  // with. It can be called again on the same form, as the renewal test does: fill replaces the
  // name instead of adding to it.
  await choose(page, 'Contrato', contract);
  await field(page, 'A nombre de').fill('Ana Fernández');
  await scrollToEnd(page);
  await page
    .getByRole('radiogroup', { name: '¿Asistirán invitados externos a la reunión?' })
    .getByText('No')
    .click();
}

/** The free time fields open the time picker through the button laid over each. */
const timeButton = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

/**
 * The exact match keeps out buttons whose name merely contains the word, since role names
 * otherwise match by substring.
 */
const crear = (page: Page) => page.getByRole('button', { name: 'Crear', exact: true });

/** Taps a day of the multi-date sheet, turning to the next month when the day lies there. */
async function pickDay(page: Page, date: string) {
  const sheet = page.locator('ion-modal.velk-multi-date-sheet');
  // Number drops the leading zeros, to match the attributes of ion-datetime: "2030-03-07" becomes
  // 2030, 3 and 7, and the selector looks for data-month="3" and data-day="7".
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const button = sheet.locator(`button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  // isVisible answers at once instead of waiting, which makes it fit for this choice. The last of
  // the two arrow buttons goes forward, and one turn is made at most, so a date has to lie in the
  // month on show or the one after it.
  if (!(await button.isVisible()))
    await sheet.locator('ion-datetime .calendar-next-prev ion-button').last().click();
  await button.click();
}

/**
 * Goes through the hook the app exposes on window, so it tests the shell's handling of back; the
 * on-screen "Atrás" button is tapped separately where a test needs it.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velkTest: { appShell: { pressBack(): void } } }
    ).__velkTest.appShell.pressBack(),
  );

/**
 * Finds a cell by its full date, so it matches only while the month holding that date is drawn.
 */
const day = (page: Page, date: string) => page.locator(`.month-calendar [data-date="${date}"]`);

test.describe('reservations calendar and booking', () => {
  test('opens the calendar from the home menu and colours each day by its bookings', async ({ page }) => {
    // Four bookings of other members on one day: "Media disponibilidad" in count mode.
    const state = await (await fetch(`${BACKEND}/__test/state?slice=reservations`)).json();
    // An existing booking serves as the template, and only the id, date and hours are replaced.
    // The first entry becomes R700 from 08:00 to 09:00, the last R703 from 14:00 to 15:00;
    // padStart gives 8 and 9 their leading zero.
    const busy = [8, 10, 12, 14].map((h, i) => ({
      ...state.bookings[1],
      idReservacion: `R${700 + i}`,
      fecha: mxDay(5),
      horaInicial: `${String(h).padStart(2, '0')}:00`,
      horaFinal: `${String(h + 1).padStart(2, '0')}:00`,
    }));
    // The list sent holds the existing bookings as well as the four new ones. It has to be in
    // place before the room is chosen, because that choice makes the calendar ask for the month.
    await backend('/__test/state', {
      slice: 'reservations',
      merge: { bookings: [...state.bookings, ...busy] },
    });

    await openCalendar(page);
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await shot(page, 'reservations-calendar-empty');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    await choose(page, 'Selecciona una opción', /Sala Cedro/);
    const bar = (date: string) => day(page, date).locator('.availability-bar');
    // The day with the four added bookings is amber, while tomorrow, which did not get them, is
    // green. These checks also wait for the month's answer to be drawn.
    await expect(bar(mxDay(5))).toHaveCSS('background-color', 'rgb(249, 168, 37)');
    await expect(bar(mxDay(1))).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // Each weekday's heading: its name for screen readers, then the initial on show.
    const initials = ['L', 'M', 'X', 'J', 'V', 'S', 'D'].map((d) => new RegExp(`${d}$`));
    // Given an array, toHaveText also checks the number of headings and their order, here seven
    // starting on Monday.
    await expect(page.locator('.month-calendar-weekday')).toHaveText(initials);
    await shot(page, 'reservations-calendar');
    // The day view asks for its own day: only the month's requests count here.
    const months = async () =>
      (await requests('getReservaciones')).filter((r) => r.headers.type === 'CALENDAR');
    // No polling is needed here: the coloured bars above show that the month's answer has already
    // arrived.
    const [month] = await months();
    // The current month is asked for from today on, not from its first day: fechaini equals
    // today's date. The next month, checked below, starts at its first.
    expect(month!.headers).toMatchObject({
      type: 'CALENDAR',
      idsala: 'S101',
      fecha: mxDay(0),
      fechaini: mxDay(0),
    });

    // Back from a day's view, the month is not asked for again.
    await day(page, mxDay(0)).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    await expect(page.locator('.day-timeline')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/reservations$/);

    // The next month asks for its own days; there is no month before the current one.
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    // The count still being one covers two things: the return from the day view and the tap on
    // "Mes anterior" just before.
    expect(await months()).toHaveLength(1);
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    const [y, m] = mxDay(0).split('-').map(Number) as [number, number];
    // December rolls over into the next year: 2030-12 gives 2031-01, while 2030-03 gives 2030-04.
    const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
    await expect(day(page, `${next}-01`)).toBeVisible();
    // Polled, because the grid of the new month can be drawn before its request has been recorded.
    await expect.poll(async () => (await months()).length).toBe(2);
    const [, second] = await months();
    expect(second!.headers).toMatchObject({ fechaini: `${next}-01` });
    // Accepts any possible last day from 28 to 31, so the test need not work out the length of the
    // month.
    expect(second!.headers.fechafin).toMatch(new RegExp(`^${next}-(28|29|30|31)$`));
    await shot(page, 'reservations-calendar-next-month');
    await page.getByRole('button', { name: 'Mes anterior' }).click();

    // A room with a colour of its own shows it on every day.
    await choose(page, 'Selecciona una opción', /Sala Roble/);
    // The same day was amber for Sala Cedro, so this shows the room's own colour taking the place
    // of the one derived from bookings.
    await expect(bar(mxDay(5))).toHaveCSS('background-color', 'rgb(0, 136, 206)');
  });

  test("books a free hour of one date and sees it in the room's day", async ({ page }) => {
    const fecha = mxDay(1);
    await openCalendar(page);
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    await choose(page, 'Selecciona una opción', /Sala Cedro/);
    await day(page, fecha).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    // A locator is looked up afresh at each use, so this one serves for the count of one before
    // the booking and two after it.
    const own = page.locator('.day-timeline-event-own');
    await expect(own).toHaveCount(1);
    await shot(page, 'reservations-day');

    // The tapped hour fills both fields of the form: hour 15 gives 15:00:00 as the start and one
    // hour later, 16:00:00, as the end.
    await page.locator('.day-timeline-hour-button[data-hour="15"]').click();
    await expect(page).toHaveURL(/\/createreservation$/);
    await expect(timeButton(page, 'Hora inicial')).toHaveAccessibleName(/^Hora inicial, 15:00:00/);
    await expect(timeButton(page, 'Hora final')).toHaveAccessibleName(/^Hora final, 16:00:00/);
    await shot(page, 'reservations-form');

    await choose(page, 'Contrato', 'Oficina 204 - Velk Reforma');
    // One tap raises the number of people to 2, which the request below carries as numPer.
    await page.getByRole('button', { name: 'Más', exact: true }).click();
    await field(page, 'A nombre de').fill('Ana Fernández');

    await page.getByRole('button', { name: 'Agregar adicionales' }).click();
    const extras = page.locator('ion-modal.velk-form-dialog');
    await expect(extras.getByText('Debe seleccionar una opción')).toBeVisible();
    // Adding with nothing selected must not close the dialog, hence the check that its heading is
    // still there.
    await extras.getByRole('button', { name: 'Agregar' }).click();
    await expect(extras.getByRole('heading', { name: 'Adicionales' })).toBeVisible();
    await choose(page, 'Selecciona adicional', 'Café americano');
    await expect(extras).toContainText('Costo: $ 35.00');
    // One tap takes the quantity to 2. At $35.00 each that makes the $70.00 the server names later
    // in its charge notice.
    await extras.getByRole('button', { name: 'Más Cantidad (Max. 10):' }).click();
    await shot(page, 'reservations-extras-dialog');
    await extras.getByRole('button', { name: 'Agregar' }).click();
    await expect(extras).toBeHidden();
    await expect(page.locator('.create-extra-row')).toContainText(['Café americano']);
    await expect(page.locator('.create-extra-row')).toContainText('Cantidad: 2');
    // Coffee and water share a group: once coffee is in, water is no longer offered.
    await page.getByRole('button', { name: 'Agregar adicionales' }).click();
    await page.locator('ion-select:visible').filter({ hasText: 'Selecciona adicional' }).click();
    // The array must match the options exactly and in order, so an offered water would fail the
    // check as one entry too many.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Proyector',
      'Estacionamiento',
    ]);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    // The action sheet and the dialog each have a "Cancelar" button; the sheet must be gone before
    // the dialog's own is tapped.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await extras.getByRole('button', { name: 'Cancelar' }).click();
    await expect(extras).toBeHidden();

    await scrollToEnd(page);
    await page
      .getByRole('radiogroup', { name: '¿Asistirán invitados externos a la reunión?' })
      .getByText('Si')
      .click();
    await shot(page, 'reservations-form-filled');
    await page.getByRole('button', { name: 'Crear' }).click();
    // The coffee costs: the server asks to accept the charge, and the same booking goes again.
    await expect(dialog(page)).toContainText('La reservación genera un cargo de $70.00. ¿Desea continuar?');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(snack(page)).toContainText('Reservación creada con éxito');
    // Reads the property of the toast element itself, in milliseconds, so the test does not have
    // to time how long the toast stays.
    await expect(snack(page)).toHaveJSProperty('duration', 1500);
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    await expect(own).toHaveCount(2);
    await expect(own.filter({ hasText: `${fecha} de 15:00 a 16:00` })).toBeVisible();
    await shot(page, 'reservations-day-booked');

    // Accepting the charge sends the booking a second time, so two requests are recorded: the
    // first with acceptCargos false, the second with true.
    const [first, sent] = (await requests('createReservacion')).map((r) => JSON.parse(r.body));
    expect(first.acceptCargos).toBe(false);
    // The extras are encoded twice: after the body has been parsed, adicionalesJSON is still a
    // string that holds another JSON string, and the list lies inside that. Both layers belong to
    // the format checked here. resCuestionario carries an answer for Q2 as well, although the test
    // taps only "Si" for Q1.
    expect(sent).toMatchObject({
      idCentro: 'C1',
      idSala: 'S101',
      idSubcontrato: 'SC-1001',
      fecha,
      horaInicial: '15:00:00',
      horaFinal: '16:00:00',
      numPer: '2',
      nombre: 'Ana Fernández',
      chooseFriend: 'no',
      adicionalesJSON: JSON.stringify(
        JSON.stringify([{ cantidad: 2, mtznr: 'CAF', idMatriz: '11', presentacion: 'X1', placas: '' }]),
      ),
      resCuestionario: '{"Q1":"Si","Q2":"No"}',
      acceptCargos: true,
      bloque: '0',
    });
  });

  // Covers the two places where an hour can be turned down. The taken hour travels to the server
  // and comes back refused; the one before opening is stopped by the form and sends nothing.
  test('a taken hour is refused by the server and an hour before opening by the form; the form stays', async ({
    page,
  }) => {
    await openDay(page, /Sala Cedro/, mxDay(1));
    // 12:00 is booked by another member.
    await page.locator('.day-timeline-hour-button[data-hour="12"]').click();
    // The hour alone is not enough: the button stays disabled until the required fields are
    // filled.
    await expect(crear(page)).toBeDisabled();
    await fillForm(page, 'Oficina 204 - Velk Reforma');
    await crear(page).click();
    await expect(snack(page).filter({ hasText: 'La sala ya está reservada en ese horario' })).toBeVisible();
    // After the refusal the button works again and the hour is kept, so the user can change one
    // field and retry without filling in the form anew.
    await expect(crear(page)).toBeEnabled();
    await expect(timeButton(page, 'Hora inicial')).toHaveAccessibleName(/^Hora inicial, 12:00:00/);
    await shot(page, 'reservations-form-refused');

    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    // The form opens afresh, with the hour before opening and without the refused one.
    await page.locator('.day-timeline-hour-button[data-hour="7"]').click();
    await expect(timeButton(page, 'Hora inicial')).toHaveAccessibleName(/^Hora inicial, 07:00:00/);
    await fillForm(page, 'Oficina 204 - Velk Reforma');
    await crear(page).click();
    await expect(page.getByText('Sin servicio en ese horario')).toBeVisible();
    // The one request is the refused booking at 12:00. It is counted after the notice for 07:00 is
    // on show, when the form has already dealt with that tap.
    expect(await requests('createReservacion')).toHaveLength(1);
  });

  test('renews an expired contract from the notice and then books with free times', async ({ page }) => {
    await openDay(page, /Sala Cedro/, mxDay(2));
    await page.getByRole('button', { name: 'Nueva reservación' }).click();
    await expect(page).toHaveURL(/\/createreservation$/);
    await timeButton(page, 'Hora inicial').click();
    // The start is set to 17:30 and the end to 16:00, an end before its start. Both fields then
    // show the error, hence the count of two; moving the end to 18:30 clears both at once.
    await pickTime(page, 17, 30);
    await timeButton(page, 'Hora final').click();
    await pickTime(page, 16, 0);
    await expect(page.getByText('Error con el horario')).toHaveCount(2);
    await timeButton(page, 'Hora final').click();
    await pickTime(page, 18, 30);
    await expect(page.getByText('Error con el horario')).toHaveCount(0);
    await fillForm(page, 'SC-1002 - Oficina 12 - Velk Polanco');
    await crear(page).click();
    await expect(dialog(page)).toContainText(
      'El contrato Oficina 12 está vencido. ¿Desea renovarlo para continuar?',
    );
    await shot(page, 'reservations-renewal-notice');
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    // The renewal notice and its result are found by the same locator, so waiting for the new text
    // keeps the tap on "OK" from going to the first dialog.
    await expect(dialog(page)).toContainText('El contrato se renovó correctamente');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const [renewal] = await requests('RenuevaContrato');
    // toEqual allows no further fields: the renewal sends the contract's id and nothing else.
    expect(JSON.parse(renewal!.body)).toEqual({ idSubContrato: 'SC-1002' });
    // The renewed contract has to be chosen again.
    await expect(crear(page)).toBeDisabled();
    // Fills in the whole form again, although the contract is what was cleared; the free times
    // chosen earlier are kept, as the 17:30 to 18:30 booking below shows.
    await fillForm(page, 'SC-1002 - Oficina 12 - Velk Polanco');
    await crear(page).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    await expect(
      page.locator('.day-timeline-event-own').filter({ hasText: 'de 17:30 a 18:30' }),
    ).toBeVisible();
  });

  test('accepts the charges a booking of a paid room brings, from its time block', async ({ page }) => {
    await openDay(page, /Sala Roble/, mxDay(2));
    await page.getByRole('button', { name: 'Nueva reservación' }).click();
    // Choosing the block sets both times, so the test picks no hour itself. The patterns leave the
    // end open and accept the time with or without seconds.
    await page.getByRole('radio', { name: 'Matutino (09:00 - 13:00)' }).click();
    await expect(timeButton(page, 'Hora inicial')).toHaveAccessibleName(/^Hora inicial, 09:00/);
    await expect(timeButton(page, 'Hora final')).toHaveAccessibleName(/^Hora final, 13:00/);
    await fillForm(page, 'Oficina 204 - Velk Reforma');
    await crear(page).click();
    await expect(dialog(page)).toContainText(
      'La reservación genera un cargo de $1,400.00. ¿Desea continuar?',
    );
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    const bodies = (await requests('createReservacion')).map((r) => JSON.parse(r.body));
    // Both sends must keep the block: bloque stays '1' while acceptCargos goes from false to true.
    // A booking made without a block, as in the free-hour test, carries '0'.
    expect(bodies.map((b) => [b.acceptCargos, b.bloque])).toEqual([
      [false, '1'],
      [true, '1'],
    ]);
  });

  test('books several dates one after another; one is refused and the screen waits for every answer', async ({
    page,
  }) => {
    // Deliberately out of calendar order: the picked dates, the form and the requests are all
    // compared with this same list, so sorting at any step would fail the test.
    const dates = [mxDay(3), mxDay(1), mxDay(2)];
    await openCalendar(page);
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    await choose(page, 'Selecciona una opción', /Sala Cedro/);
    await page.getByRole('button', { name: 'Seleccionar múltiples fechas' }).click();
    for (const date of dates) await pickDay(page, date);
    // The picker's weekday initials are the month calendar's.
    const weekdays = page.locator('ion-modal.velk-multi-date-sheet .calendar-days-of-week > div');
    await expect(weekdays).toHaveText(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
    await shot(page, 'reservations-multi-picker');
    await page.locator('ion-modal.velk-multi-date-sheet').getByRole('button', { name: 'OK' }).click();
    // The closed sheet stays in the DOM, so the test looks for Ionic's hidden class instead of
    // waiting for the element to go away.
    await expect(page.locator('ion-modal.velk-multi-date-sheet')).toHaveClass(/overlay-hidden/);
    const picked = page.locator('.picked-date');
    await expect(picked).toHaveText(dates);
    // Once several dates are picked, their list takes the place of the month calendar.
    await expect(page.locator('.month-calendar')).toHaveCount(0);
    await shot(page, 'reservations-multi-picked');

    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    await expect(page).toHaveURL(/\/createreservation$/);
    // The calendar stays drawn over the form for a moment: wait until the form takes taps.
    await page.getByRole('heading', { name: 'Crear reservación' }).click({ trial: true });
    // The calendar screen lies beneath with a picked-date list of its own, so the search is
    // limited to the form; otherwise each date would be found twice.
    const form = page.locator('.create-reservation-page');
    await form.getByText('Fechas seleccionadas').click();
    await expect(form.locator('.picked-date')).toHaveText(dates);
    await shot(page, 'reservations-form-multi');
    await timeButton(page, 'Hora inicial').click();
    // The hour from 10 to 11 is already taken in this room on mxDay(1) and free on the other two
    // days, which gives one refusal among three bookings.
    await pickTime(page, 10);
    await timeButton(page, 'Hora final').click();
    await pickTime(page, 11);
    await fillForm(page, 'Oficina 204 - Velk Reforma');
    // The answers take a while, so leaving can be tried while they are awaited.
    await backend('/__test/fault', { action: 'createReservacion', delayMs: 1500 });
    await crear(page).click();
    await expect(page).toHaveURL(/\/multireservaspage$/);
    await expect(page.getByRole('heading', { name: 'Creando reservas' })).toBeVisible();
    // One progress mark for each date: all three cards are shown from the start, before their
    // answers arrive.
    await expect(page.getByLabel('Reservando')).toHaveCount(3);
    // The form slides away below the new screen.
    await expect(page.locator('.create-reservation-page:not(.ion-page-hidden)')).toHaveCount(0);
    // Limits the search to this screen, because the form beneath has an "Atrás" button too.
    const multi = page.locator('.multi-reserv-page');
    await multi.getByRole('button', { name: 'Atrás' }).click();
    await expect(
      snack(page).filter({ hasText: 'Por favor espere hasta que termine el proceso' }),
    ).toBeVisible();
    // The same attempt through the shell's back, after the on-screen button: both ways out have to
    // be held while answers are pending.
    await pressBack(page);
    await expect(page).toHaveURL(/\/multireservaspage$/);
    await shot(page, 'reservations-multi-sending');

    await expect(page.getByRole('heading', { name: 'Reservas' })).toBeVisible();
    const card = (date: string) => page.locator(`.multi-reserv-card[data-fecha="${date}"]`);
    await expect(card(mxDay(1)).getByLabel('No reservada')).toBeVisible();
    await expect(card(mxDay(2)).getByLabel('Reservada')).toBeVisible();
    await expect(card(mxDay(3)).getByLabel('Reservada')).toBeVisible();
    // The reason for a refusal is inside the card and is read after a tap on it.
    await card(mxDay(1)).getByText('Sala Cedro').click();
    await expect(card(mxDay(1))).toContainText('La sala ya está reservada en ese horario');
    await shot(page, 'reservations-multi-done');

    const sent = (await requests('createReservacion')).map((r) => JSON.parse(r.body));
    // One request for each date, in the order they were picked. The refused first-day booking
    // neither stops the rest nor is sent again.
    expect(sent.map((b) => b.fecha)).toEqual(dates);
    expect(sent[0]).toMatchObject({
      idSala: 'S101',
      horaInicial: '10:00:00',
      horaFinal: '11:00:00',
      area: '',
    });

    // Every date has answered: leaving closes the booking form too.
    await multi.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/reservations$/);
  });

  test('a centre found near the phone becomes the chosen centre', async ({ page }) => {
    // The position has to be set before openCalendar, which starts the app.
    await setupPorts(page, { geolocation: { position: { latitude: 19.427, longitude: -99.1677 } } });
    await openCalendar(page);
    await page.getByRole('button', { name: 'Centros cercanos' }).click();
    await expect(page).toHaveURL(/\/resultcentros$/);
    await page.locator('ion-card.centro-card').getByText('Velk Reforma').click();
    await expect(page).toHaveURL(/\/reservations$/);
    // No centre is chosen by hand in this test, so the type and the room can be selected only
    // because the tapped card set the centre.
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    await choose(page, 'Selecciona una opción', /Sala Cedro/);
    await expect(day(page, mxDay(1)).locator('.availability-bar')).toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );
  });

  test('with times in drop-downs, an hour tapped in the day view comes preselected', async ({ page }) => {
    // Comes before the login, because logIn copies the permissions from the login answer into the
    // stored session.
    await setPermisos('cliente', { selectHorarios: true, viewMinutes: false });
    await openDay(page, /Sala Cedro/, mxDay(2));
    await page.locator('.day-timeline-hour-button[data-hour="9"]').click();
    await expect(page).toHaveURL(/\/createreservation$/);
    const times = page.locator('.create-pair ion-select');
    await expect(times).toHaveCount(2);
    // ion-select draws the chosen value inside its shadow root, so the text is read from there.
    // evaluate reads once without retrying, which is why the checks below poll.
    const shown = (i: number) => times.nth(i).evaluate((el) => el.shadowRoot?.textContent ?? '');
    await expect.poll(() => shown(0)).toContain('09:00');
    await expect.poll(() => shown(1)).toContain('10:00');
    // The hours are offered in the order of the day.
    await times.first().click();
    await expect(page.locator('ion-action-sheet').getByRole('radio').first()).toHaveText('08:00');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await shot(page, 'reservations-form-dropdown-times');
    await fillForm(page, 'Oficina 204 - Velk Reforma');
    await crear(page).click();
    await expect(page).toHaveURL(/\/boardroomreservations$/);
    const [sent] = (await requests('createReservacion')).map((r) => JSON.parse(r.body));
    // The drop-downs send hours without seconds, '09:00', whereas the free time fields send
    // '15:00:00'.
    expect(sent).toMatchObject({ horaInicial: '09:00', horaFinal: '10:00' });
  });

  test('a failed month or day request says so, leaves the bars white and can be tried again', async ({
    page,
    consoleErrors,
  }) => {
    await openCalendar(page);
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await choose(page, 'Tipo de reserva', 'Sala de juntas');
    // With times set to 1 a single request fails and the next one is answered normally. The fault
    // is set just before the room is chosen, since that choice sends the month's request.
    await backend('/__test/fault', { action: 'getReservaciones', status: 500, times: 1 });
    await choose(page, 'Selecciona una opción', /Sala Cedro/);
    await expect(snack(page).filter({ hasText: 'Error During Communication' })).toBeVisible();
    const bar = day(page, mxDay(1)).locator('.availability-bar');
    // White stands for an unknown day: a failed request must not leave the green that a day with
    // few bookings shows.
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'reservations-calendar-failed');

    // The day view asks again from its own screen.
    await backend('/__test/fault', { action: 'getReservaciones', status: 500, times: 1 });
    await day(page, mxDay(1)).click();
    await expect(page.getByText('No fue posible consultar las reservaciones del día.')).toBeVisible();
    // While the day's bookings are unknown no new one can be started; the button comes back once
    // the retry succeeds.
    await expect(page.getByRole('button', { name: 'Nueva reservación' })).toBeDisabled();
    await shot(page, 'reservations-day-failed');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('.day-timeline-event-own')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Nueva reservación' })).toBeEnabled();
    const rest = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
    // The browser logs each 500 answer as an error, and these are expected here. splice changes
    // the array in place, so the fixture that shares it sees the shorter list; assigning a new
    // array would not reach it. Other errors stay in the list.
    consoleErrors.splice(0, consoleErrors.length, ...rest);
  });
});
