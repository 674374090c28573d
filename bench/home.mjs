// Median time from the splash having handled the session check's answer to the home menu drawn.
import { median, slowPage } from './browser.mjs';

/**
 * Leaves out inputs with the class cloned-input: a second match under the same label would make
 * fill throw instead of typing.
 */
const field = (page, name) =>
  page.getByRole('textbox', { name, exact: true }).and(page.locator('input:not(.cloned-input)'));

export async function measureHome(browser, { app, backend, runs }) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    // Each run starts from the seeded store, so nothing from the run before carries over.
    await fetch(`${backend}/__test/reset`, { method: 'POST', body: '{}' });
    const { context, page } = await slowPage(browser);
    await page.goto(app);
    await field(page, 'Usuario').fill('cliente');
    await field(page, 'Contraseña').fill('Cliente123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForFunction(() => performance.getEntriesByName('home-menu-drawn').length > 0, null, {
      timeout: 60_000,
    });
    // Both marks are on the same page's clock and can be subtracted directly: 5200 and 4900 give
    // 300 ms.
    times.push(
      await page.evaluate(
        () =>
          performance.getEntriesByName('home-menu-drawn')[0].startTime -
          performance.getEntriesByName('session-check-handled')[0].startTime,
      ),
    );
    await context.close();
  }
  return [
    [
      `session check answered to home menu drawn, CPU 4x slower (median of ${runs})`,
      `${median(times).toFixed(0)} ms`,
    ],
  ];
}
