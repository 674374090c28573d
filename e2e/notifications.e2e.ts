/*
 * Exercises the notification list and its detail screen: reading, attachments, deleting by swipe,
 * paging, opening from a push message and showing HTML that contains script. Device features are
 * reached through window.__velkTest in the page, where the tests deliver pushes and read which
 * links, files and settings were opened. The recorded requests tell whether a notification was
 * marked as seen, deleted or left alone. The number of unread ones is part of the menu tile's
 * label, so the tests use that label both to open the list and to check the count.
 */
import type { Locator, Page } from '@playwright/test';
import { dialog, goBack, logIn, shot } from './auth_support';
import { menu } from './form_support';
import { BACKEND, backend, expect, requests, setupPorts, test } from './support';

const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const list = (page: Page) => page.getByRole('list', { name: 'Notificaciones' });
/**
 * Picks the row by its heading and not by any text in it, so a message that happens to mention
 * another title does not match.
 */
const row = (page: Page, title: string) =>
  list(page)
    .locator('ion-item-sliding')
    .filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Works only while exactly three are unread, because the label is matched whole; a test that
 * changes the count must press the tile itself.
 */
async function openList(page: Page) {
  await tile(page, 'Notificaciones, 3 sin leer').click();
  await expect(row(page, 'Mantenimiento programado')).toBeVisible();
}

/** Drags a row with a finger towards its end edge (from clear of the screen's edge, which goes back). */
async function swipe(page: Page, item: Locator) {
  // Only once the row takes touches: a screen still sliding in lets them through to the one below.
  await item.click({ trial: true });
  // A row still springing back from an earlier drag would be measured in the wrong place. The test
  // that swipes the same row twice depends on this wait.
  await expect(item).not.toHaveClass(/item-sliding-active/);
  const box = (await item.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The drag is sent as raw touch events over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Takes x from the row's left edge and adds the row's own offset, since the protocol counts from
  // the viewport. A touchEnd must come with no points left.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(box.x + x), y }],
    });
  await touch('touchStart', 70);
  // Moves in steps of 24 so that the gesture is followed as a drag and not seen as one jump. A row
  // 390 wide goes through 90, 114 and so on up to 378, clear of its far edge by 12.
  for (let x = 90; x <= box.width - 12; x += 24) await touch('touchMove', x);
  await touch('touchEnd', box.width - 12);
  await cdp.detach();
}

/**
 * Puts a copy of the first notification, changed by extra, at the head of the list, so fields not
 * named in extra keep usable values. Call it before logging in, so that the app loads the list
 * with it.
 */
async function addNotification(extra: Record<string, unknown>) {
  const state = await (await fetch(`${BACKEND}/__test/state?slice=notificaciones`)).json();
  const items = [{ ...state.items[0], ...extra }, ...state.items];
  await backend('/__test/state', { slice: 'notificaciones', merge: { items } });
}

test.describe('notifications', () => {
  test('a notification opens from the list with its message, table and attachments, and counts as seen', async ({
    page,
  }) => {
    await logIn(page);
    await openList(page);
    await expect(row(page, 'Mantenimiento programado').locator('.notification-unseen')).toBeVisible();
    // The age depends on the running clock, so either wording is accepted.
    await expect(row(page, 'Mantenimiento programado')).toContainText(
      /hace alrededor de 1 hora|hace 45 minutos/,
    );
    await expect(row(page, 'Bienvenida').locator('.notification-seen')).toBeVisible();
    // A long text keeps to one line and says it goes on.
    const text = row(page, 'Mantenimiento programado').locator('.notification-text');
    await expect(text).toHaveCSS('text-overflow', 'ellipsis');
    await expect(text).toHaveCSS('overflow', 'hidden');
    // The styles alone do not prove that anything was cut: the text is really shortened only if it
    // is wider than its box.
    expect(await text.evaluate((p) => p.scrollWidth > p.clientWidth)).toBe(true);
    await shot(page, 'notifications-list');

    await row(page, 'Mantenimiento programado').getByRole('button').last().click();
    await expect(page.getByRole('heading', { name: 'Mantenimiento programado' })).toBeVisible();
    const table = page.getByRole('table', { name: 'Datos adicionales' });
    await expect(table.getByRole('columnheader')).toHaveText(['CENTRO', 'AREA AFECTADA', 'HORARIO']);
    // The last cell has no value but must still be there, so that the columns stay under their
    // headings.
    await expect(table.getByRole('row').last().getByRole('cell')).toHaveText([
      'Velk Polanco',
      'Aire acondicionado',
      '',
    ]);
    await expect(page.getByText('Archivos Adjuntos:')).toBeVisible();
    await shot(page, 'notification-detail');
    // Opening the notification sends exactly one update, which marks it as seen.
    expect((await requests('ActualizaNotificacion')).map((r) => r.headers)).toEqual([
      expect.objectContaining({ idnotifi: '501', accion: 'visto' }),
    ]);

    // A link of the message leaves the app through the launcher.
    await page.getByRole('link', { name: 'el portal' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://velk.example/avisos/mantenimiento']);

    await goBack(page);
    await expect(row(page, 'Mantenimiento programado').locator('.notification-seen')).toBeVisible();
    await goBack(page);
    // Reading one of the three brings the tile down to two without a reload.
    await expect(tile(page, 'Notificaciones, 2 sin leer')).toBeVisible();
  });

  test('an attachment the system cannot open is downloaded and opened with the viewer', async ({ page }) => {
    await logIn(page);
    await openList(page);
    await row(page, 'Mantenimiento programado').getByRole('button').last().click();
    // A web address opens outside the app, with nothing downloaded.
    await page.getByRole('link', { name: 'Estado de los elevadores' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://velk.example/avisos/elevadores']);

    // Holds back the next download by 800 ms, once, so that the progress dialog stays long enough
    // to be checked and photographed.
    await backend('/__test/fault', { action: 'DowloadFile', delayMs: 800, times: 1 });
    await page.getByRole('link', { name: 'Programa de mantenimiento (PDF)' }).click();
    await expect(page.locator('.download-dialog')).toContainText('Descargando archivo');
    await shot(page, 'notification-downloading');
    await expect(page.locator('.download-dialog')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Se ha realizado con éxito');
    // The file is stored under the last part of its address: adjuntos/mantenimiento_marzo.pdf ends
    // up as mantenimiento_marzo.pdf in the download folder.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.fileOpener.opened))
      .toEqual(['documents/download/mantenimiento_marzo.pdf']);
    expect((await requests('DowloadFile'))[0]!.headers).toMatchObject({
      url: 'adjuntos/mantenimiento_marzo.pdf',
    });
  });

  test('a blocked storage permission downloads nothing and offers the settings', async ({ page }) => {
    // Must come before logIn, so that the permission is already blocked when the app runs.
    await setupPorts(page, { permissions: { photos: { status: 'permanentlyDenied' } } });
    await logIn(page);
    await openList(page);
    await row(page, 'Reglamento interno').getByRole('button').last().click();
    await page.getByRole('link', { name: 'Reglamento interno 2025 (PDF)' }).click();
    await expect(dialog(page)).toContainText('Permiso de Almacenamiento bloqueado');
    await expect(dialog(page)).toContainText('Para descargar archivos permite que VELK');
    await shot(page, 'notification-storage-blocked');
    await dialog(page).getByRole('button', { name: 'Ajustes' }).click();
    await expect.poll(() => page.evaluate(() => window.__velkTest!.permissions.settingsOpened)).toBe(1);
    // Opening the settings leaves the dialog up, so it still has to be dismissed before the check
    // that nothing was downloaded.
    await dialog(page).getByRole('button', { name: 'Ahora no' }).click();
    expect(await requests('DowloadFile')).toEqual([]);
  });

  test('a swiped row is deleted after "Si"; one the server keeps comes back at its place', async ({
    page,
  }) => {
    await logIn(page);
    await openList(page);
    await swipe(page, row(page, 'Nueva sala disponible'));
    await expect(dialog(page)).toContainText('¿Eliminar notificación?');
    await shot(page, 'notification-delete-question');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(row(page, 'Nueva sala disponible')).toBeVisible();
    // Neither the swipe nor the answer No may reach the server, and the row must still be there
    // for the second swipe.
    expect(await requests('ActualizaNotificacion')).toEqual([]);

    await swipe(page, row(page, 'Nueva sala disponible'));
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(row(page, 'Nueva sala disponible')).toHaveCount(0);
    // The row can leave the list before its request has been recorded, so the count is polled
    // before the headers are read.
    await expect.poll(async () => (await requests('ActualizaNotificacion')).length).toBe(1);
    expect((await requests('ActualizaNotificacion'))[0]!.headers).toMatchObject({
      idnotifi: '502',
      accion: 'eliminar',
    });

    await swipe(page, row(page, 'Reglamento interno'));
    await dialog(page).getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-toast')).toContainText('Esta notificación no se puede eliminar.');
    const titles = list(page).locator('.notification-title');
    // With 502 gone this row was the second, and after the refusal it must be second again; put
    // back at the top or at the end, it would fail here.
    await expect(titles.nth(1)).toHaveText('Reglamento interno');
    await expect(titles.first()).toHaveText('Mantenimiento programado');
    await shot(page, 'notification-delete-refused');
  });

  test('the list asks for its second page at its end', async ({ page }) => {
    await logIn(page);
    await openList(page);
    // The first page holds 15 rows; reaching the end adds the 3 of the second, which makes 18.
    await expect(list(page).locator('ion-item-sliding')).toHaveCount(15);
    await page
      .locator('.notifications-page ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list(page).locator('ion-item-sliding')).toHaveCount(18);
    // Requests without a currentpage header are dropped by the filter, leaving only those that
    // asked for a page.
    expect((await requests('GetNotificaciones')).map((r) => r.headers.currentpage).filter(Boolean)).toEqual([
      '1',
      '2',
    ]);
  });

  test('a tapped push message opens its notification; one without an id opens the list', async ({ page }) => {
    await logIn(page);
    // The id arrives as a string in the push data and leads straight to the detail, without
    // passing through the list.
    await page.evaluate(() =>
      window.__velkTest!.push.deliver('opened', { tipo: 'grl', id_notification: '502' }),
    );
    await expect(page.getByRole('heading', { name: 'Nueva sala disponible' })).toBeVisible();
    await goBack(page);
    // Going back leads to the menu, and the count of two shows that opening from a push also marks
    // the notification as seen.
    await expect(tile(page, 'Notificaciones, 2 sin leer')).toBeVisible();
    await page.evaluate(() => window.__velkTest!.push.deliver('opened', { tipo: 'grl' }));
    await expect(row(page, 'Mantenimiento programado')).toBeVisible();
  });

  test('script in a message and in an attachment stays inert', async ({ page }) => {
    // The ways of running script leave different marks in window.__xss, such as img, link or doc,
    // so a failure tells which one got through. The attachment carries its own link markup, with
    // both a javascript address and a click handler.
    await addNotification({
      id: '590',
      titulo: 'Aviso con formato',
      mensaje:
        '<p>Texto <b>visible</b></p><img src="x" onerror="window.__xss=\'img\'">' +
        "<script>window.__xss='script'</script><a href=\"javascript:window.__xss='link'\">Abrir</a>" +
        '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
      documentos: JSON.stringify([
        {
          link: '<a href="javascript:window.__xss=\'doc\'" onclick="window.__xss=\'click\'">Adjunto</a>',
          nombre: 'x.pdf',
        },
      ]),
    });
    await logIn(page);
    // The added notification copies an unread one, so the tile says four and openList, which
    // expects three, cannot be used.
    await tile(page, 'Notificaciones, 4 sin leer').click();
    await row(page, 'Aviso con formato').getByRole('button').last().click();
    await expect(page.getByText('Texto visible')).toBeVisible();
    // Comes after the visible text on purpose: a count of zero would also hold on a screen with
    // nothing drawn yet.
    await expect(page.locator('.notification-detail script, .notification-detail iframe')).toHaveCount(0);
    const detail = page.locator('.notification-detail');
    // A javascript address or a click handler runs only when pressed, so both links are pressed
    // before the mark is read.
    await detail.getByText('Abrir', { exact: true }).click();
    await detail.getByText('Adjunto', { exact: true }).click();
    await shot(page, 'notification-xss');
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    // The links must not be handed to the launcher either, so nothing may have been opened outside
    // the app.
    expect(await page.evaluate(() => window.__velkTest!.urlLauncher.opened)).toEqual([]);
  });
});
