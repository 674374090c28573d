import { formatDistance } from 'date-fns';
import { es } from 'date-fns/locale';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;
const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})(?:\D|$)/;

/** "creacion" as a local date and time; undefined when it is not one of the server's date forms. */
export function parseCreacion(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const value = text.trim();
  const m = DATE_TIME.exec(value) ?? SLASHED.exec(value) ?? COMPACT.exec(value);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((part) => part ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day such as "2025-02-30" rolls over into another month: not a date.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

/** The time since "creacion" in Spanish ("hace 5 minutos"); "" for an unreadable date. */
export function tiempoRelativo(creacion: string | undefined, now: Date = new Date()): string {
  const date = parseCreacion(creacion);
  if (!date) return '';
  // A clock a little behind the server's still reads as the past.
  const then = date > now ? now : date;
  return formatDistance(then, now, { locale: es, addSuffix: true });
}

export interface AdicionalTable {
  titles: string[];
  rows: string[][];
}

/**
 * The extra-data table: the first object's keys are the columns (an "_" shows as a blank, upper
 * case); every object's values, in order, are its row. Undefined unless it is a list of objects.
 */
export function adicionalTable(json: string | undefined): AdicionalTable | undefined {
  if (!json) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (!list.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) return undefined;
  const objects = list as Record<string, unknown>[];
  const titles = Object.keys(objects[0]!).map((key) => key.replaceAll('_', ' ').toUpperCase());
  const rows = objects.map((row) =>
    Object.values(row).map((value) =>
      value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value),
    ),
  );
  return { titles, rows };
}

export interface Adjunto {
  /** An HTML fragment, as a rule a link to the file. */
  link: string;
  /** The name of a downloaded copy; "" when none is given. */
  nombre: string;
}

/** The attachments; undefined when there are none to speak of (no text), [] for an empty list. */
export function adjuntos(json: string | undefined): Adjunto[] | undefined {
  if (!json) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const { link, nombre } = item as Record<string, unknown>;
    return typeof link === 'string' ? [{ link, nombre: typeof nombre === 'string' ? nombre : '' }] : [];
  });
}
