/*
 * Fixes the limits of the reservation calendar: the days requested for a month, the months that
 * can be turned to, the days that can be chosen and the reading of its two settings. Today is
 * passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '../../utils/date_routines';
import {
  esSeleccionable,
  leeLimiteCalendario,
  leeMaxFechas,
  mesVecino,
  rangoDelMes,
  ultimoDia,
} from './calendar_range';

/**
 * With a time but no zone the text means local midnight, in line with startOfDay. A bare date
 * would be read as UTC and could land on the day before.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const text = (d: Date | undefined) => (d ? dayText(d) : undefined);

describe('rangoDelMes', () => {
  // From 25 June a limit of 10 reaches 5 July: the June request stops at the month's end, the
  // 30th, and the July one covers the 1st to the 5th. January 2070 shrinks to the single day on
  // which an unlimited calendar ends.
  it.each([
    ['the current month, no limit', '2026-06-05', '2026-06-20', undefined, '2026-06-05', '2026-06-30'],
    ['a limit of 10 on the 5th', '2026-06-05', '2026-06-05', 10, '2026-06-05', '2026-06-15'],
    ['a limit of 10 on the 25th', '2026-06-25', '2026-06-25', 10, '2026-06-25', '2026-06-30'],
    ['the next month under that limit', '2026-06-25', '2026-07-01', 10, '2026-07-01', '2026-07-05'],
    ['a later month, no limit', '2026-06-05', '2027-02-14', undefined, '2027-02-01', '2027-02-28'],
    ['January 2070', '2026-06-05', '2070-01-20', undefined, '2070-01-01', '2070-01-01'],
  ])('%s', (_name, today, shown, limit, first, last) => {
    const range = rangoDelMes(day(shown), day(today), limit);
    expect([text(range?.first), text(range?.last)]).toEqual([first, last]);
  });

  // In each case the first day falls after the last: May is over by 25 June, August starts after 5
  // July, and February 2070 lies past 1 January 2070.
  it.each([
    ['a past month', '2026-05-10', undefined],
    ['a month beyond the limit', '2026-08-01', 10],
    ['a month after 2070', '2070-02-01', undefined],
  ])('%s has no range', (_name, shown, limit) => {
    expect(rangoDelMes(day(shown), day('2026-06-25'), limit)).toBeUndefined();
  });

  it('turning months stops where no day can be chosen', () => {
    const today = day('2026-06-25');
    expect(mesVecino(day('2026-06-01'), -1, today, undefined)).toBeUndefined();
    expect(text(mesVecino(day('2026-06-01'), 1, today, 10))).toBe('2026-07-01');
    expect(mesVecino(day('2026-07-01'), 1, today, 10)).toBeUndefined();
  });
});

describe('selectable days', () => {
  // Both ends count: today, the 5th, and the 15th, ten days on.
  it.each([
    ['2026-06-04', false],
    ['2026-06-05', true],
    ['2026-06-15', true],
    ['2026-06-16', false],
  ])('with a limit of 10 from the 5th, %s is selectable: %s', (d, expected) => {
    // Today carries a time of 18:30, yet its own midnight is still selectable, because whole days
    // are compared.
    expect(esSeleccionable(day(d), new Date(2026, 5, 5, 18, 30), 10)).toBe(expected);
  });

  it('without a limit the calendars end on 1 January 2070', () => {
    expect(text(ultimoDia(new Date(2026, 5, 5, 18), undefined))).toBe('2070-01-01');
  });
});

describe('settings of the calendar', () => {
  // Numbers and numeric texts are both read. Zero gets the default 5, just like an unreadable
  // text.
  it.each([
    ['3', 3],
    [7, 7],
    [undefined, 5],
    ['cinco', 5],
    ['0', 5],
  ])('"limNumFechas" %o allows %i dates', (setting, n) => {
    expect(leeMaxFechas(setting)).toBe(n);
  });

  // Here 0 is kept as a limit, unlike in the setting above; a negative number counts as no limit.
  it.each([
    ['90', 90],
    [0, 0],
    [undefined, undefined],
    ['noventa', undefined],
    ['-4', undefined],
  ])('"limitaCalendar" %o limits to %s days', (setting, n) => {
    expect(leeLimiteCalendario(setting)).toBe(n);
  });
});
