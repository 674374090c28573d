/*
 * Follows service tickets through the app as a member and as staff: raising, assigning, finishing
 * and cancelling them, filtering the list, reading the week calendar, and asking for a proof of
 * address. The helpers work on the screen on top, because the router keeps earlier screens in the
 * document. A typical step acts on the screen, waits for it to settle or for a text to appear, and
 * then reads the back end's log to see which headers or form parts were sent. Ports and changed
 * seed data must be in place before the login.
 */
import type { Locator, Page } from '@playwright/test';
import { dialog, logIn, shot } from './auth_support';
import { choose, field, menu, mxDay, pickDate, pickTime } from './form_support';
import { BACKEND, backend, expect, requests, setupPorts, test } from './support';

/**
 * Matches a picker field with or without a value, as in "Hora inicial" and "Hora inicial: 10:00",
 * but not a longer name. The name goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
const tapField = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}(:|$)`) });
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/** The screens on show; while a transition runs, the one arriving and the one leaving. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The screen on top, once a transition has ended. */
const top = (page: Page) => shown(page).last();
/**
 * The count is also 1 before a transition has begun, so a check of the new URL first makes clear
 * which screen has settled.
 */
const settled = (page: Page) => expect(shown(page)).toHaveCount(1);
/**
 * Cards that are in the document but not displayed are left out, so the counts below hold on the
 * tabbed screen too.
 */
const cards = (page: Page) => top(page).locator('ion-item.ticket-card:visible');
/**
 * Returns once a single screen is left, so that the next use of top finds the screen gone back to.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Atrás' }).click();
  await settled(page);
}

async function logInAs(page: Page, user: string, password: string) {
  await logIn(page, { user, password });
  await settled(page);
}

/** The time picker: an hour and a minute of its wheels, then "Aceptar". */
async function menuEntry(page: Page, name: string) {
  // The button is looked up on the top screen, but the popover on the whole page, because it is
  // not part of that screen.
  await top(page).getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
}

const section = (page: Page, title: string): Locator =>
  page.locator('ion-accordion').filter({ has: page.locator('ion-label', { hasText: title }) });

/**
 * A tap on the header toggles the section, so call this only while it is closed. The expanded
 * class is awaited before the rows are handed out.
 */
async function openSection(page: Page, title: string): Promise<Locator> {
  const s = section(page, title);
  await s.locator('ion-item[slot="header"]').click();
  await expect(s).toHaveClass(/accordion-expanded/);
  return s;
}

/**
 * A function and not a constant, so the day is worked out again at each call.
 */
const today = () => mxDay();

/** Every seeded ticket raised today, so that the filter screen's default dates take them all in. */
async function raisedToday() {
  // Reads the whole ticket slice, changes the date alone and merges the list back. Call it before
  // the app reads the tickets; the reset before the next test undoes it.
  const state = await (await fetch(`${BACKEND}/__test/state?slice=tickets`)).json();
  const tickets = state.tickets.map((t: Record<string, unknown>) => ({ ...t, fecha: today() }));
  await backend('/__test/state', { slice: 'tickets', merge: { tickets } });
}

/**
 * The log runs from oldest to newest, so the last entry is the latest request. With no such
 * request the result is undefined and the caller's property access throws, which fails the test.
 */
const lastRequest = async (action: string) => (await requests(action)).at(-1)!;

test.describe('service tickets', () => {
  test('a member raises a ticket with a photo, follows it in the list and downloads its evidence', async ({
    page,
  }) => {
    await logInAs(page, 'cliente', 'Cliente123');
    await tile(page, 'Tickets').click();
    await expect(page).toHaveURL(/\/ticketspage$/);
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    // One page of the list holds 15 tickets; further ones are loaded by scrolling.
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).first()).toContainText('Num.: 1025 Folio:  TK-1025');
    await shot(page, 'tickets-list');

    await menuEntry(page, 'Crear ticket');
    await expect(page).toHaveURL(/\/creaticketspage$/);
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Crear ticket' })).toBeVisible();
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await choose(page, 'Tipo', 'Mantenimiento');
    await choose(page, 'Tipo incidencia', 'Aire acondicionado');
    await choose(page, 'Zona', 'Sala de juntas Reforma');
    await field(page, 'Descripción').fill('La sala está muy caliente');
    await tapField(page, 'Hora inicial').click();
    await pickTime(page, 10, 0);
    // The incident type asks for at least 30 minutes, so the end follows the start.
    await expect(tapField(page, 'Hora inicial')).toHaveAccessibleName('Hora inicial: 10:00');
    await expect(tapField(page, 'Hora final')).toHaveAccessibleName('Hora final: 10:30');

    await page.getByRole('button', { name: 'Evidencia' }).click();
    await expect(page.locator('ion-alert')).toContainText('Subir desde la galería');
    await shot(page, 'tickets-evidence-source');
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    const photo = page.locator('.evidence-list ion-label');
    await expect(photo).toHaveText(/^image_\d+_\d+\.jpeg$/);
    // The digits in the name differ from run to run, so it is read from the screen and later
    // compared with the uploaded part and the opened file.
    const photoName = (await photo.textContent())!;
    await shot(page, 'tickets-create');

    await page.getByRole('button', { name: 'Crear' }).click();
    await expect(dialog(page)).toContainText('Se agrego con éxito');
    await expect(dialog(page)).toContainText('Se registró el ticket con folio TK-1027');
    await shot(page, 'tickets-created');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/ticketspage$/);

    await settled(page);
    await expect(cards(page).first()).toContainText('Num.: 1027');
    const [created] = await requests('CreaTicket');
    // Pairs in the order sent, so a part that is missing, added or moved fails the test. A file
    // part has no value and is shown by its file name; the choices made by label arrive as ids,
    // such as C1 for "Velk Reforma".
    expect(created!.form!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['IDCENTRO', 'C1'],
      ['TIPOTICKET', 'T1'],
      ['DESCRIPCION', 'La sala está muy caliente'],
      ['INSIDENCIA', 'I2'],
      ['ZONA', 'Z12'],
      ['FECHA', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['HORAINI', '10:00'],
      ['HORAFIN', '10:30'],
      ['ARCHIVOS', photoName],
    ]);

    await cards(page).first().click();
    await expect(page).toHaveURL(/\/viewticketpage$/);
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Ver ticket' })).toBeVisible();
    await expect(page.locator('.crea-tabla')).toContainText('La sala está muy caliente');
    await expect(page.locator('.crea-tabla')).toContainText('Abierto');
    const evidencias = await openSection(page, 'Evidencias del ticket');
    await expect(evidencias.locator('ion-item.view-ticket-row')).toContainText('No. Documento: EV-10');
    await shot(page, 'tickets-view');
    await evidencias.locator('ion-item.view-ticket-row').first().click();
    // The evidence opens under the name the photo had when it was uploaded, which ties the
    // download to this ticket.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.fileOpener.opened))
      .toEqual([`documents/download/${photoName}`]);
    expect((await requests('DescargarFile'))[0]!.headers).toMatchObject({
      action: '4',
      idfactura: 'EV-10',
      ext: 'f',
    });
  });

  test('staff assign, start, document and finish a ticket through the actions the server offers', async ({
    page,
  }) => {
    // The ticket goes through its whole course in this one test, which takes many more steps than
    // the others and so gets a longer limit.
    test.setTimeout(90_000);
    await logInAs(page, 'mantenimiento', 'Manto123');
    await tile(page, 'Tickets').click();
    // The same tile leads staff to a tabbed screen with a route of its own, while the member's
    // goes to ticketspage.
    await expect(page).toHaveURL(/\/maintickets$/);
    await settled(page);
    await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(14);
    await shot(page, 'tickets-main');

    // The space after the number ends it, so "1021" cannot match the beginning of a longer number.
    await cards(page).filter({ hasText: 'Num.: 1021 ' }).click();
    await expect(page).toHaveURL(/\/viewticketpage$/);
    await settled(page);
    await expect(page.locator('.crea-tabla')).toContainText('Abierto');
    await top(page).getByRole('button', { name: 'Más opciones' }).click();
    // Given a list, the check covers number, order and text: an open ticket offers staff these two
    // actions and no others.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['Asignar ticket', 'Cancelar ticket']);
    await page.locator('ion-popover').getByText('Asignar ticket').click();

    const sheet = page.getByRole('dialog', { name: 'Asignar ticket' });
    await expect(sheet.locator('ion-item')).toHaveCount(3);
    await expect(sheet.locator('ion-item').nth(2)).toContainText('Contacto: 55 1234 5678');
    await shot(page, 'tickets-assign-sheet');
    await sheet.getByText('Jorge Ramírez Soto').click();

    // A locator is looked up again at each use, so this one serves the assign, start and finish
    // dialogs in turn.
    const confirm = page.locator('.velk-form-dialog-body');
    await expect(confirm).toContainText('¿Desea asignar este ticket a Jorge Ramírez Soto?');
    // Confirming without hours must leave the dialog open with both messages, and the hours are
    // then picked in that same dialog.
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(confirm).toContainText('Debe elegir una hora inicial');
    await expect(confirm).toContainText('Debe elegir una hora final');
    await confirm.getByRole('button', { name: /^Hora inicial/ }).click();
    await pickTime(page, 9, 0);
    await confirm.getByRole('button', { name: /^Hora final/ }).click();
    await pickTime(page, 11, 30);
    await shot(page, 'tickets-assign-dialog');
    await confirm.getByRole('button', { name: 'Si' }).click();

    await expect(page.locator('.crea-tabla')).toContainText('Asignado');
    await expect(page.locator('.crea-tabla')).toContainText('Jorge Ramírez Soto');
    // Read after the table shows the new status, so the update has been answered and is in the
    // log.
    const assigned = await lastRequest('UpdateTicket');
    expect(assigned.headers).toMatchObject({
      newstatus: 'asignar',
      idencargado: 'E1',
      hini: '09:00',
      hfin: '11:30',
    });
    // Assigning sends no position; starting the ticket, further down, does.
    expect(assigned.headers.latitude).toBeUndefined();

    await menuEntry(page, 'Iniciar ticket');
    await expect(confirm).toContainText('¿Desea iniciar este ticket?');
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('.crea-tabla')).toContainText('En proceso');
    // The test sets up no position, so these coordinates are what the ports give by default. The
    // comment was left blank and is sent as an empty text, not left out.
    expect((await lastRequest('UpdateTicket')).headers).toMatchObject({
      newstatus: 'iniciado',
      comment: '',
      latitude: '19.4326',
      longitude: '-99.1332',
    });
    await expect(section(page, 'Ubicaciones')).toBeVisible();

    // Finishing needs solution evidence on the server first.
    await menuEntry(page, 'Finalizar ticket');
    // Confirmed with no evidence uploaded, so the ticket must stay unfinished and the reason must
    // be shown.
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(dialog(page)).toContainText('Este ticket requiere de evidencias de solución');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await menuEntry(page, 'Subir evidencia');
    // This dialog shares its class with the confirmations, so its title text tells it apart.
    const upload = page.locator('.velk-form-dialog-body').filter({ hasText: 'Evidencia de solución' });
    // There is nothing to upload until a file has been picked.
    await expect(upload.getByRole('button', { name: 'Subir' })).toBeDisabled();
    await upload.getByRole('button', { name: 'Evidencia' }).click();
    await page.getByRole('button', { name: 'Subir desde la galería' }).click();
    await expect(upload.locator('.evidence-list ion-item')).toHaveCount(1);
    await shot(page, 'tickets-upload');
    // Two quick taps must give one upload; the single row in the section and the single logged
    // form below prove it.
    await upload.getByRole('button', { name: 'Subir' }).dblclick();
    const solucion = await openSection(page, 'Documentos de solución');
    await expect(solucion.locator('ion-item.view-ticket-row')).toHaveCount(1);
    // Status changes travel in headers without a form, so keeping the requests that have one
    // leaves just the uploads.
    const uploads = (await requests('UpdateTicket')).filter((r) => r.form !== undefined);
    expect(uploads.map((r) => r.form!.map((p) => p.name))).toEqual([['ARCHIVOSSOL']]);

    await menuEntry(page, 'Finalizar ticket');
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('.crea-tabla')).toContainText('Finalizado');
    // A finished ticket has no actions left, so the menu button itself goes away.
    await expect(top(page).getByRole('button', { name: 'Más opciones' })).toHaveCount(0);
    await shot(page, 'tickets-view-staff');
    const historial = await openSection(page, 'Historial');
    await expect(historial.locator('ion-item.view-ticket-row')).toHaveCount(5);
    // The last entry of the history is the finishing step, as the detail must confirm.
    await historial.getByRole('button', { name: 'Ver detalle' }).last().click();
    await expect(page.locator('.history-tabla')).toContainText('Jorge Ramírez Soto');
    await expect(page.locator('.history-tabla')).toContainText('Finalizado');
    await shot(page, 'tickets-history');
  });

  test('a member cancels a ticket only with a comment', async ({ page }) => {
    await logInAs(page, 'cliente', 'Cliente123');
    await tile(page, 'Tickets').click();
    await settled(page);
    await cards(page).filter({ hasText: 'Num.: 1021 ' }).click();
    await expect(page).toHaveURL(/\/viewticketpage$/);
    await expect(page.locator('.crea-tabla')).toContainText('Abierto');
    await settled(page);
    await menuEntry(page, 'Cancelar ticket');
    const confirm = page.locator('.velk-form-dialog-body');
    // The first attempt has no comment, so the dialog must stay open and ask for one; staff
    // started a ticket above with an empty one.
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(confirm).toContainText('Debe ingresar un comentario');
    await shot(page, 'tickets-cancel');
    await field(page, 'Comentarios').fill('Ya quedó reparado');
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('.crea-tabla')).toContainText('Cancelado');
    expect((await lastRequest('UpdateTicket')).headers).toMatchObject({
      newstatus: 'cancelado',
      comment: 'Ya quedó reparado',
    });
    // Back in the list, which starts over with the ticket's new status.
    await back(page);
    await expect(cards(page).filter({ hasText: 'Num.: 1021 ' })).toContainText('Estatus: Cancelado');
  });

  // Runs the same test for both roles, since they use different list screens. The last value is
  // the number of cards on the first page, 15 for the member and 14 for staff.
  for (const [who, user, password, rows] of [
    ['a member', 'cliente', 'Cliente123', 15],
    ['staff, on the tabbed screen,', 'mantenimiento', 'Manto123', 14],
  ] as const) {
    test(`${who} sees a ticket or the list opened again with its own, freshly read content`, async ({
      page,
    }) => {
      // Requests for the calendar use the same action and are marked "SI", so they are left out
      // and the count covers reads of the list alone.
      const lists = async () => (await requests('GetTickets')).filter((r) => r.headers.calendar !== 'SI');
      await logInAs(page, user, password);
      await tile(page, 'Tickets').click();
      await settled(page);
      await expect(cards(page)).toHaveCount(rows);
      for (const id of ['1021', '1022']) {
        // The log keeps growing, so its length is taken first and the slice after it holds only
        // what this opening caused: one read, for this ticket.
        const before = (await requests('ViewTicket')).length;
        await cards(page)
          .filter({ hasText: `Num.: ${id} ` })
          .click();
        await settled(page);
        await expect(page.locator('.crea-tabla')).toContainText(`TK-${id}`);
        expect((await requests('ViewTicket')).slice(before).map((r) => r.headers.idticket)).toEqual([id]);
        await back(page);
      }

      // A second step back leaves the list for the home page, where the tile is.
      await back(page);
      const before = (await lists()).length;
      await tile(page, 'Tickets').click();
      await settled(page);
      await expect(cards(page)).toHaveCount(rows);
      // Opening the list again must cause exactly one new read, neither none from a kept screen
      // nor two.
      await expect.poll(async () => (await lists()).length).toBe(before + 1);
    });
  }

  test('filters the list by number, status and dates, and keeps the filters for the next time', async ({
    page,
  }) => {
    // Done before the login, so that the first list already has the new dates.
    await raisedToday();
    await logInAs(page, 'cliente', 'Cliente123');
    await tile(page, 'Tickets').click();
    await settled(page);
    await expect(cards(page)).toHaveCount(15);
    // The end of the list brings the second and last page.
    await top(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The 4 tickets of the second page are added to the 15 already shown.
    await expect(cards(page)).toHaveCount(19);
    expect((await lastRequest('GetTickets')).headers.currentpage).toBe('2');

    await top(page).getByRole('button', { name: 'Filtros' }).click();
    await expect(page).toHaveURL(/\/filtersticketspage$/);
    await settled(page);
    // The first eight characters of the day are the year and month with their dashes, so adding
    // "01" gives the first day of this month, the default start.
    const first = `${today().slice(0, 8)}01`;
    await expect(tapField(page, 'Desde')).toHaveAccessibleName(`Desde: ${first}`);
    await expect(tapField(page, 'Hasta')).toHaveAccessibleName(`Hasta: ${today()}`);
    // The letter is dropped and the digits on both sides of it join up: "10a22" becomes "1022".
    await field(page, 'Núm.').fill('10a22');
    await expect(field(page, 'Núm.')).toHaveValue('1022');
    await shot(page, 'tickets-filters');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await settled(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Num.: 1022 ');
    // The list had got as far as page 2, so a new search must start again at page 1.
    expect((await lastRequest('GetTickets')).headers).toMatchObject({
      numticket: '1022',
      feini: first,
      fefin: today(),
      currentpage: '1',
    });
    // With no centre chosen the header is not sent at all, rather than sent empty.
    expect((await lastRequest('GetTickets')).headers.idcentro).toBeUndefined();

    await top(page).getByRole('button', { name: 'Filtros' }).click();
    // The filters of the last search are still filled in, so the number has to be cleared before
    // another filter is tried alone.
    await expect(field(page, 'Núm.')).toHaveValue('1022');
    await field(page, 'Núm.').fill('');
    await choose(page, 'Estatus', 'Cancelado');
    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await settled(page);
    await expect(cards(page)).toHaveCount(2);
    for (const card of await cards(page).all()) await expect(card).toContainText('Estatus: Cancelado');
    // The status is chosen by its label but sent as its id, "6" for "Cancelado".
    expect((await lastRequest('GetTickets')).headers).toMatchObject({ estatusticket: '6', idcentro: 'C1' });

    // Leaving the filters with the back arrow keeps the list as it was, and forgets what was typed.
    await top(page).getByRole('button', { name: 'Filtros' }).click();
    await field(page, 'Núm.').fill('1023');
    const before = (await requests('GetTickets')).length;
    await back(page);
    await expect(cards(page)).toHaveCount(2);
    // The same number of requests as before shows that the old list was kept and not read again.
    expect((await requests('GetTickets')).length).toBe(before);

    // Filtered to nothing, the list says so.
    await top(page).getByRole('button', { name: 'Filtros' }).click();
    // The last search had no number, so the field is empty again and the "1023" typed before going
    // back is gone.
    await expect(field(page, 'Núm.')).toHaveValue('');
    await field(page, 'Núm.').fill('9999');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await settled(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(top(page).getByText('No hay tickets para mostrar.')).toBeVisible();
  });

  test('shows the scheduled tickets on the week calendar and narrows its days with the filters', async ({
    page,
  }) => {
    await logInAs(page, 'mantenimiento', 'Manto123');
    await tile(page, 'Tickets').click();
    await settled(page);
    await page.locator('ion-segment-button').filter({ hasText: 'Calendario' }).click();
    const calendar = page.locator('.calendar-tickets:visible');
    // The calendar starts on today alone, which is why the request below has the same day at both
    // ends.
    await expect(calendar).toHaveAttribute('data-days', '1');
    await expect(calendar.locator('.calendar-tickets-event-box')).toHaveCount(2);
    await expect(calendar.locator('.calendar-tickets-event-box').first()).toContainText('Mantenimiento');
    expect((await lastRequest('GetTickets')).headers).toMatchObject({
      calendar: 'SI',
      perpage: '999',
      feini: today(),
      fefin: today(),
    });
    await shot(page, 'tickets-calendar');

    await calendar.locator('.calendar-tickets-event-box').filter({ hasText: 'Sistemas' }).click();
    await expect(page).toHaveURL(/\/viewticketpage$/);
    await settled(page);
    await expect(page.locator('.crea-tabla')).toContainText('TK-1024');
    // Counted while the ticket is open, so that the single read caused by going back can be told
    // apart.
    const before = (await requests('GetTickets')).length;
    await back(page);
    await expect.poll(async () => (await requests('GetTickets')).length).toBe(before + 1);

    // Narrowed to the tab on show, so that a filter button on a hidden tab is not taken.
    await top(page).locator('.tickets-screen:visible').getByRole('button', { name: 'Filtros' }).click();
    await tapField(page, 'Desde').click();
    await pickDate(page, `${today().slice(0, 8)}01`);
    await tapField(page, 'Hasta').click();
    // Both ends count: the 1st to the 7th makes 7 days, which exist in any month and cover each
    // weekday once.
    await pickDate(page, `${today().slice(0, 8)}07`);
    await page.getByRole('button', { name: 'Buscar' }).click();
    await settled(page);
    await expect(calendar).toHaveAttribute('data-days', '7');
    // Every weekday has its own initial, as on the month calendar.
    const initials = await calendar.locator('.calendar-tickets-day > span').allTextContents();
    // Sorted before comparing, because the weekday on which the month begins varies. "X" is the
    // Spanish initial for Wednesday, which keeps it apart from the "M" of Tuesday.
    expect(initials.toSorted()).toEqual(['D', 'J', 'L', 'M', 'S', 'V', 'X']);
    const month = today().slice(0, 8);
    expect((await lastRequest('GetTickets')).headers).toMatchObject({
      feini: `${month}01`,
      fefin: `${month}07`,
    });
    await shot(page, 'tickets-calendar-week');
  });

  test('leaves a ticket whose times cannot be read out of the calendar', async ({ page }) => {
    // The empty lists a ticket carries, shared by the three made-up tickets below.
    const lists = {
      acciones: [],
      evidencias: [],
      zonas: [],
      docSol: [],
      historial: [],
      tabla: [],
      ubicaciones: [],
    };
    // One ticket has readable times, one has words for a start and one has an empty start. Just
    // the first may become an event.
    const body = JSON.stringify({
      status: 'OK',
      message: '',
      data: [
        {
          ...lists,
          id: '1',
          clase: 'Legible',
          descripcion: 'Bien',
          timeIni: `${today()} 10:00:00`,
          timeFin: `${today()} 11:00:00`,
          color: 'FF0000',
        },
        {
          ...lists,
          id: '2',
          clase: 'Ilegible',
          descripcion: 'Mal',
          timeIni: 'mañana temprano',
          timeFin: `${today()} 12:00:00`,
          color: '',
        },
        { ...lists, id: '3', clase: 'Sin horario', timeIni: '', timeFin: `${today()} 12:00:00` },
      ],
    });
    await logInAs(page, 'mantenimiento', 'Manto123');
    await tile(page, 'Tickets').click();
    await settled(page);
    // Wait for the first list before setting the fault: it works for one request, which must be
    // the calendar's and not the list's.
    await expect(cards(page)).toHaveCount(14);
    await backend('/__test/fault', { action: 'GetTickets', body, times: 1 });
    await page.locator('ion-segment-button').filter({ hasText: 'Calendario' }).click();
    const events = page.locator('.calendar-tickets:visible .calendar-tickets-event-box');
    await expect(events).toHaveCount(1);
    await expect(events).toContainText('Legible');
    // The color arrives as hex without a leading "#": FF0000 is shown as rgb(255, 0, 0).
    await expect(events).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  });

  test('a member asks for the proof of address and the document opens', async ({ page }) => {
    await logInAs(page, 'cliente', 'Cliente123');
    await tile(page, 'Comprobante de domicilio').click();
    await expect(page).toHaveURL(/\/comprobantedom$/);
    await settled(page);
    await expect(field(page, 'Nombre y/o razón social')).toHaveValue('Grupo Aurora S.A. de C.V.');
    await expect(page.getByText('El comprobante de domicilio se genera')).toBeVisible();
    // Both hints are there from the start, before anything has been chosen or typed.
    await expect(page.getByText('Debe elegir una opción')).toBeVisible();
    await expect(page.getByText('Debe ingresar el dato')).toBeVisible();
    await shot(page, 'tickets-comp-dom');

    await choose(page, 'Centro de negocios', 'Velk Reforma');
    await choose(page, 'Piso', 'Piso 2');
    // Another centre's floors: the floor chosen for the first one does not carry over.
    await choose(page, 'Centro de negocios', 'Velk Polanco');
    // The button is found whether or not its name goes on after a comma, then must be called just
    // "Piso", which means that no floor is chosen.
    await expect(page.getByRole('button', { name: /^Piso(,|$)/ })).toHaveAccessibleName(/^Piso$/);
    await choose(page, 'Piso', 'Piso 5');
    await choose(page, 'Motivo de solicitud', 'Trámite bancario');
    await field(page, 'Especifique').fill('Apertura de cuenta de nómina');
    await shot(page, 'tickets-comp-dom-filled');
    // Holds the download back for 1.5 seconds, so that the progress dialog can be checked and
    // photographed.
    await backend('/__test/fault', { action: 'DowloadFile', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Descargar' }).click();
    await expect(page.locator('.download-dialog')).toContainText('Descargando archivo');
    await shot(page, 'tickets-downloading');

    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.fileOpener.opened))
      .toEqual(['documents/download/comprobante_domicilio_1.pdf']);
    // The log is narrowed to the POST, the request that carries the form; taking the first entry
    // of the action could pick up another method.
    const [generated] = (await requests('ComprobanteDom')).filter((r) => r.method === 'POST');
    // The ids belong to the second centre and its floor, C2 and P3, so nothing of the first choice
    // is sent.
    expect(generated!.form).toEqual([
      { name: 'IDCENTRO', value: 'C2' },
      { name: 'PISO', value: 'P3' },
      { name: 'MOTIVO', value: 'M1' },
      { name: 'ESPECIFIQUE', value: 'Apertura de cuenta de nómina' },
    ]);
    // Matched by its ending, so the test does not depend on the host in front of the path.
    expect((await lastRequest('DowloadFile')).headers.url).toMatch(
      /\/velk_demo\/documentos\/comprobante_domicilio_1\.pdf$/,
    );
    await expect(page.locator('.download-dialog')).toHaveCount(0);
    // The form keeps its values for another request.
    await expect(field(page, 'Especifique')).toHaveValue('Apertura de cuenta de nómina');
  });

  test('asks for nothing while the storage permission is blocked', async ({ page }) => {
    // Set before the login, because the ports read their setup when the page loads.
    await setupPorts(page, { permissions: { photos: { status: 'permanentlyDenied' } } });
    await logInAs(page, 'cliente', 'Cliente123');
    await tile(page, 'Comprobante de domicilio').click();
    await settled(page);
    await choose(page, 'Centro de negocios', 'Velk Polanco');
    await choose(page, 'Piso', 'Piso 5');
    await choose(page, 'Motivo de solicitud', 'Otro');
    await field(page, 'Especifique').fill('Trámite escolar');
    await page.getByRole('button', { name: 'Descargar' }).click();
    await expect(dialog(page)).toContainText('Permiso de Almacenamiento bloqueado');
    await shot(page, 'tickets-comp-dom-blocked');
    await dialog(page).getByRole('button', { name: 'Ajustes' }).click();
    // The button must open the system settings once; the counter is in the page, so it is polled
    // from there.
    await expect.poll(() => page.evaluate(() => window.__velkTest!.permissions.settingsOpened)).toBe(1);
    // The form was filled in completely, so the blocked permission is what kept the request from
    // being sent.
    expect((await requests('ComprobanteDom')).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
