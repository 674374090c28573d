/*
 * Checks the date and time helpers through tables of inputs and expected texts, one row per rule
 * or boundary. The first blocks work on durations and time texts, with one test for input that
 * must throw. The calendar block runs its tables again under four time zones, set through the TZ
 * environment variable before its tests start. The last block measures against a fixed present
 * moment, so its Spanish phrases do not depend on when the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  agregaTiempo,
  firstOfMonthText,
  format,
  getFechaName,
  getLastDate,
  parseFechaServidor,
  restarHoras,
  tiempoRelativo,
  timeText,
  validaHorario,
} from './date_routines';

describe('format', () => {
  // Padding fills the whole text to 8 characters, not the hour alone: "9:05:00" has 7 and gains a
  // zero, while "-0:05:00" already has 8 and keeps its single-digit hour. Leftover milliseconds
  // are dropped, not rounded, so 7 s and 900 ms show as 07.
  it.each([
    [{}, '00:00:00'],
    [{ hours: 10 }, '10:00:00'],
    [{ hours: 9, minutes: 5 }, '09:05:00'],
    [{ minutes: 75, seconds: 7, milliseconds: 900 }, '01:15:07'],
    [{ hours: 100 }, '100:00:00'],
    [{ minutes: -5 }, '-0:05:00'],
  ])('%o gives %s', (duration, text) => {
    expect(format(duration)).toBe(text);
  });
});

describe('timeText', () => {
  it.each([
    [0, 0, '00:00:00'],
    [9, 5, '09:05:00'],
    [23, 59, '23:59:00'],
  ])('%i:%i gives %s', (hours, minutes, text) => {
    expect(timeText({ hours, minutes })).toBe(text);
  });
});

describe('agregaTiempo', () => {
  // Going below midnight needs the second modulo: 10 - 20 is -10, and adding 1440 gives 1430,
  // which is 23:50. Seconds in the input are discarded, not carried.
  it.each([
    ['09:15', 30, '09:45:00'],
    ['23:30', 45, '00:15:00'],
    ['00:10', -20, '23:50:00'],
    ['10:00:59', 0, '10:00:00'],
    ['08:00', 24 * 60 + 1, '08:01:00'],
  ])('%s plus %i minutes gives %s', (time, minutes, text) => {
    expect(agregaTiempo(time, minutes)).toBe(text);
  });

  it('fails on a text without hours and minutes', () => {
    expect(() => agregaTiempo('nueve', 5)).toThrow(/HH:mm/);
  });
});

describe('restarHoras', () => {
  // Truncation goes toward zero on both sides: 119 minutes count as 1 hour, and -90 minutes as -1
  // rather than -2.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-01 11:59:00', 1],
    ['2024-03-01 10:00:00', '2024-03-02 10:00:00', 24],
    ['2024-03-01T12:00:00', '2024-03-01T10:30:00', -1],
    ['2024-03-01 10:00:00', '2024-03-01 10:59:59', 0],
  ])('%s to %s is %i whole hours', (start, end, hours) => {
    expect(restarHoras(start, end)).toBe(hours);
  });

  it('fails on an unreadable date-time', () => {
    expect(() => restarHoras('ayer', '2024-03-01 10:00:00')).toThrow(/Invalid date/);
  });
});

describe('validaHorario', () => {
  // "horario" is strict and needs at least one full minute more, while "abre" and "cierra" accept
  // equality. Seconds are not read, so 10:00:59 still equals 10:00.
  it.each([
    ['10:00', '10:00', 'horario', false],
    ['10:01', '10:00', 'horario', true],
    ['09:59', '10:00', 'horario', false],
    ['10:00:59', '10:00', 'horario', false],
    ['08:00', '08:00', 'abre', true],
    ['07:59', '08:00', 'abre', false],
    ['20:00', '20:00', 'cierra', true],
    ['20:01:00', '20:00:00', 'cierra', false],
  ] as const)('%s against %s in mode %s is %s', (time, reference, mode, answer) => {
    expect(validaHorario(time, reference, mode)).toBe(answer);
  });

  // Limits compare whole hours, so a maximum of 3 admits 13:59 (239 minutes, truncated to 3) and
  // first refuses 14:00.
  it.each([
    ['11:59', 'evMin', { minHrs: '2' }, false],
    ['12:00', 'evMin', { minHrs: '2' }, true],
    ['13:59', 'evMax', { maxHrs: '3' }, true],
    ['14:00', 'evMax', { maxHrs: '3' }, false],
  ] as const)('from 10:00 to %s in mode %s with %o is %s', (time, mode, limits, answer) => {
    expect(validaHorario(time, '10:00', mode, limits)).toBe(answer);
  });

  it('needs its limit as an integer', () => {
    expect(() => validaHorario('12:00', '10:00', 'evMin')).toThrow(/minHrs/);
    expect(() => validaHorario('12:00', '10:00', 'evMax', { maxHrs: 'dos' })).toThrow(/maxHrs/);
  });
});

// Calendar dates stay local whatever the zone; Madrid changes its clocks on 2024-03-31.
describe.each(['America/Mexico_City', 'UTC', 'Europe/Madrid', 'Pacific/Auckland'])('in %s', (zone) => {
  // Rows below hold plain numbers because tables are evaluated while tests are collected, before
  // beforeAll sets the zone; each Date has to be built inside its test.
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // The month is a zero-based index, so 1 is February. 1900 has no leap day, being divisible by
  // 100 but not by 400; 2000 has one.
  it.each([
    [2023, 1, 1, '2023-02-28'],
    [2023, 1, 28, '2023-02-28'],
    [2024, 1, 15, '2024-02-29'],
    [2024, 2, 31, '2024-03-31'],
    [2023, 11, 1, '2023-12-31'],
    [1900, 1, 10, '1900-02-28'],
    [2000, 1, 10, '2000-02-29'],
  ])('getLastDate of %i-%i-%i is %s', (year, monthIndex, day, text) => {
    expect(getLastDate(new Date(year, monthIndex, day))).toBe(text);
  });

  // The first two rows sit at the edges of a month, where a conversion to UTC would slip into the
  // neighbouring month in some of these zones.
  it.each([
    [2024, 2, 31, 23, 59, '2024-03-01'],
    [2024, 0, 1, 0, 0, '2024-01-01'],
    [999, 11, 15, 12, 0, '0999-12-01'],
  ])('firstOfMonthText of %i-%i-%i %i:%i is %s', (year, monthIndex, day, hour, minute, text) => {
    expect(firstOfMonthText(new Date(year, monthIndex, day, hour, minute))).toBe(text);
  });

  it.each([
    [2024, 2, 1, 'MARZO 2024'],
    [2024, 8, 30, 'SEPTIEMBRE 2024'],
    [2025, 0, 1, 'ENERO 2025'],
  ])('getFechaName of %i-%i-%i is %s', (year, monthIndex, day, text) => {
    expect(getFechaName(new Date(year, monthIndex, day))).toBe(text);
  });
});

describe('the time since a server date', () => {
  const NOW = new Date(2026, 11, 26, 12, 0, 0);
  // A date without a time counts from midnight, so 2026/12/24 lies 2.5 days before noon on the
  // 26th and rounds to 3. The 12:30 row is in the future and is clamped to the present.
  it.each([
    ['2026-12-26 11:55:00', 'hace 5 minutos'],
    ['2026-12-26 11:30:00', 'hace 30 minutos'],
    ['2026-12-26T09:00', 'hace alrededor de 3 horas'],
    ['2026-12-23 12:00:00', 'hace 3 días'],
    ['2026/12/24', 'hace 3 días'],
    ['20261126', 'hace alrededor de 1 mes'],
    ['2026-12-26 12:30:00', 'hace menos de un minuto'],
    ['2026-02-30', ''],
    ['26/12/2026', ''],
    ['ayer', ''],
    [undefined, ''],
  ])('reads "%s" as "%s"', (text, shown) => {
    expect(tiempoRelativo(text, NOW)).toBe(shown);
  });

  it('reads the date and time as local time', () => {
    expect(parseFechaServidor('2026-03-05 7:08:09')).toEqual(new Date(2026, 2, 5, 7, 8, 9));
  });
});
