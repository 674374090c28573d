import { isValid, parseISO } from 'date-fns';
import type { Reservations } from '../../models/reservations_model';
import { asMap, type JsonMap, optInt, optString } from '../../models/utils/json';
import { dayText, restarHoras } from '../../utils/date_routines';
import { debugLog } from '../../utils/debug_log';
import { HexColor } from '../../utils/hex_color';

/** One availability band: a day whose load lies in min..max (both inclusive) takes its colour. */
export class CalendarRules {
  constructor(
    public min?: number,
    public max?: number,
    public label?: string,
    public color?: string,
  ) {}

  static fromJson(json: unknown): CalendarRules {
    const map = asMap(json, 'CalendarRules');
    return new CalendarRules(
      optInt(map, 'min'),
      optInt(map, 'max'),
      optString(map, 'label'),
      optString(map, 'color'),
    );
  }

  toJson(): JsonMap {
    return {
      min: this.min ?? null,
      max: this.max ?? null,
      label: this.label ?? null,
      color: this.color ?? null,
    };
  }
}

export function defaultCalendarRules(): CalendarRules[] {
  return [
    new CalendarRules(1, 3, 'Alta disponibilidad', '14F31E'),
    new CalendarRules(4, 6, 'Media disponibilidad', 'F1FF20'),
    new CalendarRules(7, 9, 'Baja disponibilidad', 'F59C24'),
    new CalendarRules(10, 12, 'Sin disponibilidad', 'F52424'),
  ];
}

/** A hexadecimal colour text as CSS; undefined when it is absent or unreadable. */
export function cssColor(hex: string | null | undefined): string | undefined {
  if (hex === undefined || hex === null) return undefined;
  try {
    return new HexColor(hex).css;
  } catch {
    debugLog(`Color de calendario ilegible: ${hex}`);
    return undefined;
  }
}

const drawable = (band: CalendarRules) =>
  band.min !== undefined && band.max !== undefined && cssColor(band.color) !== undefined;

/**
 * The bands of the installation setting "CalendarRules", in its order. A band without both bounds or
 * with an unreadable colour is left out; when the setting is absent, is not a list, or leaves no band,
 * the default bands stay, so the calendar always has a first colour.
 */
export function readCalendarRules(setting: unknown): CalendarRules[] {
  if (setting === undefined || setting === null) return defaultCalendarRules();
  if (!Array.isArray(setting)) {
    debugLog('CalendarRules no es una lista');
    return defaultCalendarRules();
  }
  const bands: CalendarRules[] = [];
  for (const element of setting) {
    try {
      const band = CalendarRules.fromJson(element);
      if (drawable(band)) bands.push(band);
      else debugLog('CalendarRules: banda incompleta');
    } catch (error) {
      debugLog('CalendarRules: banda ilegible', String(error));
    }
  }
  return bands.length > 0 ? bands : defaultCalendarRules();
}

/** A day's load: its number of bookings, or the sum of their whole hours (each truncated). */
export function cargaDelDia(reservas: readonly Reservations[], porConteo: boolean): number {
  if (porConteo) return reservas.length;
  let total = 0;
  for (const r of reservas) {
    try {
      total += restarHoras(r.fechaIni ?? '', r.fechaFin ?? '');
    } catch {
      // A booking whose times cannot be read adds nothing.
    }
  }
  return total;
}

/**
 * The bar colour of a day as CSS. The room's own colour wins over the bands; otherwise every band that
 * holds the load overrides the one before it (the last band also takes loads above its max), and a day
 * that no band holds keeps the first band's colour.
 */
export function colorDelDia(
  bandas: readonly CalendarRules[],
  reservas: readonly Reservations[] | undefined,
  porConteo: boolean,
  colorSala?: string,
): string | undefined {
  const propio = cssColor(colorSala);
  if (propio) return propio;
  let color = cssColor(bandas[0]?.color);
  if (reservas === undefined) return color;
  const carga = cargaDelDia(reservas, porConteo);
  bandas.forEach((band, i) => {
    const min = band.min ?? Number.POSITIVE_INFINITY;
    const max = band.max ?? Number.NEGATIVE_INFINITY;
    const last = i === bandas.length - 1;
    if ((carga >= min && carga <= max) || (last && carga > max)) color = cssColor(band.color) ?? color;
  });
  return color;
}

/**
 * The month's bookings by local day ("yyyy-MM-dd"), in the order received; a repeated "idReservacion"
 * on one day is kept once, and a booking whose "fecha" cannot be read is left out.
 */
export function agrupaPorDia(reservas: readonly Reservations[]): Map<string, Reservations[]> {
  const map = new Map<string, Reservations[]>();
  for (const r of reservas) {
    const day = r.fecha === undefined ? undefined : parseISO(r.fecha);
    if (!day || !isValid(day)) {
      debugLog(`Reservación con fecha ilegible: ${r.fecha}`);
      continue;
    }
    const key = dayText(day);
    const list = map.get(key);
    if (!list) map.set(key, [r]);
    else if (!list.some((x) => x.idReservacion === r.idReservacion)) list.push(r);
  }
  return map;
}
