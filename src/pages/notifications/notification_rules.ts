import { jsonText } from '../../models/utils/json';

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
  const rows = objects.map((row) => Object.values(row).map((value) => jsonText(value) ?? ''));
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
