// Helpers shared by the specs that sign in.
import { expect, type Frame, type Page } from '@playwright/test';
import { field, menu } from './form_support';

export const dialog = (page: Page) => page.getByRole('alertdialog');

export { shot } from './support';

/** The browser itself reports a failed or dropped load in the console; nothing else may reach it. */
export function forgiveFailedLoads(errors: string[]): void {
  const rest = errors.filter((e) => !e.startsWith('Failed to load resource'));
  errors.splice(0, errors.length, ...rest);
}

/** Signs in through the login screen and waits for the home page's menu. */
export async function logIn(page: Page, { user = 'cliente', password = 'Cliente123', save = false } = {}) {
  await page.goto('/');
  await field(page, 'Usuario').fill(user);
  await field(page, 'Contraseña').fill(password);
  if (save) await page.getByText('Guardar contraseña').click();
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/index$/);
  await expect(menu(page).getByRole('button').first()).toBeVisible();
}

/** The sandboxed frame of an in-app web page, once its document has drawn. */
export async function webPage(page: Page, title: string): Promise<Frame> {
  const frame = page.locator(`iframe[title="${title}"]`);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(page.getByLabel('Cargando página')).toHaveCount(0);
  return (await frame.elementHandle())!.contentFrame().then((f) => f!);
}

/** Taps the back arrow of the screen on top, once the screen below has stopped showing its own. */
export async function goBack(page: Page): Promise<void> {
  const arrow = page.getByRole('button', { name: 'Atrás' }).locator('visible=true');
  await expect(arrow).toHaveCount(1);
  await arrow.click();
}

/** The login that a logout opens cannot be left backwards: the browser's back keeps it on show. */
export async function staysOnLoginGoingBack(page: Page): Promise<void> {
  await page.goBack();
  await expect(dialog(page)).toContainText('No se pudo realizar la acción.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Autenticación', exact: true })).toBeVisible();
}
