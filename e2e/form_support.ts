// Driving the app's form pickers: Ionic selects, and the date and time pickers.
import { expect, type Page } from '@playwright/test';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens an IonSelect by its label and picks an entry of its action sheet. */
export async function choose(page: Page, label: string, option: string) {
  await page
    .locator('ion-select:visible')
    // Once chosen, the field's name goes on with its value.
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}($|, )`) }) })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .getByRole('radio', { name: option, exact: true })
    .or(sheet.getByRole('button', { name: option, exact: true }))
    .click();
  await expect(sheet).toHaveCount(0);
}

/** The date picker: turns to the day's month and taps the day ("yyyy-MM-dd"), then "Aceptar". */
export async function pickDate(page: Page, day: string) {
  const picker = page.locator('ion-modal.velk-picker-modal');
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const button = picker.locator(`button[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  await expect(picker.locator('ion-datetime')).toBeVisible();
  if (!(await button.isVisible()))
    await picker.locator('ion-datetime .calendar-next-prev ion-button').last().click();
  await button.click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker.locator('ion-datetime')).toHaveCount(0);
}

/** The time picker: sets the hour and minute wheels, then "Aceptar". */
export async function pickTime(page: Page, hour: number, minute: number) {
  const picker = page.locator('ion-modal.velk-picker-modal');
  const datetime = picker.locator('ion-datetime');
  await expect(datetime).toBeVisible();
  const two = (n: number) => String(n).padStart(2, '0');
  const picked = () =>
    datetime.evaluate((el) => /\d{2}:\d{2}/.exec(String((el as HTMLIonDatetimeElement).value))?.[0]);
  // Taps on a wheel that is still gliding land on whatever passes under them, so each wheel is
  // set the way its own keyboard and search do.
  const setWheel = (column: string, value: number) =>
    picker
      .locator(`ion-picker-column[aria-label="${column}"]`)
      .evaluate((el, value) => (el as HTMLIonPickerColumnElement).setValue(value), value);
  // A wheel still settling on its first value reports that value once it stops, a quarter of a
  // second after its last move, and so can undo a value set meanwhile: check after it has stopped.
  await expect(async () => {
    await setWheel('Elige la hora', hour);
    await setWheel('Elige los minutos', minute);
    await page.waitForTimeout(600);
    expect(await picked()).toBe(`${two(hour)}:${two(minute)}`);
  }).toPass({ timeout: 15_000 });
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(datetime).toHaveCount(0);
  await expect(page.locator('.cloned-input')).toHaveCount(0);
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
