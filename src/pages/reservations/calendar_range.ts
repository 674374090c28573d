import { endOfMonth, isAfter, isBefore, max, min, startOfDay, startOfMonth } from 'date-fns';
import { lastSelectableDay, wholeNumber } from './widgets/settings';

/** The last day the reservation calendars offer, from the start of today. */
export const ultimoDia = (hoy: Date, limite: number | undefined) =>
  lastSelectableDay(limite, startOfDay(hoy));

export function esSeleccionable(day: Date, hoy: Date, limite: number | undefined): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(hoy)) && !isAfter(d, ultimoDia(hoy, limite));
}

/**
 * The days a month request asks for: from the shown month's first selectable day (today in the current
 * month) to the month's last day or the last selectable day, whichever comes first. None when the
 * month holds no selectable day.
 */
export function rangoDelMes(
  mes: Date,
  hoy: Date,
  limite: number | undefined,
): { first: Date; last: Date } | undefined {
  const first = max([startOfMonth(mes), startOfDay(hoy)]);
  const last = min([startOfDay(endOfMonth(mes)), ultimoDia(hoy, limite)]);
  return isAfter(first, last) ? undefined : { first, last };
}

/** The month shown after turning `delta` months, or undefined when it holds no selectable day. */
export function mesVecino(mes: Date, delta: number, hoy: Date, limite: number | undefined): Date | undefined {
  const next = new Date(mes.getFullYear(), mes.getMonth() + delta, 1);
  return rangoDelMes(next, hoy, limite) ? next : undefined;
}

/** "limNumFechas": how many dates a multi-date booking may hold; 5 when absent or unreadable. */
export function leeMaxFechas(setting: unknown): number {
  const n = wholeNumber(setting);
  return n !== undefined && n > 0 ? n : 5;
}

/** "limitaCalendar": days ahead that can be chosen; no limit when absent or unreadable. */
export function leeLimiteCalendario(setting: unknown): number | undefined {
  const n = wholeNumber(setting);
  return n !== undefined && n >= 0 ? n : undefined;
}
