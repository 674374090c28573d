/*
 * Checks the order of the start-up steps and the page language, both read from attributes of the
 * html element, with stored preferences or a failing push put in place before the page loads.
 */
import { expect, setupPorts, test } from './support';

test.describe('start-up', () => {
  test('opens the preferences, starts push and shows the first screen in Spanish (Mexico)', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-startup', 'prefs,push,app');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-MX');
  });

  test('follows a stored language code of "en"', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the code is stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('velk_pref_language_code', 'en'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('starts without push when the service is unavailable', async ({ page }) => {
    await setupPorts(page, { push: { failInit: true } });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-startup', 'prefs,push-failed,app');
  });
});
