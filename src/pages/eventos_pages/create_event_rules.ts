import type { AreaEvento } from '../../models/area_eventos_model';
import { timeText } from '../../utils/date_routines';

const HH_MM = /^(\d{2}):(\d{2})$/;

const minutesOf = (text: string | undefined): number | undefined => {
  const match = text === undefined ? null : HH_MM.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

export const SIN_SERVICIO = 'Sin servicio en el horario elegido';

/**
 * A picked start time against the centre's hours, both ends included: its text ("09:30:00"), or why
 * it is refused. A centre without opening or closing time takes no time at all, and says so.
 */
export function validaHora(
  horaInicio: string | undefined,
  horaFin: string | undefined,
  picked: { hours: number; minutes: number },
): { hora: string } | { error: string } {
  const open = minutesOf(horaInicio);
  const close = minutesOf(horaFin);
  if (open === undefined || close === undefined) return { error: SIN_SERVICIO };
  const at = picked.hours * 60 + picked.minutes;
  if (at < open || at > close) return { error: SIN_SERVICIO };
  return { hora: timeText(picked) };
}

export const GUESTS_LABEL = 'Número de invitados';

export interface AreaChoice {
  /** The start time the area imposes, or the empty text when the user picks it. */
  hora: string;
  fixed: boolean;
  /** No bound when the area's maximum is not a whole number. */
  max: number | undefined;
  label: string;
  nomArea: string;
}

/** What choosing an area does to the start time and the guests counter. */
export function areaChoice(area: AreaEvento): AreaChoice {
  const fixed = area.horaIni !== 'NO';
  const max = /^\d+$/.test(area.max) ? Number(area.max) : undefined;
  return {
    hora: fixed ? area.horaIni : '',
    fixed,
    max,
    label: max === undefined ? GUESTS_LABEL : `${GUESTS_LABEL} (Max. ${max})`,
    nomArea: area.nomArea,
  };
}
