// Median time from a tap on "Entrar" to the splash having handled the session check's answer.
import { median, phoneContext } from './browser.mjs';

/**
 * The locator must match exactly one input, because fill throws on two; inputs with the class
 * cloned-input are therefore excluded.
 */
const field = (page, name) =>
  page.getByRole('textbox', { name, exact: true }).and(page.locator('input:not(.cloned-input)'));

export async function measureLogin(browser, { app, backend, runs }) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${backend}/__test/reset`, { method: 'POST', body: '{}' });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(app);
    await field(page, 'Usuario').fill('cliente');
    await field(page, 'Contraseña').fill('Cliente123');
    // Must be in place before the click below. Capturing on the document sets the mark before the
    // button's own handlers run, so their work counts in the time; once keeps later clicks from
    // adding marks.
    await page.evaluate(() =>
      document.addEventListener('click', () => performance.mark('login-tap'), { capture: true, once: true }),
    );
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Reading the mark before it exists would fail on undefined, so this waits for it first.
    await page.waitForFunction(() => performance.getEntriesByName('session-check-handled').length > 0);
    times.push(
      await page.evaluate(
        () =>
          performance.getEntriesByName('session-check-handled')[0].startTime -
          performance.getEntriesByName('login-tap')[0].startTime,
      ),
    );
    await context.close();
  }
  return [[`login tap to session check handled (median of ${runs})`, `${median(times).toFixed(0)} ms`]];
}
