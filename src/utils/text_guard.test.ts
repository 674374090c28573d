/*
 * Pins which characters the text guard removes or refuses, with cases at the edges of the control
 * ranges.
 */
import { describe, expect, it } from 'vitest';
import { isPrintableLine, stripControlChars } from './text_guard';

describe('stripControlChars', () => {
  // U+00A0 directly follows the last C1 code, U+009F, so the Latin-1 row catches a range that
  // reaches one too far.
  it.each([
    ['CR and LF', 'a\r\nX-Forged: 1', 'aX-Forged: 1'],
    ['C0 and DEL', '\u0000a\u001fb\u007f', 'ab'],
    ['C1, U+0080 to U+009F', 'a\u0080b\u0085c\u009f', 'abc'],
    ['Latin-1 letters', 'Peña Ñúñez\u00a0\u00ff', 'Peña Ñúñez\u00a0\u00ff'],
  ])('drops %s as it must', (_name, value, expected) => {
    expect(stripControlChars(value)).toBe(expected);
  });
});

describe('isPrintableLine', () => {
  it.each([
    ['a plain code', 'VALE-123', true],
    ['a C1 control', 'VALE\u0085123', false],
    ['a line break', 'VALE\n123', false],
    ['an empty text', '', false],
  ])('%s: %j', (_name, value, expected) => {
    expect(isPrintableLine(value)).toBe(expected);
  });
});
