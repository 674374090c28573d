// Frames per second while a finger scrolls "Mis reservaciones" and the tickets list, at 60 and 1,000 rows.
import { logIn, phonePage } from './browser.mjs';

const LISTS = [
  { name: '"Mis reservaciones"', tile: 'Mis reservaciones' },
  { name: 'tickets list', tile: 'Tickets' },
];
const SIZES = [60, 1000];

/** The scroll height of the screen on top, after scrolling it to its end. */
const toEnd = (page) =>
  page.evaluate(() => {
    // Pages underneath can stay in the document, so the last one not hidden is taken as the one on
    // top. Its scrolling element sits inside ion-content's shadow root.
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const el = pages[pages.length - 1].querySelector('ion-content').shadowRoot.querySelector('.inner-scroll');
    el.scrollTop = el.scrollHeight;
    return el.scrollHeight;
  });

/** Scrolls to the end until no further page arrives. */
async function loadEveryPage(page) {
  // Each round compares against the height measured at the last scroll to the end. If 3000 grows
  // to 5000, it scrolls again and waits for more than 5000.
  for (let height = await toEnd(page); ; ) {
    // A wait that fails, normally by running out its 4 s, becomes false and ends the loop, so each
    // list costs at least one such wait.
    const grown = await page
      .waitForFunction(
        (h) => {
          const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
          const content = pages[pages.length - 1].querySelector('ion-content');
          return content.shadowRoot.querySelector('.inner-scroll').scrollHeight > h;
        },
        height,
        { timeout: 4000, polling: 100 },
      )
      .then(() => true)
      .catch(() => false);
    if (!grown) return;
    height = await toEnd(page);
  }
}

/** Frames drawn per second during a 2.5 s touch scroll towards the top. */
async function scrollFps(page, cdp) {
  // Counts animation frames in the page itself; the pending request id is kept on window so that
  // the later evaluate can cancel it.
  await page.evaluate(() => {
    window.__benchFrames = 0;
    const count = () => {
      window.__benchFrames++;
      window.__benchCounting = requestAnimationFrame(count);
    };
    window.__benchCounting = requestAnimationFrame(count);
  });
  const start = Date.now();
  // A positive distance scrolls up, which needs the list to be at its end already, as
  // loadEveryPage leaves it. 4000 px at 1600 px/s takes 2.5 s.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 300,
    yDistance: 4000,
    speed: 1600,
    gestureSourceType: 'touch',
  });
  // Divides by the time really taken, not the nominal one: 120 frames in 2.6 s give about 46 fps.
  const seconds = (Date.now() - start) / 1000;
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__benchCounting);
    return window.__benchFrames;
  });
  return frames / seconds;
}

export async function measureLongLists(browser, { app, backend, profile, runs, figures }) {
  for (let i = 0; i < runs; i++) {
    for (const rows of SIZES) {
      // The rows are added to the seeded ones, so the lists can be somewhat longer than the figure
      // names say.
      await fetch(`${backend}/__test/reset`, { method: 'POST', body: JSON.stringify({ rows }) });
      const { context, page, cdp } = await phonePage(browser, profile);
      try {
        await page.goto(app, { waitUntil: 'commit' });
        await logIn(page);
        for (const list of LISTS) {
          await page.getByRole('button', { name: list.tile, exact: true }).click();
          await page.locator('ion-router-outlet > .ion-page:last-child ion-item').first().waitFor();
          // Pages are fetched at full speed; only the scrolling itself is measured slowed down.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await loadEveryPage(page);
          // Restores the slowdown that phonePage had set; this has to match CPU_SLOWDOWN in
          // browser.mjs.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          figures.add(
            `${list.name}, ${rows} rows: frames per second scrolling`,
            await scrollFps(page, cdp),
            'fps',
          );
          figures.add(
            `${list.name}, ${rows} rows: elements in the page`,
            await page.evaluate(() => document.getElementsByTagName('*').length),
            'elements',
          );
          await page.getByRole('button', { name: 'Atrás' }).last().click();
          // The next list is opened from a tile on the home menu, so the menu must be showing
          // again before the loop goes on.
          await page.locator('.index-page:not(.ion-page-hidden) nav.main-menu').waitFor();
        }
      } finally {
        await context.close();
      }
    }
  }
}
