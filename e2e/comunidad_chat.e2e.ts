/*
 * Drives the community chat in a real browser against a test backend, whose state, faults and
 * request log the tests reach through `backend` and `requests`. Each test signs in, lands on the
 * conversation list and goes on to a thread from there, and the navigation helpers return once a
 * single visible page is left in the router outlet. Locators look inside the topmost page, so the
 * same helpers serve any screen and either phone. Push messages go in through a hook on the page
 * itself, so a delivery reaches just the phone it is called on. Faults and seeded state have to be
 * set before the action that meets them.
 */
import type { Browser, Page } from '@playwright/test';
import { forgiveFailedLoads, logIn, shot } from './auth_support';
import { menu } from './form_support';
import { BACKEND, backend, expect, requests, test } from './support';

/**
 * The outlet can hold several stacked pages at once, and the ones not on show carry
 * ion-page-hidden. Without that exclusion a list from a covered screen would match as well.
 */
const outlet = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const top = (page: Page) => page.locator(outlet).last();
/**
 * While a transition runs, the entering and the leaving page both match. Waiting for a count of
 * one makes sure that `top` can't change its meaning in the middle of the next steps.
 */
const settled = (page: Page) => expect(page.locator(outlet)).toHaveCount(1);
const rows = (page: Page) => top(page).getByRole('list', { name: 'Conversaciones' }).locator('ion-item');
const bubbles = (page: Page) => top(page).getByRole('log', { name: 'Mensajes' }).locator('.bubble');
/**
 * The HTML typed by the tests would set window.pwned if one of its handlers or scripts ran.
 * Undefined therefore means that nothing ran in this page; each phone has its own window and needs
 * its own check.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { pwned?: number }).pwned);
/**
 * The data is passed as an argument because the callback runs in the browser and can't reach
 * variables of the test process.
 */
const deliver = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => window.__velkTest!.push.deliver('foreground', d), data);

/** A second phone, set up as the test's own. */
async function secondPhone(browser: Browser): Promise<Page> {
  const use = test.info().project.use;
  // A context of its own has separate cookies and storage, so two members can be signed in at the
  // same time. The project's screen, locale and time zone are copied so both phones lay out and
  // format alike. The caller closes it through the page's context.
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    timezoneId: use.timezoneId,
    locale: use.locale,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
  });
  return context.newPage();
}

/**
 * Starts signed out and ends on the conversation list with the transition over. The menu entry is
 * matched by the start of its name, so further text after the word does no harm.
 */
async function openConversations(page: Page, user: string, password: string) {
  await logIn(page, { user, password });
  await menu(page)
    .getByRole('button', { name: /^Comunidad/ })
    .click();
  await expect(page).toHaveURL(/\/maincomunidadpage$/);
  await settled(page);
}

/**
 * Needs the conversation list on top. The name must fit exactly one row, since a click on a
 * locator with several matches fails.
 */
async function openChat(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click();
  await expect(page).toHaveURL(/\/chatviewpage$/);
  await settled(page);
}

test.describe('community chat', () => {
  test('two members chat; a push message reloads the other phone, and member HTML stays inert', async ({
    page,
    browser,
    context,
    consoleErrors,
  }) => {
    // The copy check near the end reads the clipboard back, which needs this permission. It covers
    // the first phone's context, where the copying happens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConversations(page, 'cliente', 'Cliente123');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Carlos Méndez Ortiz');
    await expect(rows(page).first().getByRole('img', { name: 'Sin leer' })).toBeVisible();
    await expect(rows(page).nth(1).getByRole('img', { name: 'Sin leer' })).toHaveCount(0);
    await expect(rows(page).first()).toContainText(/hace /);
    await shot(page, 'comunidad-conversaciones');

    const other = await secondPhone(browser);
    await openConversations(other, 'mantenimiento', 'Manto123');
    await expect(rows(other)).toHaveCount(1);
    // The old last message is on this screen before anything is sent, so the new text seen here
    // later can only come from a reload.
    await expect(rows(other).first()).toContainText('El aire acondicionado quedó listo.');

    await openChat(page, 'Jorge Ramírez Soto');
    await expect(bubbles(page)).toHaveCount(1);
    // The image source can't load, so the handler would run as soon as this text was rendered as
    // HTML with its attributes left in place.
    const probe = 'Hola Jorge <img src=x onerror="window.pwned=1">';
    const field = top(page).getByRole('textbox', { name: 'Escribe un mensaje' });
    await field.fill(probe);
    // The answer is held back, so the waiting bubble can be seen: the text exactly as typed.
    await backend('/__test/fault', { action: 'responseChat', delayMs: 1500, times: 1 });
    await top(page).getByRole('button', { name: 'Enviar' }).click();
    // The field empties while the answer is still held back, so the screen doesn't wait for the
    // server to clear it.
    await expect(field).toHaveValue('');
    await expect(bubbles(page).last()).toHaveText(probe);
    await expect(top(page).getByRole('progressbar', { name: 'Enviando' })).toBeVisible();
    await expect(top(page).getByRole('progressbar', { name: 'Enviando' })).toHaveCount(0);
    // One seeded message plus the sent one: the waiting bubble became the final one instead of
    // staying beside it.
    await expect(bubbles(page)).toHaveCount(2);
    // Once answered, the bubble is shown as HTML. The tag has turned into an image element, which
    // adds no text, so just the words are left.
    await expect(bubbles(page).last()).toHaveText('Hola Jorge ');
    await expect(bubbles(page).last().locator('img')).not.toHaveAttribute('onerror');
    // The body holds the text exactly as typed, tag and handler included, so the app strips
    // nothing before sending.
    const sent = (await requests('responseChat')).at(-1)!;
    expect(JSON.parse(sent.body)).toEqual({ chat_id: '9002', text: probe, identity: '', addressee: '' });

    // The other phone hears of it by push and reloads its list.
    await deliver(other, { tipo: 'comu', id_notification: 'n-1', idChat: '9002' });
    await expect(rows(other).first()).toContainText('Hola Jorge');
    await expect(rows(other).first().getByRole('img', { name: 'Sin leer' })).toBeVisible();
    // Each phone lists the conversation under the other member's name, so thread 9002 opens by a
    // different name here.
    await openChat(other, 'Ana Fernández Ruiz');
    await expect(bubbles(other)).toHaveCount(2);
    // The image has to be present, otherwise a missing handler would prove nothing about how the
    // tag was treated.
    await expect(bubbles(other).last().locator('img')).toHaveCount(1);
    await expect(bubbles(other).last().locator('img')).not.toHaveAttribute('onerror');
    expect(await pwned(other)).toBeUndefined();
    const reply = top(other).getByRole('textbox', { name: 'Escribe un mensaje' });
    await reply.fill(
      'Listo, detalles <a href="https://www.example.com/aire">aquí</a><script>window.pwned=1</script>',
    );
    await top(other).getByRole('button', { name: 'Enviar' }).click();
    await expect(top(other).getByRole('progressbar', { name: 'Enviando' })).toHaveCount(0);
    await shot(other, 'comunidad-chat-otro');

    // The open chat fetches what it has not shown yet.
    await deliver(page, { tipo: 'comu', id_notification: 'n-2', idChat: '9002' });
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last()).toContainText('Listo, detalles aquí');
    await bubbles(page).last().getByRole('link', { name: 'aquí' }).click();
    // The launcher hook records the address after the click, so the list is polled instead of read
    // once.
    await expect
      .poll(() => page.evaluate(() => window.__velkTest!.urlLauncher.opened))
      .toEqual(['https://www.example.com/aire']);
    expect(await pwned(page)).toBeUndefined();
    // A push for another conversation adds nothing.
    await deliver(page, { tipo: 'comu', id_notification: 'n-3', idChat: '9001' });
    // The one request with this header belongs to the push for 9002 above. If the push for 9001
    // had been taken for the open chat, there would be a second.
    expect((await requests('GetChat')).filter((r) => r.headers.urmssgs === 'SI')).toHaveLength(1);

    await bubbles(page).last().click({ button: 'right' });
    await expect(page.locator('ion-toast.copiado-toast')).toContainText('Copiado');
    // What is copied is the visible text: the link is reduced to its caption and the script's
    // content is left out.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Listo, detalles aquí');
    await shot(page, 'comunidad-chat');

    // A failed send keeps its bubble with an error mark; a tap sends it again.
    await backend('/__test/fault', { action: 'responseChat', status: 500, times: 1 });
    // The fault is spent on this first send, so the tap on the error mark below meets a server
    // that answers normally.
    await top(page).getByRole('textbox', { name: 'Escribe un mensaje' }).fill('¿Mañana a las 9?');
    await top(page).getByRole('button', { name: 'Enviar' }).click();
    const retry = top(page).getByRole('button', { name: 'No se envió. Tocar para reenviar' });
    await expect(retry).toBeVisible();
    await shot(page, 'comunidad-chat-fallo');
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(top(page).getByRole('progressbar', { name: 'Enviando' })).toHaveCount(0);
    // Three bubbles were there before, so four means the resent message took over the failed
    // bubble and left no duplicate.
    await expect(bubbles(page)).toHaveCount(4);
    await other.context().close();
    // The answer with status 500 leaves an error in the browser console as well, which is expected
    // here and has to be taken off the collected list.
    forgiveFailedLoads(consoleErrors);
  });

  test('finds a member in the directory and opens a chat with them', async ({ page }) => {
    await openConversations(page, 'cliente', 'Cliente123');
    await top(page).getByRole('button', { name: 'Directorio' }).click();
    // The modal is looked up from the page and not from `top`, because it lies outside the page in
    // the outlet.
    const form = page.locator('ion-modal.velk-form-dialog');
    await expect(form.getByText('Directorio')).toBeVisible();
    // Its filled button reads white on green, whichever screens were opened before.
    await expect(form.locator('.custom-button-caption')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await shot(page, 'comunidad-directorio-busqueda');
    await form.getByRole('button', { name: 'Buscar' }).click();
    const sheet = top(page).getByRole('region', { name: 'Resultados del directorio' });
    await expect(sheet.locator('ion-item')).toHaveCount(4);
    // A search without filters still sends each filter header, as an empty string, along with the
    // page size.
    expect((await requests('DirectorioComunidad')).at(-1)!.headers).toMatchObject({
      usuario: '',
      pclave: '',
      giro: '',
      perpage: '10',
    });
    await expect(sheet.locator('ion-item').filter({ hasText: 'Lucía Torres Vega' })).toContainText(
      'Giro: Diseño',
    );
    await shot(page, 'comunidad-directorio');
    await sheet.locator('ion-item').filter({ hasText: 'Lucía Torres Vega' }).click();
    await expect(page).toHaveURL(/\/chatviewpage$/);
    await settled(page);
    await expect(top(page).locator('.chat-title-name')).toHaveText('Lucía Torres Vega');
    await top(page).getByRole('textbox', { name: 'Escribe un mensaje' }).fill('Hola Lucía');
    await top(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(top(page).getByRole('progressbar', { name: 'Enviando' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Atrás' }).click();
    // The two seeded conversations plus the one just started. It comes first because its message
    // is the newest.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Lucía Torres Vega');

    // Another conversation opens on a fresh screen.
    await openChat(page, 'Jorge Ramírez Soto');
    await expect(top(page).locator('.chat-title-name')).toHaveText('Jorge Ramírez Soto');
    // The title and the single seeded bubble show that nothing of the chat opened before is
    // carried over.
    await expect(bubbles(page)).toHaveCount(1);
    await expect(bubbles(page).first()).toHaveText('El aire acondicionado quedó listo.');
  });

  test('loads older messages, a page at a time, as the chat is scrolled up', async ({ page }) => {
    // Thirty-five messages, oldest first, with alternating authors and one minute between them.
    // For i = 4 this gives id h5, text "Mensaje 5" and the time 10:04:00.
    const messages = Array.from({ length: 35 }, (_, i) => ({
      id: `h${i + 1}`,
      post_identity: i % 2 ? '101' : '301',
      mensaje: `Mensaje ${i + 1}`,
      fecha: `2025-03-01 10:${String(i).padStart(2, '0')}:00`,
      viewed: '1',
    }));
    const state = await (await fetch(`${BACKEND}/__test/state?slice=comunidad`)).json();
    // The whole list is sent back with just conversation 9002 changed, so the other ones keep
    // their messages. This has to happen before the sign-in, so that the app loads the seeded
    // thread.
    const chats = state.chats.map((c: { idChat: string }) => (c.idChat === '9002' ? { ...c, messages } : c));
    await backend('/__test/state', { slice: 'comunidad', merge: { chats } });
    await openConversations(page, 'cliente', 'Cliente123');
    await openChat(page, 'Jorge Ramírez Soto');
    await expect(bubbles(page)).toHaveCount(30);
    await expect(bubbles(page).last()).toHaveText('Mensaje 35');
    // The first page holds the newest 30 of 35, so the oldest on screen is number 35 - 30 + 1 = 6.
    await expect(bubbles(page).first()).toHaveText('Mensaje 6');
    // Reaching the top is what asks for the older page. A duration of 0 jumps there without an
    // animation.
    await top(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await expect(bubbles(page)).toHaveCount(35);
    await expect(bubbles(page).first()).toHaveText('Mensaje 1');
    // One request for each page, in order: scrolling up asked for page 2 once and didn't fetch
    // page 1 again.
    expect((await requests('GetChat')).map((r) => r.headers.currentpage)).toEqual(['1', '2']);
  });
});
