/**
 * A whole number from a setting or a field that should hold one: a JSON integer, or a text of digits
 * with an optional sign and blanks around. Anything else gives undefined, so callers pick their own
 * fallback instead of failing while a screen is drawn.
 */
export function parseEntero(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A whole number as at least two digits: 7 gives "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');
