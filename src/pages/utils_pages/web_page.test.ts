/*
 * Pins the pure helpers behind the web pages: how an address is put together, how a route argument
 * is read, which header is sent and where the base tag lands in the HTML. The expected strings are
 * exact, so changing parameter order or escaping breaks them.
 */
import { describe, expect, it } from 'vitest';
import { authHeader, directPageAddress, readWebPageArgument, withBase } from './web_page';

const BASE = 'https://velk.example/velk_demo/index.php';

describe('directPageAddress', () => {
  // The first entry just names the case. Model and action are encoded, so 'a&b' becomes 'a%26b',
  // while `values` is inserted untouched: 'C%2F7' must not turn into 'C%252F7'. Absent and empty
  // values give the same address, with no stray '&'.
  it.each([
    [
      'with values',
      { model: 'portal', action: 'inicio', values: 'seccion=cliente' },
      '?r=portal/inicio&seccion=cliente&layout=vacio&tipovista=vistaapp',
    ],
    [
      'with empty values',
      { model: 'portal', action: 'inicio', values: '' },
      '?r=portal/inicio&layout=vacio&tipovista=vistaapp',
    ],
    [
      'without values',
      { model: 'portal', action: 'inicio' },
      '?r=portal/inicio&layout=vacio&tipovista=vistaapp',
    ],
    [
      'for a contract activation',
      { model: 'conciliacion', action: 'GuestPay', values: 'tipo=contratoApp&id=C%2F7' },
      '?r=conciliacion/GuestPay&tipo=contratoApp&id=C%2F7&layout=vacio&tipovista=vistaapp',
    ],
    [
      'with a model that would break the route',
      { model: 'a&b', action: 'x?y' },
      '?r=a%26b/x%3Fy&layout=vacio&tipovista=vistaapp',
    ],
  ])('builds the address %s', (_, page, query) => {
    expect(directPageAddress(BASE, page)).toBe(`${BASE}${query}`);
  });
});

describe('readWebPageArgument', () => {
  // The number 7 is no text, so `values` comes back undefined.
  it("reads the menu entry's texts and ignores anything else", () => {
    expect(readWebPageArgument({ model: 'portal', action: 'inicio', values: 7, update: 'menu' })).toEqual({
      model: 'portal',
      action: 'inicio',
      values: undefined,
      update: 'menu',
    });
    // `toEqual` ignores keys whose value is undefined, so this would also pass for an object
    // holding such keys.
    expect(readWebPageArgument(undefined)).toEqual({});
  });
});

describe('authHeader', () => {
  it.each([
    ['T-123', 'T-123'],
    ['', 'NOTOKEN'],
  ])('sends "%s" as "%s"', (token, header) => {
    expect(authHeader(token)).toEqual({ AUTH: header });
  });
});

describe('withBase', () => {
  // The cases cover a plain head, an upper-case one whose attribute must survive, and a fragment
  // without a head, where the tag goes in front.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="B"><title>x</title></head></html>',
    ],
    ['<HEAD lang="es"><meta charset="utf-8">', '<HEAD lang="es"><base href="B"><meta charset="utf-8">'],
    ['<p>sin cabecera</p>', '<base href="B"><p>sin cabecera</p>'],
  ])('puts the base first in the head of %s', (html, expected) => {
    expect(withBase(html, 'B')).toBe(expected);
  });

  it('keeps the address inside its attribute', () => {
    // With empty HTML the result is the tag alone, which shows '&', '"', '<' and '>' each
    // replaced, so the address cannot close the attribute early.
    expect(withBase('', 'https://h/p?a=1&b="x"><script>')).toBe(
      '<base href="https://h/p?a=1&amp;b=&quot;x&quot;&gt;&lt;script&gt;">',
    );
  });
});
