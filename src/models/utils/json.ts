// Readers for records. The opt* readers are strict: an absent key or null gives undefined; any other
// kind fails the read. The text helpers read loosely, for display.

export type JsonMap = Record<string, unknown>;

export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`El campo "${key}" debía ser ${expected} y llegó ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonKindError';
  }
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'objeto'): JsonMap {
  if (!isMap(value)) throw new JsonKindError(what, 'un objeto', value);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonKindError(key, 'texto', v);
  return v;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonKindError(key, 'un número', v);
  return v;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = optNumber(map, key);
  if (v !== undefined && !Number.isInteger(v)) throw new JsonKindError(key, 'un entero', v);
  return v;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'booleano', v);
  return v;
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'una lista', v);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonKindError(key, 'un objeto', v);
  return v;
}

/** A value that is text, as it is; any other kind reads as absent. */
export function stringOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Any JSON value as display text: text as it is, anything else in its JSON form; null reads as absent. */
export function jsonText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Reads every element with the given reader; one bad element fails the whole list. */
export function readList<T>(value: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonKindError('data', 'una lista', value);
  return value.map(read);
}

/** A list that must be present: absent or null fails the read, as does any bad element. */
export function reqList<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] {
  const list = optList(map, key);
  if (list === undefined) throw new JsonKindError(key, 'una lista', null);
  return list.map(read);
}

/** The text members of a record whose every member is optional text, read strictly. */
export function readTexts<K extends string>(
  json: unknown,
  what: string,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const map = asMap(json, what);
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = optString(map, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Every key in order, holding the member's text or null. */
export function writeTexts<K extends string>(
  record: Partial<Record<K, string>>,
  keys: readonly K[],
): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}
