import type { Catalogo } from '../../../models/catalogo_model';
import type { Centros } from '../../../models/centro_model';
import type { JsonMap } from '../../../models/utils/json';
import * as utils from '../../../utils/utils';
import { wholeNumber } from '../widgets/settings';
import type { CriteriosBusqueda } from './criterios_busqueda';
import { type DropDownKind, validaHoraLibre, validaHorarioDropDown } from './search_validation';

// The room search form's fields and the rules over them; the form hook holds one `SearchFields`.

export const ELIGE = 'Debe elegir una opción';

export interface SearchSettings {
  selectHorarios: boolean;
  verTiposReservaciones: boolean;
  ocultaCentro: boolean;
  ocultaNumPer: boolean;
  minHrsR?: string;
  maxHrsR?: string;
  limitaCalendar?: number;
  perMultiReserva: string[];
  limNumFechas: number;
}

export interface HourOptions {
  hrsIni: utils.DropDownItem[];
  minIni: utils.DropDownItem[];
  hrsFin: utils.DropDownItem[];
  minFin: utils.DropDownItem[];
}

export interface HourChoice {
  hrsIni?: string;
  minIni?: string;
  hrsFin?: string;
  minFin?: string;
}

export const HOUR_KEY: Record<DropDownKind, keyof HourChoice> = {
  abreH: 'hrsIni',
  abreM: 'minIni',
  cierraH: 'hrsFin',
  cierraM: 'minFin',
};

export interface SearchFields {
  settings?: SearchSettings;
  centros: readonly Centros[];
  idCentro?: string;
  tipo?: string;
  areas: readonly Catalogo[];
  area?: string;
  reqArea: boolean;
  fecha: string;
  horaIni: string;
  horaFin: string;
  hours: HourChoice;
  options: HourOptions;
  numPer: number;
  maxPer: number;
  /** Several dates picked in the sheet, in the order they were picked. */
  fechas: readonly string[];
  /** A refused "Buscar": every field shows its message, not only those already touched. */
  submitted: boolean;
  timesTouched: boolean;
}

export const INITIAL_SEARCH: SearchFields = {
  centros: [],
  areas: [],
  reqArea: false,
  fecha: '',
  horaIni: '',
  horaFin: '',
  hours: {},
  options: { hrsIni: [], minIni: [], hrsFin: [], minFin: [] },
  numPer: 1,
  maxPer: 1,
  fechas: [],
  submitted: false,
  timesTouched: false,
};

export const centroOf = (f: SearchFields) => f.centros.find((c) => c.idCentro === f.idCentro);

/** A new type starts the persons, the dates and the area afresh; its rooms set the most persons. */
export function conTipo(f: SearchFields, tipo: string | undefined): Partial<SearchFields> {
  const salas = (centroOf(f)?.salas ?? []).filter((s) => s.idCat === tipo);
  return {
    tipo,
    fechas: [],
    numPer: 1,
    maxPer: Math.max(1, ...salas.map((s) => wholeNumber(s.capacidad) ?? 1)),
    area: undefined,
    areas: [],
    reqArea: salas.at(-1)?.reqArea ?? false,
  };
}

/** The hour choices the server sent; the minutes start at their first choice. */
export function conHorarios(f: SearchFields, maps: Record<keyof HourOptions, JsonMap | undefined>) {
  const items = (map: JsonMap | undefined) => utils.getOptionsFromMap(map ?? {});
  const options = {
    hrsIni: items(maps.hrsIni),
    minIni: items(maps.minIni),
    hrsFin: items(maps.hrsFin),
    minFin: items(maps.minFin),
  };
  return {
    options,
    hours: { ...f.hours, minIni: options.minIni[0]?.value, minFin: options.minFin[0]?.value },
  };
}

/** The multi-date set with one day left is no set: that day becomes the date. */
export function conFechas(next: readonly string[], closing: boolean): Partial<SearchFields> {
  if ((closing && next.length === 1) || (!closing && next.length < 2)) {
    return next.length === 1 ? { fecha: next[0]!, fechas: [] } : { fechas: [] };
  }
  return { fechas: next };
}

/** What the time checks read, in either mode. */
export function tiempos(f: SearchFields, errorCenter: string) {
  const base = { centro: centroOf(f), centroChosen: f.idCentro !== undefined, errorCenter };
  return {
    free: { ...base, horaIni: f.horaIni, horaFin: f.horaFin },
    dropDown: { ...base, ...f.hours, minHrsR: f.settings?.minHrsR, maxHrsR: f.settings?.maxHrsR },
  };
}

/** Every field's message (undefined where valid); any message keeps the search from starting. */
export function errores(f: SearchFields, errorCenter: string): (string | undefined)[] {
  const s = f.settings;
  if (!s) return ['settings'];
  const list = [
    s.ocultaCentro ? undefined : f.idCentro === undefined ? errorCenter : undefined,
    s.verTiposReservaciones && f.tipo === undefined ? ELIGE : undefined,
    f.fechas.length === 0 && f.fecha === '' ? 'Debe ingresar la fecha' : undefined,
    f.reqArea && f.area === undefined ? ELIGE : undefined,
  ];
  const t = tiempos(f, errorCenter);
  if (s.selectHorarios) {
    for (const kind of ['abreH', 'abreM', 'cierraH', 'cierraM'] as const) {
      list.push(validaHorarioDropDown(kind, t.dropDown));
    }
  } else {
    list.push(validaHoraLibre('ini', t.free), validaHoraLibre('fin', t.free));
  }
  return list;
}

/** The search the found-rooms list runs. */
export function criterios(f: SearchFields): CriteriosBusqueda {
  const timeText = (h?: string, m?: string) => `${h}:${m}:00`;
  const dropDown = f.settings?.selectHorarios;
  return {
    idCentro: f.idCentro,
    fecha: f.fecha,
    numPer: String(f.numPer),
    horaIni: dropDown ? timeText(f.hours.hrsIni, f.hours.minIni) : f.horaIni,
    horaFin: dropDown ? timeText(f.hours.hrsFin, f.hours.minFin) : f.horaFin,
    tipoRes: f.tipo,
    area: f.reqArea ? (f.area ?? '') : '',
    fechaSel: [...f.fechas],
  };
}
