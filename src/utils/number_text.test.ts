/*
 * Checks which settings or field values count as a whole number.
 */
import { describe, expect, it } from 'vitest';
import { parseEntero } from './number_text';

describe('parseEntero', () => {
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    [7, 7],
    ['0', 0],
  ])('%o reads as %i', (value, n) => {
    expect(parseEntero(value)).toBe(n);
  });

  // The twenty nines are all digits, but the number exceeds the safe integer range and is refused.
  it.each([
    ['2.5'],
    ['cinco'],
    [''],
    ['1e3'],
    [2.5],
    [null],
    [undefined],
    [true],
    [['5']],
    ['99999999999999999999'],
  ])('%o has no whole number', (value) => {
    expect(parseEntero(value)).toBeUndefined();
  });
});
