import type { TimeOfDay } from '../../core/design/molecules/pickers';
import type { Catalogo } from '../../models/catalogo_model';
import { parseEntero, twoDigits } from '../../utils/number_text';
import * as utils from '../../utils/utils';

// The new ticket's fields and the rules over them; the form hook holds one `TicketFields`.

const DEFAULT_MINIMUM = 20;
const CHOOSE = 'Debe elegir una opción';

/** What the chosen ticket type and incident type ask of the form. */
export interface TicketRules {
  incidentShown: boolean;
  zoneShown: boolean;
  dateShown: boolean;
  hoursShown: boolean;
  endLocked: boolean;
  /** Minimum length of the time range in minutes; none when undefined. */
  minimum: number | undefined;
}

export const INITIAL_RULES: TicketRules = {
  incidentShown: false,
  zoneShown: false,
  dateShown: false,
  hoursShown: false,
  endLocked: false,
  minimum: DEFAULT_MINIMUM,
};

export type Origin = 'centro' | 'tipo' | 'tipoInsidencia';

/** The rules after a choice, and which catalogues must be asked for again. */
export interface Evaluation {
  rules: TicketRules;
  clearIncident: boolean;
  clearZone: boolean;
  loadIncidents?: string;
  loadZones?: { idCentro: string; tipo: string };
}

/** _evaluaTktMan: the form's rules for a choice made in the drop-downs. */
export function _evaluaTktMan(
  origin: Origin,
  rules: TicketRules,
  chosen: { centro?: string; tipo?: string; insidencia?: string },
  tipos: readonly Catalogo[],
  insidencias: readonly Catalogo[],
): Evaluation {
  const unchanged: Evaluation = { rules, clearIncident: false, clearZone: false };
  const t = tipos.find((x) => x.idTipo === chosen.tipo);
  if (!t) return unchanged;
  if (origin === 'tipoInsidencia') {
    const i = insidencias.find((x) => x.idTipo === chosen.insidencia);
    if (!i) return unchanged;
    const minimum = i.minTime === '0' ? undefined : parseEntero(i.minTime);
    return {
      ...unchanged,
      rules: {
        ...rules,
        dateShown: i.reqFecha === 'SI',
        hoursShown: i.reqHora === 'SI',
        endLocked: i.blockCamp === 'SI',
        minimum,
      },
    };
  }
  if (t.refnr !== 'S&A') {
    return {
      rules: { ...rules, incidentShown: false, zoneShown: false, dateShown: false, hoursShown: false },
      clearIncident: true,
      clearZone: true,
    };
  }
  const zoneShown = t.reqZona === 'SI';
  const result: Evaluation = { ...unchanged, rules: { ...rules, zoneShown, incidentShown: true } };
  if (origin !== 'centro') result.loadIncidents = t.idTipo;
  if (chosen.centro !== undefined) result.loadZones = { idCentro: chosen.centro, tipo: t.idTipo ?? '' };
  return result;
}

export const hhmm = (time: TimeOfDay) => `${twoDigits(time.hours)}:${twoDigits(time.minutes)}`;

/** The time range after one pick, with the dialog it calls for when it is refused. */
export function checkHorario(
  ini: string,
  fin: string,
  minimum: number | undefined,
): { ini: string; fin: string; error?: string } {
  if (ini === '' || fin === '') return { ini, fin };
  if (!utils.validaHorario(ini, fin, 'cierra'))
    return { ini: '', fin: '', error: 'La hora inicial no puede ser menor a la hora final' };
  if (minimum !== undefined && !utils.validaHorario(utils.agregaTiempo(ini, minimum), fin, 'cierra'))
    return { ini: '', fin: '', error: `El tiempo mínimo es de ${minimum} minutos` };
  return { ini, fin };
}

export interface TicketFields {
  centro?: string;
  tipo?: string;
  insidencia?: string;
  zona?: string;
  rules: TicketRules;
  fecha: string;
  horaIni: string;
  horaFin: string;
  descripcion: string;
  /** "Crear" was tapped: every field shows its message. */
  submitted: boolean;
}

/** The time range after picking the start or the end; a start pushes the end by the minimum length. */
export function conHora(f: TicketFields, which: 'inicial' | 'final', picked: TimeOfDay) {
  let { horaIni: ini, horaFin: fin } = f;
  if (which === 'inicial') {
    ini = hhmm(picked);
    if (f.rules.minimum !== undefined) fin = utils.agregaTiempo(ini, f.rules.minimum).slice(0, 5);
  } else {
    fin = hhmm(picked);
  }
  return checkHorario(ini, fin, f.rules.minimum);
}

/** Each shown field's message, undefined where it is valid. */
export function erroresTicket(f: TicketFields, errorCenter: string) {
  const { rules } = f;
  return {
    centro: f.centro === undefined ? errorCenter : undefined,
    tipo: f.tipo === undefined ? CHOOSE : undefined,
    insidencia: rules.incidentShown && f.insidencia === undefined ? CHOOSE : undefined,
    descripcion: f.descripcion === '' ? 'Debe ingresar una descripción' : undefined,
    zona: rules.incidentShown && rules.zoneShown && f.zona === undefined ? CHOOSE : undefined,
    fecha: rules.dateShown && f.fecha === '' ? 'Debe elegir una fecha' : undefined,
    horaIni: rules.hoursShown && f.horaIni === '' ? 'Debe elegir una hora inicial' : undefined,
    horaFin: rules.hoursShown && f.horaFin === '' ? 'Debe elegir una hora final' : undefined,
  };
}
