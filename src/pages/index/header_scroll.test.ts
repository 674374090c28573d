/*
 * Fixes the numbers of the pure scroll functions: how an offset splits into fold and stretch, and
 * where the title colour and the band switch. The current colour or band is an input too, since
 * between thresholds the result is the value passed in.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, backingAt, headerStretch, titleColorAt, WHITE } from './header_scroll';

const RED = 'rgba(255, 0, 0, 1)';

describe('the home header on a scroll', () => {
  it.each([
    [0, { collapse: 0, stretch: 0 }],
    [120, { collapse: 120, stretch: 0 }],
    [500, { collapse: 194, stretch: 0 }],
    [-40, { collapse: 0, stretch: 40 }],
  ])('at offset %d folds and stretches as %o', (offset, expected) => {
    // With a full fold of 194, offset 500 is cut to 194, and -40 gives no fold but 40 of stretch.
    expect(headerStretch(offset, 194)).toEqual(expected);
  });

  it.each([
    ['turns black past the fold', 195, RED, BLACK],
    ['keeps black between the thresholds', 193.5, BLACK, BLACK],
    ['keeps the base colour between the thresholds', 193.5, RED, RED],
    ['goes back to the base colour above the fold', 192, BLACK, RED],
    ['leaves a colour that is neither alone', 300, WHITE, WHITE],
  ])('the title %s', (_, offset, color, expected) => {
    expect(titleColorAt(offset, color, RED)).toBe(expected);
  });

  it.each([
    [11, true, false],
    [10, true, true],
    [10, false, false],
    [9, false, true],
    [200, false, false],
  ])('at offset %d the band shown=%s becomes %s', (offset, shown, expected) => {
    // Both comparisons are strict, so at exactly 10 the band stays as it was.
    expect(backingAt(offset, shown)).toBe(expected);
  });
});
