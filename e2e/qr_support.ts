// Helpers of the specs where codes pass from one phone to another.
import { expect, type Page } from '@playwright/test';
import { menu } from './form_support';
import { BACKEND } from './slot';

export const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/** The screens on show; while a transition runs, the one arriving and the one leaving. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The screen on top. */
export const top = (page: Page) => shown(page).last();
/** Waits until one screen is on show and nothing moves any more (ripples, openings). */
export async function settled(page: Page): Promise<void> {
  await expect(shown(page)).toHaveCount(1);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** A code as a phone holding the app's key would draw it. */
export async function mint(payload: Record<string, string | null>): Promise<string> {
  const r = await fetch(`${BACKEND}/__test/qr`, { method: 'POST', body: JSON.stringify({ payload }) });
  return ((await r.json()) as { code: string }).code;
}

/** The text a code shown on the top screen carries, as a camera would read it. */
export async function shownCode(page: Page): Promise<string> {
  const code = top(page).locator('.qr-code-view');
  await expect(code.locator('svg')).toBeVisible();
  return (await code.getAttribute('data-qr-text'))!;
}

/** The next scan reads this text (null: the user leaves the camera), then "Escanear QR" is tapped. */
export async function scan(page: Page, text: string | null): Promise<void> {
  await page.evaluate((t) => {
    const control = (window as unknown as { __velkTest: { qrScanner: { queue: string[] } } }).__velkTest;
    control.qrScanner.queue = t === null ? [] : [t];
  }, text);
  await top(page).getByRole('button', { name: 'Escanear QR' }).click();
}
