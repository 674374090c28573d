import { addDays } from 'date-fns';
import { CALENDAR_END } from '../../../utils/date_routines';
import * as utils from '../../../utils/utils';

/** A whole number given as a number or as decimal text; undefined when absent or unreadable. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** An installation setting read as a whole number; an unreadable one counts as absent. */
export async function wholeNumberSetting(key: string): Promise<number | undefined> {
  return wholeNumber(await utils.getInfAdicional(key));
}

/** An installation setting read as a list of texts; anything else is an empty list. */
export async function textListSetting(key: string): Promise<string[]> {
  const value = await utils.getInfAdicional(key);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The last day a booking calendar offers: today plus the limit in days, else the first day of 2070. */
export function lastSelectableDay(limitDays: number | undefined, today: Date = new Date()): Date {
  return limitDays === undefined ? CALENDAR_END : addDays(today, limitDays);
}
