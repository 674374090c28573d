import * as utils from '../../../utils/utils';

// The time checks of the booking form; each answers its message, or undefined when the time is valid.

export type ClaseHora = 'abre' | 'cierra' | 'abreH' | 'abreM' | 'cierraH' | 'cierraM';

const SIN_SERVICIO = 'Sin servicio en ese horario';
const ERROR_HORARIO = 'Error con el horario';

/**
 * The room's opening ("abre") or closing time as the checks read it: a time with ":" as it comes, a
 * bare hour as two digits and ":00:00" (8 gives 08:00:00).
 */
export function getHoraServ(kind: ClaseHora, horaIni: string, horaFin: string): string {
  const time = kind === 'abre' ? horaIni : horaFin;
  if (time.includes(':')) return time;
  return `${time.trim().padStart(2, '0')}:00:00`;
}

/** A check on texts that may not read as times; such a text fails it. */
function passes(...args: Parameters<typeof utils.validaHorario>): boolean {
  try {
    return utils.validaHorario(...args);
  } catch {
    return false;
  }
}

/** A reference that does not read as a time gives no opening-hour check (the server still checks). */
function outsideHours(time: string, reference: string, mode: 'abre' | 'cierra'): boolean {
  try {
    return !utils.validaHorario(time, reference, mode);
  } catch {
    return false;
  }
}

export interface HorasReserva {
  /** Drop-down modes: hour and minute selections. */
  hIni?: string;
  mIni?: string;
  hFin?: string;
  mFin?: string;
  /** Free mode: the texts of "Hora inicial" and "Hora final". */
  textoIni: string;
  textoFin: string;
  /** The room's opening and closing time (`getHoraServ`). */
  abre: string;
  cierra: string;
  /** Installation bounds on the booking's whole hours; undefined for none. */
  minHrs?: string;
  maxHrs?: string;
}

function length(start: string, end: string, t: HorasReserva): string | undefined {
  if (!passes(end, start, 'horario')) return ERROR_HORARIO;
  if (t.minHrs !== undefined && !passes(end, start, 'evMin', { minHrs: t.minHrs }))
    return `Min. ${t.minHrs} Hr(s).`;
  if (t.maxHrs !== undefined && !passes(end, start, 'evMax', { maxHrs: t.maxHrs }))
    return `Max. ${t.maxHrs} Hr(s).`;
  return undefined;
}

/** The first rule the field's time breaks; the same message may stand under several fields. */
export function validaHorarioReserva(kind: ClaseHora, value: string, t: HorasReserva): string | undefined {
  if (kind === 'abre' || kind === 'cierra') {
    if (value === '') return 'Debe seleccionar una hora';
    if (outsideHours(value, kind === 'abre' ? t.abre : t.cierra, kind)) return SIN_SERVICIO;
    if (t.textoIni === '' || t.textoFin === '') return undefined;
    return length(t.textoIni, t.textoFin, t);
  }
  const own = { abreH: t.hIni, abreM: t.mIni, cierraH: t.hFin, cierraM: t.mFin }[kind];
  if (own === undefined) return 'Debe seleccionar una opción';
  const start = t.hIni !== undefined && t.mIni !== undefined ? `${t.hIni}:${t.mIni}:00` : undefined;
  const end = t.hFin !== undefined && t.mFin !== undefined ? `${t.hFin}:${t.mFin}:00` : undefined;
  if (start !== undefined && outsideHours(start, t.abre, 'abre')) return SIN_SERVICIO;
  if (end !== undefined && outsideHours(end, t.cierra, 'cierra')) return SIN_SERVICIO;
  if (start === undefined || end === undefined) return ERROR_HORARIO;
  return length(start, end, t);
}
