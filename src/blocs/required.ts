/** A value an event cannot go without: a missing one fails the handling, with `missing`, before any request. */
export function present<T>(value: T | null | undefined, missing: string): T {
  if (value === undefined || value === null) throw new TypeError(missing);
  return value;
}

/** The same for a field named by its key: `Falta el dato "idCentro"`. */
export const required = <T>(value: T | null | undefined, name: string): T =>
  present(value, `Falta el dato "${name}"`);
