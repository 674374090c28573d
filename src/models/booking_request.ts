// A booking request's fields, defined once: the events' values, the state component's maps and the
// reservations client's bodies all take their keys from the lists below.

/** Every field a booking request may carry, by its key in the booking maps. */
export interface Booking {
  idCentro?: string;
  idSala?: string;
  tipoReserva?: string;
  idSubcontrato?: string;
  fecha?: string;
  horaInicial?: string;
  horaFinal?: string;
  numPer?: string;
  observaciones?: string;
  aNombre?: string;
  /** The quick booking's area. */
  areaS?: string;
  email?: string;
  chooseFriend?: string;
  /** The chosen extras, already JSON (the full form encodes them once more). */
  adicionalesJSON?: string;
  bloque?: string;
  acceptCargos?: boolean;
  resCuestionario?: string;
  /** Always empty: the extras travel in "adicionalesJSON". */
  coffe?: string;
  cantCB?: string;
}

type Key = keyof Booking;

/** The room, date, times and persons every booking names. */
export const BOOKING_BASE = [
  'idCentro',
  'idSala',
  'tipoReserva',
  'idSubcontrato',
  'fecha',
  'horaInicial',
  'horaFinal',
  'numPer',
] as const satisfies readonly Key[];

/** What the full booking form adds for whom the booking is, its extras, block and answers. */
const FORM_EXTRAS = [
  'email',
  'chooseFriend',
  'adicionalesJSON',
  'bloque',
  'acceptCargos',
  'resCuestionario',
] as const satisfies readonly Key[];

/** The full form's booking of one date. */
export const FULL_FORM_KEYS = [...BOOKING_BASE, 'observaciones', 'aNombre', ...FORM_EXTRAS] as const;

/** The quick booking of the found rooms. */
export const QUICK_KEYS = [...BOOKING_BASE, 'observaciones', 'aNombre', 'areaS'] as const;

/** One date of a multi-date booking: the quick booking plus what the full form adds. */
export const MULTI_KEYS = [...QUICK_KEYS, ...FORM_EXTRAS] as const;

export type BookingOf<K extends readonly Key[]> = Pick<Booking, K[number]>;

/** A booking request's values by key; null or undefined where a value is missing. */
export type BookingMap = Readonly<{ [K in Key]?: Booking[K] | null }>;

/** The values of these keys, each key present even where its value is missing. */
export function bookingMap(values: Readonly<Booking>, keys: readonly Key[]): { [K in Key]?: Booking[K] } {
  const map: Record<string, unknown> = {};
  for (const key of keys) map[key] = values[key];
  return map as { [K in Key]?: Booking[K] };
}
