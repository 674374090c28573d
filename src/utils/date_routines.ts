import { differenceInHours, format as formatDate, formatDistance, lastDayOfMonth, parseISO } from 'date-fns';
import { es } from 'date-fns/locale';
import { twoDigits } from './number_text';

/** The date-fns pattern of a day as the server and the forms write it. */
export const DAY_FORMAT = 'yyyy-MM-dd';

/** A day as "yyyy-MM-dd", in the phone's zone. */
export function dayText(date: Date): string {
  return formatDate(date, DAY_FORMAT);
}

/** A span of time; fields may be negative or larger than their unit. */
export interface Duration {
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

function microseconds(d: Duration): number {
  return (
    (d.hours ?? 0) * US_PER_HOUR +
    (d.minutes ?? 0) * US_PER_MINUTE +
    (d.seconds ?? 0) * US_PER_SECOND +
    (d.milliseconds ?? 0) * 1000
  );
}

/** The first day of 2070, where the app's calendars end when nothing limits them. */
export const CALENDAR_END = new Date(2070, 0, 1);

/** Hours, minutes and seconds joined by ":", at least 8 characters (09:05:00, 100:00:00). */
export function format(duration: Duration): string {
  const total = Math.trunc(microseconds(duration));
  const abs = Math.abs(total);
  const hours = Math.floor(abs / US_PER_HOUR);
  const minutes = Math.floor((abs % US_PER_HOUR) / US_PER_MINUTE);
  const seconds = Math.floor((abs % US_PER_MINUTE) / US_PER_SECOND);
  const text = `${total < 0 ? '-' : ''}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return text.padStart(8, '0');
}

/** A time of day as the server and the forms write it: "HH:mm:00". */
export function timeText(time: { hours: number; minutes: number }): string {
  return format({ hours: time.hours, minutes: time.minutes });
}

/** Minutes since midnight of the leading "HH:mm" of a time text; what follows is ignored. */
function minutesOfDay(time: string): number {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(time);
  if (!match) throw new FormatException(`Trying to read HH:mm from ${time}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The time plus the minutes (negative subtracts), wrapping past midnight: "HH:mm:00". */
export function agregaTiempo(time: string, minutes: number): string {
  const day = 24 * 60;
  const result = (((minutesOfDay(time) + minutes) % day) + day) % day;
  return timeText({ hours: Math.floor(result / 60), minutes: result % 60 });
}

function parseDateTime(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format ${text}`);
  return date;
}

/** Whole hours from start to end, truncated toward zero. */
export function restarHoras(start: string, end: string): number {
  return differenceInHours(parseDateTime(end), parseDateTime(start)) || 0;
}

export type ModoHorario = 'abre' | 'cierra' | 'horario' | 'evMin' | 'evMax';

function integer(text: string | undefined, name: string): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text))
    throw new FormatException(`${name} debe ser un entero: ${text}`);
  return Number(text);
}

/** Opening-hour and length checks on "HH:mm" (or "HH:mm:ss") times. */
export function validaHorario(
  time: string,
  reference: string,
  mode: ModoHorario,
  { maxHrs, minHrs }: { maxHrs?: string; minHrs?: string } = {},
): boolean {
  const t = minutesOfDay(time);
  const ref = minutesOfDay(reference);
  const wholeHours = Math.trunc((t - ref) / 60);
  switch (mode) {
    case 'abre':
      return t >= ref;
    case 'cierra':
      return t <= ref;
    case 'horario':
      return t - ref >= 1;
    case 'evMin':
      return wholeHours >= integer(minHrs, 'minHrs');
    case 'evMax':
      return wholeHours <= integer(maxHrs, 'maxHrs');
    default:
      throw new Error(`Modo desconocido: ${String(mode)}`);
  }
}

/** The last day of the date's month as "yyy-MM-d" (2024-02-29). */
export function getLastDate(date: Date): string {
  return `${formatDate(date, 'yyy-MM-')}${lastDayOfMonth(date).getDate()}`;
}

/** The first day of the date's month as "yyyy-MM-dd", where the month's filters start. */
export function firstOfMonthText(date: Date): string {
  return formatDate(date, "yyyy-MM'-01'");
}

/** The Spanish month name in capitals and the year (MARZO 2024). */
export function getFechaName(date: Date): string {
  return `${formatDate(date, 'MMMM', { locale: es }).toUpperCase()} ${date.getFullYear()}`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;
const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})(?:\D|$)/;

/** A server's date, with or without its time, as local time; undefined when it is not one of its forms. */
export function parseFechaServidor(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const value = text.trim();
  const m = DATE_TIME.exec(value) ?? SLASHED.exec(value) ?? COMPACT.exec(value);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((part) => part ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day such as "2025-02-30" rolls over into another month: not a date.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

/** The time since a server's date in Spanish ("hace 5 minutos"); "" for an unreadable date. */
export function tiempoRelativo(text: string | undefined, now: Date = new Date()): string {
  const date = parseFechaServidor(text);
  if (!date) return '';
  // A clock a little behind the server's still reads as the past.
  const then = date > now ? now : date;
  return formatDistance(then, now, { locale: es, addSuffix: true });
}
