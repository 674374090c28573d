// Times and local calendar dates as the API sends them, in the installation's zone whatever the
// machine's is.
import { TZDate } from '@date-fns/tz';
import { format, isValid, parse } from 'date-fns';

export const INSTALLATION_ZONE = 'America/Mexico_City';

const zoneNow = () => new TZDate(Date.now(), INSTALLATION_ZONE);

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** "HH:mm" or "HH:mm:ss" as minutes of the day; null when malformed. */
export function minutes(text: unknown): number | null {
  const match = typeof text === 'string' ? TIME.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** A local calendar date "yyyy-MM-dd"; never read as UTC. */
export function isDate(text: unknown): text is string {
  return (
    typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, 'yyyy-MM-dd', 0))
  );
}

/** Today in the installation's zone, "yyyy-MM-dd". */
export const today = (): string => format(zoneNow(), 'yyyy-MM-dd');

/** The time of day in the installation's zone, "HH:mm". */
export const timeOfDay = (): string => format(zoneNow(), 'HH:mm');
