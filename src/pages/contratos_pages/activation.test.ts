/*
 * Builds the activation argument for a contract and checks the complete address that
 * directPageAddress makes of it.
 */
import { describe, expect, it } from 'vitest';
import { directPageAddress } from '../utils_pages/web_page';
import { activationPage } from './activation';

describe('the activation page of a contract', () => {
  it.each([
    [
      'CT-7002',
      'https://s/velk/index.php?r=conciliacion/GuestPay&tipo=contratoApp&id=CT-7002&layout=vacio&tipovista=vistaapp',
    ],
    // An id can't add parameters of its own to the page's address.
    [
      '7&tipo=otro#x',
      'https://s/velk/index.php?r=conciliacion/GuestPay&tipo=contratoApp&id=7%26tipo%3Dotro%23x&layout=vacio&tipovista=vistaapp',
    ],
  ])('opens the payment page for %s', (id, address) => {
    // Comparing the whole address also fixes the parameter order and the layout and tipovista
    // values, which activationPage itself does not supply.
    expect(directPageAddress('https://s/velk/index.php', activationPage(id))).toBe(address);
  });
});
