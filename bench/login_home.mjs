// The tap on "Entrar" to the home menu drawn (icons in), its requests, and the home page at rest.
import { logIn, mainThreadMs, networkQuiet, phonePage } from './browser.mjs';

/**
 * The figure names below say "10 s", so they have to change along with this value.
 */
const IDLE_MS = 10_000;
const idle = () => new Promise((resolve) => setTimeout(resolve, IDLE_MS));

export async function measureLoginHome(browser, { app, backend, profile, runs, figures, withIdle }) {
  for (let i = 0; i < runs; i++) {
    await fetch(`${backend}/__test/reset`, { method: 'POST', body: '{}' });
    const { context, page, requests } = await phonePage(browser, profile);
    try {
      // Returns once the navigation is committed, without waiting for the load event; logIn itself
      // waits for the login form.
      await page.goto(app, { waitUntil: 'commit' });
      const { tap, home } = await logIn(page);
      // Lets the whole second after the menu was drawn go by, so that the requests counted in
      // "after" have already started.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const api = (list) => list.filter((r) => r.url.startsWith(backend));
      const during = requests.between(tap, home);
      // between includes both ends, so the small offset keeps a request that starts exactly at
      // home from being counted in both lists.
      const after = requests.between(home + 0.001, home + 1000);
      figures.add('tap "Entrar" to home menu drawn', home - tap, 'ms');
      figures.add(
        'back-end requests until drawn',
        api(during).filter((r) => !r.preflight).length,
        'requests',
      );
      figures.add(
        'back-end requests in the 1 s after',
        api(after).filter((r) => !r.preflight).length,
        'requests',
      );
      figures.add(
        'preflights in both',
        api([...during, ...after]).filter((r) => r.preflight).length,
        'preflights',
      );
      figures.add(
        'app files requested until drawn',
        during.filter((r) => r.url.startsWith(app)).length,
        'files',
      );
      // The finally block still closes the context on this path.
      if (!withIdle) continue;
      // Loading left over from login would otherwise be counted as idle work; the same wait
      // follows opening the reservations.
      await networkQuiet(requests);
      figures.add('main thread per 10 s idle on home', await mainThreadMs(page, idle), 'ms');
      await page.getByRole('button', { name: 'Mis reservaciones', exact: true }).click();
      await page.locator('.my-reservations-page ion-item').first().waitFor();
      await networkQuiet(requests);
      figures.add('... with "Mis reservaciones" pushed on top', await mainThreadMs(page, idle), 'ms');
    } finally {
      await context.close();
    }
  }
}
