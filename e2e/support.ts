import { test as base, expect, type Page } from '@playwright/test';

import { BACKEND } from './slot';

export { BACKEND };

/** Sets the browser ports' knobs before the app loads (see the app's test control). */
export async function setupPorts(page: Page, setup: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __velkTestSetup: unknown }).__velkTestSetup = s;
  }, setup);
}

export async function backend(path: string, body: unknown = {}): Promise<void> {
  const r = await fetch(`${BACKEND}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

/** Every test starts from a re-seeded back end and fails on any console error of the app. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      await backend('/__test/reset');
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
