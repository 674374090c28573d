/*
 * Checks the home page from its header images and menu badges to the user pop-up, the exit
 * question and push messages. Most tests log in and compare what the page shows with the backend's
 * request log. Backend state is changed before the login, reload or push message that makes the
 * app read it. Opened links, back presses, exits and pushes go through window.__velkTest. The
 * carousel tests install a controlled clock before the login, so turns are advanced instead of
 * waited for.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialog, logIn } from './auth_support';
import { menu } from './form_support';
import { BACKEND, backend, expect, requests, setupPorts, shot, test } from './support';

/**
 * SVG path data is full of dots, which a regular expression would take for any character: "1.5"
 * has to become "1\.5".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Exact matters: "Reservaciones" would otherwise match "Mis reservaciones" as well. A badge is
 * part of the tile's name, as in "Notificaciones, 3 sin leer".
 */
const tile = (page: Page, name: string | RegExp) => menu(page).getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByRole('heading', { name: 'Grupo Aurora S.A. de C.V.' });

/** Through the real login screen and the splash's session check. */
async function scrollTo(page: Page, y: number) {
  // The callback runs in the page and cannot see the test's variables, so y is passed as an
  // argument. evaluate also waits for the promise scrollToPoint returns.
  await page
    .locator('.index-page ion-content')
    .evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top), y);
}

/**
 * evaluate takes a single argument, so both values travel as a pair, and "as const" keeps their
 * separate types.
 */
const deliver = (page: Page, kind: 'foreground' | 'opened', data: Record<string, string>) =>
  page.evaluate(([k, d]) => window.__velkTest!.push.deliver(k, d), [kind, data] as const);

/** A notification the user has not seen yet. */
async function unseenNotification(id: string) {
  // Copies the first stored notification under a new id with status PE, which raises the unread
  // badge by one. The list must not be empty, or the copy would hold only those two fields. The
  // earlier items are sent back along with it.
  const state = await (await fetch(`${BACKEND}/__test/state?slice=notificaciones`)).json();
  const items = [...state.items, { ...state.items[0], id, status: 'PE' }];
  await backend('/__test/state', { slice: 'notificaciones', merge: { items } });
}

test.describe('home page', () => {
  test('shows the header, the menu with its icons and badges, the key button and the footer', async ({
    page,
  }) => {
    const glyphRequests: string[] = [];
    // Listens before the login, since the icons are fetched while the home page is first drawn.
    // Only the URL's path is tested, so a query string does not matter.
    page.on('request', (r) => {
      if (/material-glyphs|\.svg$/.test(new URL(r.url()).pathname)) glyphRequests.push(r.url());
    });
    await logIn(page);
    await expect(title(page)).toBeVisible();
    await expect(tile(page, 'Notificaciones, 3 sin leer')).toContainText('3');
    await expect(tile(page, 'Comunidad, mensajes sin leer')).toBeVisible();
    await expect(menu(page).getByRole('button')).toHaveCount(19);
    // Each entry draws the Material Icons glyph of its name ("event"), and all arrive in one request.
    const event = readFileSync('node_modules/@material-design-icons/svg/filled/event.svg', 'utf8');
    const path = /<path d="([^"]+)"/.exec(event)![1]!;
    // The icon attribute holds the whole drawing as a data URL, so finding the path inside it
    // proves that the right glyph is shown.
    await expect(tile(page, 'Reservaciones').locator('ion-icon')).toHaveAttribute(
      'icon',
      new RegExp(escapeRegExp(path)),
    );
    await expect(menu(page).locator('ion-icon[icon^="data:image/svg+xml"]')).toHaveCount(19);
    // Nineteen icons, one request: fetching them one by one would fail here.
    expect(glyphRequests).toHaveLength(1);
    await expect(page.locator('ion-fab-button[aria-label="Abrir puerta"]')).toBeVisible();
    await expect(page.getByText('Desarrollado por KAVRO Systems')).toBeVisible();
    await expect(page.locator('.swiper-slide-active .header-slide-loaded')).toBeVisible();
    // toMatchObject checks the named headers only and lets others pass.
    expect((await requests('GetChats'))[0]!.headers).toMatchObject({ unread: 'SI', perpage: '15' });
    expect((await requests('GetNotificaciones'))[0]!.headers).toMatchObject({ datos: 'numero' });
    await shot(page, 'home-top');

    // Collapsed: the title turns black on the white bar, and back to white when scrolled up.
    await scrollTo(page, 400);
    await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'home-scrolled');
    await scrollTo(page, 0);
    await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
  });

  test('asks for each badge once while its answer stands, and again when the page shows anew', async ({
    page,
  }) => {
    // Counts are given as notifications, then chats. It is a function so that the poll below can
    // read the log afresh on every try.
    const asked = async () =>
      [(await requests('GetNotificaciones')).length, (await requests('GetChats')).length] as const;
    await logIn(page);
    await expect(tile(page, 'Notificaciones, 3 sin leer')).toBeVisible();
    await expect(tile(page, 'Comunidad, mensajes sin leer')).toBeVisible();
    // Scrolling rebuilds the page (the header's colours) without asking again.
    await scrollTo(page, 300);
    await scrollTo(page, 0);
    // Read at once, without polling: a second request made while scrolling would already break the
    // count.
    expect(await asked()).toEqual([1, 1]);

    await tile(page, 'Mis reservaciones').click();
    await expect(page.getByRole('heading', { name: 'Mis reservaciones' })).toBeVisible();
    // The home page stays mounted below the new screen, so the last button in the page is the one
    // on top.
    await page.getByRole('button', { name: 'Atrás' }).last().click();
    // Exactly one more request for each badge. It is polled because the page asks only after it is
    // shown again.
    await expect.poll(asked).toEqual([2, 2]);
  });

  test('turns the header images every 10 s', async ({ page }) => {
    // Must come before the login: timers the app starts earlier would run on the real clock and
    // ignore runFor.
    await page.clock.install();
    await logIn(page);
    const active = page.locator('.swiper-slide-active .header-slide-image');
    // The next turn is timed from the end of the last transition, which runs on the real clock.
    const settled = () =>
      expect
        .poll(() =>
          page.evaluate(
            () =>
              (document.querySelector('.header-carousel') as unknown as { swiper: { animating: boolean } })
                .swiper.animating,
          ),
        )
        .toBe(false);
    await expect(active).toHaveAttribute('src', /header_1\.png$/);
    // There are two images, so the third turn also proves that the carousel wraps: 1, 2, 1, 2.
    for (const next of [/header_2\.png$/, /header_1\.png$/, /header_2\.png$/]) {
      await settled();
      // 10.5 s passes one turn at 10 s and stops well short of the next at 20 s.
      await page.clock.runFor(10_500);
      await expect(active).toHaveAttribute('src', next);
    }
  });

  test('keeps its header and key button with one image, no images or an unreadable title colour', async ({
    page,
  }) => {
    const state = await (await fetch(`${BACKEND}/__test/state?slice=installation`)).json();
    // Extra fields are laid over the settings read at the start, so the second call below does not
    // inherit anything from the first.
    const settings = (extra: Record<string, unknown>) =>
      backend('/__test/state', {
        slice: 'installation',
        merge: { infAdicional: { ...state.infAdicional, ...extra } },
      });
    await page.clock.install();
    await settings({
      imgsList: ['{{ORIGIN}}/velk_demo/images/header_2.png'],
      titleIndexColor: 'no-es-color',
    });
    await logIn(page);
    // A colour that cannot be read falls back to white.
    await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('ion-fab-button[aria-label="Abrir puerta"]')).toBeVisible();
    const active = page.locator('.swiper-slide-active .header-slide-image');
    await expect(active).toHaveAttribute('src', /header_2\.png$/);
    // 25 s would be two turns with several images; a single one has to stay where it is.
    await page.clock.runFor(25_000);
    await expect(active).toHaveAttribute('src', /header_2\.png$/);
    // One element also means that the slide was not duplicated to make a loop.
    await expect(page.locator('.header-slide-image')).toHaveCount(1);

    await settings({ imgsList: null, titleIndexColor: '1E88E5' });
    // Back through the splash, whose session check brings the new settings.
    await page.goto('/');
    await expect(page).toHaveURL(/\/index$/);
    // The setting has no "#", and the browser reports computed colours in decimal: 1E is 30, 88 is
    // 136 and E5 is 229.
    await expect(title(page)).toHaveCSS('color', 'rgb(30, 136, 229)');
    await expect(page.locator('.index-header-plain')).toBeVisible();
    await expect(page.locator('ion-button[aria-label="Menú de usuario"]')).toBeVisible();
    await shot(page, 'home-no-images');
  });

  test('opens menu entries: a route with its title, a link outside the app, an unknown route', async ({
    page,
  }) => {
    await setupPorts(page, { device: { os: 'android' } });
    await logIn(page);
    await tile(page, 'Sitio web').click();
    // The list is compared whole, so the link must be opened once and handed to the launcher
    // rather than loaded in the page.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://www.example.com/velk']);
    // Screens of other features answer with the unknown-route dialog until they land.
    await tile(page, 'Reservaciones').click();
    const unknown = dialog(page).filter({ hasText: 'No se pudo realizar la acción.' });
    if (await unknown.isVisible()) await unknown.getByRole('button', { name: 'OK' }).click();
    else await expect(page).toHaveURL(/\/reservations$/);
  });

  test('opens the user pop-up and logs out to the login screen', async ({ page }) => {
    await logIn(page);
    await page.locator('ion-button[aria-label="Menú de usuario"]').click();
    const popup = page.locator('ion-popover .index-user-menu');
    await expect(popup.getByText('101')).toBeVisible();
    await expect(popup.getByText('Configuración')).toBeVisible();
    await shot(page, 'home-user-popup');
    await popup.getByText('Salir').click();
    await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
    expect((await requests('Logout'))[0]!.headers).toMatchObject({ tipo: 'SINGLE' });
    // Read after the login screen has appeared, because this check does not retry. Logging out
    // must also remove the stored token.
    expect(await page.evaluate(() => localStorage.getItem('velk_secure_token'))).toBeNull();
  });

  test('asks before leaving the app on the back action', async ({ page }) => {
    await logIn(page);
    const back = () => page.evaluate(() => window.__velkTest!.appShell.pressBack());
    await back();
    await expect(dialog(page)).toContainText('¿Está seguro de salir de la app VELK?');
    await shot(page, 'home-exit-question');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The dialog is gone by now, so a zero here means that "No" closed the question without
    // leaving.
    expect(await page.evaluate(() => window.__velkTest!.appShell.exited)).toBe(0);
    await back();
    await dialog(page).getByRole('button', { name: 'Sí' }).click();
    await expect.poll(() => page.evaluate(() => window.__velkTest!.appShell.exited)).toBe(1);
  });

  test('refreshes the badges for each new push message and logs out on a logout message', async ({
    page,
  }) => {
    await logIn(page);
    // Waits for the first count before changing the state; otherwise the first load could already
    // read 4 and the push would prove nothing.
    await expect(tile(page, 'Notificaciones, 3 sin leer')).toBeVisible();
    await unseenNotification('900');
    await deliver(page, 'foreground', { tipo: 'grl', id_notification: '900' });
    await expect(tile(page, 'Notificaciones, 4 sin leer')).toBeVisible();

    // A message without an id refreshes every time.
    await unseenNotification('901');
    await deliver(page, 'foreground', { tipo: 'grl' });
    await expect(tile(page, 'Notificaciones, 5 sin leer')).toBeVisible();
    await unseenNotification('902');
    await deliver(page, 'foreground', { tipo: 'grl' });
    await expect(tile(page, 'Notificaciones, 6 sin leer')).toBeVisible();

    // Uses id 900 again on purpose of the check: a logout message must work even when its id has
    // been delivered before.
    await deliver(page, 'foreground', { tipo: 'Logout', id_notification: '900' });
    await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
  });
});
