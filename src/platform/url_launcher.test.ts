/*
 * Checks the path an address takes before it leaves the app. Phone numbers are stripped to
 * dialable characters, launchAddress turns a text into the address to open or null, and canOpenUrl
 * must agree with it on every row. The last block drives the browser port, whose control object
 * both records and steers it.
 */
import { describe, expect, it } from 'vitest';
import { canOpenUrl, createBrowserUrlLauncher, launchAddress, sanitizeTel } from './url_launcher';

describe('sanitizeTel', () => {
  // A "+" survives while nothing has been kept yet, so "(+52)" still gives "+52", but "55+12+34"
  // loses both.
  it.each([
    ['+52 (55) 1234-5678', '+525512345678'],
    ['(+52) 55 1234', '+52551234'],
    ['55+12+34', '551234'],
    ['*123#', '*123#'],
    ['ext. 12; DROP', '12'],
    ['+', '+'],
    ['sin teléfono', ''],
  ])('%j keeps %j', (number, expected) => {
    expect(sanitizeTel(number)).toBe(expected);
  });
});

describe('launchAddress and canOpenUrl', () => {
  it.each([
    ['https://maps.google.com/?q=19.43,-99.13', 'https://maps.google.com/?q=19.43,-99.13'],
    [' http://example.com/a b ', 'http://example.com/a%20b'],
    ['mailto:recepcion@example.com', 'mailto:recepcion@example.com'],
    ['tel://+52 55 1234 5678', 'tel:+525512345678'],
    ['TEL:*86#', 'tel:*86%23'],
  ])('%j opens as %j', (url, expected) => {
    expect(launchAddress(url)).toBe(expected);
    expect(canOpenUrl(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'sms:5512345678',
    'geo:19.43,-99.13',
    '/relative/path',
    'https://',
    'tel://',
    'tel:+',
    '',
  ])('%j cannot be opened', (url) => {
    expect(launchAddress(url)).toBeNull();
    expect(canOpenUrl(url)).toBe(false);
  });
});

describe('browser url launcher', () => {
  it('records what it opens, refuses other schemes, and follows the can-open knob', async () => {
    const { port, control } = createBrowserUrlLauncher(false);

    await expect(port.open('tel://55 1234')).resolves.toBe(true);
    await expect(port.open('javascript:alert(1)')).resolves.toBe(false);
    control.canOpen = false;
    await expect(port.canOpen('https://example.com')).resolves.toBe(false);
    await expect(port.open('https://example.com')).resolves.toBe(false);

    // Refused calls leave no entry, and the accepted one is recorded in its cleaned form.
    expect(control.opened).toEqual(['tel:551234']);
  });
});
