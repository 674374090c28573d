import type { Centros } from '../../../models/centro_model';
import * as utils from '../../../utils/utils';

// The time checks of the room search form; each answers its message, or undefined when valid.

const ERROR_HORARIO = 'Error con el horario';
const SIN_SERVICIO = 'Sin servicio en ese horario';

/** A check on texts that may not read as times; such a text fails the check. */
function passes(...args: Parameters<typeof utils.validaHorario>): boolean {
  try {
    return utils.validaHorario(...args);
  } catch {
    return false;
  }
}

export interface FreeTimes {
  centro: Centros | undefined;
  centroChosen: boolean;
  errorCenter: string;
  horaIni: string;
  horaFin: string;
}

/** Free mode: a picked start or end time against the centre's hours and the other time. */
export function validaHoraLibre(kind: 'ini' | 'fin', t: FreeTimes): string | undefined {
  if (!t.centroChosen) return t.errorCenter;
  const own = kind === 'ini' ? t.horaIni : t.horaFin;
  if (own === '') return 'Debe seleccionar una hora';
  const limit = kind === 'ini' ? t.centro?.horaInicio : t.centro?.horaFin;
  if (!limit) return 'Error al validar horario';
  if (!passes(own, limit, kind === 'ini' ? 'abre' : 'cierra')) return SIN_SERVICIO;
  if (t.horaIni !== '' && t.horaFin !== '' && !passes(t.horaFin, t.horaIni, 'horario')) return ERROR_HORARIO;
  return undefined;
}

export type DropDownKind = 'abreH' | 'abreM' | 'cierraH' | 'cierraM';

export interface DropDownTimes extends Omit<FreeTimes, 'horaIni' | 'horaFin'> {
  hrsIni?: string;
  minIni?: string;
  hrsFin?: string;
  minFin?: string;
  minHrsR?: string;
  maxHrsR?: string;
}

/** Drop-down mode: the same message may stand under several of the four drop-downs. */
export function validaHorarioDropDown(kind: DropDownKind, t: DropDownTimes): string | undefined {
  if (!t.centroChosen) return t.errorCenter;
  const own = { abreH: t.hrsIni, abreM: t.minIni, cierraH: t.hrsFin, cierraM: t.minFin }[kind];
  if (own === undefined) return 'Debe seleccionar una opción';
  const start = t.hrsIni !== undefined && t.minIni !== undefined ? `${t.hrsIni}:${t.minIni}:00` : undefined;
  const end = t.hrsFin !== undefined && t.minFin !== undefined ? `${t.hrsFin}:${t.minFin}:00` : undefined;
  if (start !== undefined && !passes(start, t.centro?.horaInicio ?? '', 'abre')) return SIN_SERVICIO;
  if (end !== undefined && !passes(end, t.centro?.horaFin ?? '', 'cierra')) return SIN_SERVICIO;
  if (start === undefined || end === undefined) return undefined;
  if (!passes(end, start, 'horario')) return ERROR_HORARIO;
  if (t.minHrsR !== undefined && !passes(end, start, 'evMin', { minHrs: t.minHrsR })) {
    return `Min. ${t.minHrsR} Hr(s).`;
  }
  if (t.maxHrsR !== undefined && !passes(end, start, 'evMax', { maxHrs: t.maxHrsR })) {
    return `Max. ${t.maxHrsR} Hr(s).`;
  }
  return undefined;
}
