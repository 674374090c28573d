import { test as base, expect, type Page } from '@playwright/test';

import { expectAccessible } from './a11y_support';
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

/** One request as the stand-in's log keeps it. */
export interface Logged {
  method: string;
  path: string;
  action: string | null;
  r: string | null;
  query: string;
  headers: Record<string, string>;
  body: string;
  form?: { name: string; value?: string; filename?: string; type?: string }[];
}

/** The requests of one action the stand-in has answered since the test began, oldest first. */
export async function requests(action: string): Promise<Logged[]> {
  const r = await fetch(`${BACKEND}/__test/log?action=${encodeURIComponent(action)}`);
  return (await r.json()) as Logged[];
}

/** Switches permissions of a demo user; they reach the app with the next login. */
export async function setPermisos(username: string, overrides: Record<string, boolean>): Promise<void> {
  const state = await (await fetch(`${BACKEND}/__test/state?slice=usuarios`)).json();
  const users = state.users.map((u: { username: string; permisos: Record<string, boolean>[] }) =>
    u.username !== username
      ? u
      : {
          ...u,
          permisos: u.permisos.map((map) => ({
            ...map,
            ...Object.fromEntries(Object.entries(overrides).filter(([name]) => name in map)),
          })),
        },
  );
  await backend('/__test/state', { slice: 'usuarios', merge: { users } });
}

/**
 * The one screenshot helper: taken once screen transitions and opening animations have ended (an
 * endless spinner aside), dialogs and snack bars are fully shown and Ionic's focus clone of an input
 * is gone. Each screen shot is also checked for accessibility.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.cloned-input')).toHaveCount(0);
  await page.waitForFunction(
    () => {
      const outlets = [...document.querySelectorAll('ion-router-outlet')];
      const oneScreen = outlets.every(
        (o) => o.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
      );
      const still = document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
      // A dialog or snack bar counts once fully shown, or once gone: one fading out is waited for.
      const toasts = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].map((t) =>
        t.shadowRoot?.querySelector('.toast-wrapper'),
      );
      const overlays = [
        ...document.querySelectorAll('ion-alert:not(.overlay-hidden) .alert-wrapper'),
        ...toasts,
      ];
      const shown = overlays.every((w) => !w || getComputedStyle(w).opacity === '1');
      // Sheets and pop-ups animate inside their shadow roots: they count once opaque and at rest.
      const sheets = [
        ...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)'),
      ]
        .map((o) => o.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper, .popover-wrapper'))
        .filter((w): w is HTMLElement => !!w);
      const places = JSON.stringify(sheets.map((w) => Object.values(w.getBoundingClientRect().toJSON())));
      const marks = window as unknown as { lastSheetPlaces?: string };
      const atRest = marks.lastSheetPlaces === places;
      marks.lastSheetPlaces = places;
      const opaque = sheets.every((w) => getComputedStyle(w).opacity === '1');
      return oneScreen && still && shown && opaque && atRest;
    },
    undefined,
    { polling: 'raf' },
  );
  // A scripted tap can leave Ionic's ripple drawn for good, tinting what lies below; a finger's cannot.
  await page.evaluate(() => {
    const wipe = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        if (!el.shadowRoot) continue;
        for (const ripple of el.shadowRoot.querySelectorAll('.ripple-effect')) ripple.remove();
        wipe(el.shadowRoot);
      }
    };
    wipe(document);
  });
  await page.screenshot({ path: `test-results/shots/${name}.png` });
  await expectAccessible(page, name);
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
