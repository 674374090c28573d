// Driving the app's form pickers: Ionic selects, and the date and time pickers.
import { expect, type Locator, type Page } from '@playwright/test';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Resolves once the element fires `event` (a picker's own change): call it before the action that
 * changes the picker, await it after.
 */
function nextEvent(target: Locator, event: string): Promise<void> {
  return target.evaluate(
    (el, name) => new Promise<void>((resolve) => el.addEventListener(name, () => resolve(), { once: true })),
    event,
  );
}

/** Opens an IonSelect by its label, picks an entry of its action sheet and waits for the select's change. */
export async function choose(page: Page, label: string, option: string | RegExp) {
  const select = page
    .locator('ion-select:visible')
    // Once chosen, the field's name goes on with its value.
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}($|, )`) }) });
  const changed = nextEvent(select, 'ionChange');
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  const exact = typeof option === 'string';
  await sheet
    .getByRole('radio', { name: option, exact })
    .or(sheet.getByRole('button', { name: option, exact }))
    .click();
  await changed;
  await expect(sheet).toHaveCount(0);
}

const pickerModal = (page: Page) => page.locator('ion-modal.velk-picker-modal');

/** Accepts the open picker and waits until it is gone, with Ionic's focus clone of an input. */
async function accept(page: Page) {
  const picker = pickerModal(page);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('.cloned-input')).toHaveCount(0);
}

/**
 * The date picker: turns to the day's month and taps the day ("yyyy-MM-dd"), waits for the
 * picker's own change to that day, then "Aceptar".
 */
export async function pickDate(page: Page, day: string) {
  const picker = pickerModal(page);
  const datetime = picker.locator('ion-datetime');
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const button = picker.locator(`button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  await expect(datetime).toBeVisible();
  const value = () => datetime.evaluate((el) => String((el as HTMLIonDatetimeElement).value ?? ''));
  // The day it opens on is chosen already: tapping it again changes nothing.
  if (!(await value()).startsWith(day)) {
    if (!(await button.isVisible())) await picker.locator('.calendar-next-prev ion-button').last().click();
    const changed = nextEvent(datetime, 'ionChange');
    await button.click();
    await changed;
  }
  expect(await value()).toMatch(new RegExp(`^${day}`));
  await accept(page);
}

/**
 * A wheel at rest: shown, no scroll running or about to commit, its value's row centred. A wheel
 * still settling commits the row under it when it stops, so it is only set at rest.
 */
function wheelAtRest(wheel: Locator, value?: number) {
  return wheel.evaluate(
    (el, wanted) =>
      new Promise<void>((resolve, reject) => {
        type Wheel = HTMLIonPickerColumnElement & {
          isColumnVisible?: boolean;
          isScrolling?: boolean;
          scrollEndTimeout?: unknown;
          scrollEl?: HTMLElement;
          activeItem?: HTMLElement | null;
        };
        const w = el as Wheel;
        const rest = () => {
          const item = w.activeItem;
          if (!w.isColumnVisible || w.isScrolling || w.scrollEndTimeout !== undefined || !item || !w.scrollEl)
            return false;
          if (wanted !== undefined && w.value !== wanted) return false;
          const row = item.getBoundingClientRect();
          const view = w.scrollEl.getBoundingClientRect();
          const offCentre = row.top + row.height / 2 - (view.top + view.height / 2);
          return Math.abs(offCentre) < row.height / 2;
        };
        const started = performance.now();
        const check = () => {
          if (rest()) return resolve();
          if (performance.now() - started > 5000) {
            const seen = { shown: w.isColumnVisible, scrolling: w.isScrolling, value: w.value, wanted };
            return reject(new Error(`The wheel did not come to rest: ${JSON.stringify(seen)}`));
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    value,
  );
}

/** Sets one wheel of the time picker once it is at rest, and waits until it rests on the value. */
async function setWheel(page: Page, column: string, value: number) {
  const wheel = pickerModal(page).locator(`ion-picker-column[aria-label="${column}"]`);
  await wheelAtRest(wheel);
  // Taps on a wheel land on whatever passes under them, so the wheel is set the way its keyboard is.
  await wheel.evaluate((el, v) => (el as HTMLIonPickerColumnElement).setValue(v), value);
  await wheelAtRest(wheel, value);
}

/** The time picker: sets the hour and minute wheels, waits for the picker's value, then "Aceptar". */
export async function pickTime(page: Page, hour: number, minute = 0) {
  const datetime = pickerModal(page).locator('ion-datetime');
  await expect(datetime).toBeVisible();
  await setWheel(page, 'Elige la hora', hour);
  await setWheel(page, 'Elige los minutos', minute);
  const two = (n: number) => String(n).padStart(2, '0');
  const value = await datetime.evaluate((el) => String((el as HTMLIonDatetimeElement).value));
  expect(value).toContain(`T${two(hour)}:${two(minute)}`);
  await accept(page);
}

/** A calendar day in Mexico City, `offset` days from today, as "yyyy-MM-dd". */
export function mxDay(offset = 0): string {
  const day = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(day);
}

/**
 * A text field by its label, on the screen on top: a screen below stays mounted and, while a
 * transition runs, visible, so the newest match (last in the page) is the one shown on top.
 */
export const field = (page: Page, name: string) =>
  page
    .getByRole('textbox', { name, exact: true })
    .and(page.locator('input:not(.cloned-input), textarea'))
    .last();

/** The home page's menu grid. */
export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú principal' });
