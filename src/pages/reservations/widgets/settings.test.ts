/*
 * Pins down how loosely typed setting values become whole numbers and where the selectable
 * calendar range ends, calling both functions directly with no setup.
 */
import { describe, expect, it } from 'vitest';
import { CALENDAR_END } from '../../../utils/date_routines';
import { lastSelectableDay, wholeNumber } from './settings';

describe('wholeNumber', () => {
  it.each([
    ['5', 5],
    [' 12 ', 12],
    [3, 3],
    ['-2', -2],
    ['2.5', undefined],
    ['cinco', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [2.5, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

// The start day is passed in, so the clock plays no part: 30 January plus 90 days crosses a 28-day
// February and lands on 30 April.
describe('lastSelectableDay', () => {
  it('is today plus the limit, or the first day of 2070 without one', () => {
    const today = new Date(2025, 0, 30);
    expect(lastSelectableDay(90, today)).toEqual(new Date(2025, 3, 30));
    expect(lastSelectableDay(undefined, today)).toBe(CALENDAR_END);
    expect(CALENDAR_END).toEqual(new Date(2070, 0, 1));
  });
});
