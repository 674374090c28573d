import { Validators } from '../../../core/tools/validators';
import type { RbtnsHrs } from '../../../models/centro_model';
import {
  type Coffee,
  type Contrato,
  Cuestionario,
  type DataReservation,
} from '../../../models/data_reservation_model';
import type { JsonMap } from '../../../models/utils/json';
import type { InfoReservation } from '../../../utils/shared_records';
import * as utils from '../../../utils/utils';
import { wholeNumber } from '../widgets/settings';
import type { AdicionalElegido, DatosReserva } from './booking_payload';
import type { ModoHoras, OpcionesHoras } from './time_fields';
import { type ClaseHora, getHoraServ, type HorasReserva, validaHorarioReserva } from './time_rules';

// The booking form's fields and the rules over them; the form hook holds one `BookingFields`.

export interface Permisos {
  solANombreDe: boolean;
  viewMinutes: boolean;
  ocultaNumPer: boolean;
  minHrs?: string;
  maxHrs?: string;
  ocultaContratos: boolean;
  perChooseFriend: string[];
}

/** A bound on the booking's hours; one that is not a whole number is no bound. */
export const bound = (setting: unknown) =>
  wholeNumber(setting) === undefined ? undefined : String(setting).trim();

export interface Horas {
  hIni?: string;
  mIni?: string;
  hFin?: string;
  mFin?: string;
}

export interface MapasHorario {
  hrsIni: JsonMap;
  minIni: JsonMap;
  hrsFin: JsonMap;
  minFin: JsonMap;
}

export interface BookingFields {
  permisos?: Permisos;
  contrato?: string;
  horas: Horas;
  textos: { ini: string; fin: string };
  friend: string;
  bloque: string;
  numPer: number;
  /** Hours and minutes in drop-downs, from the "selectHorarios" permission. */
  dropDown: boolean;
  conNombre: boolean;
  conEmail: boolean;
  conFriend: boolean;
  /** The time fields ignore touches (a locked block, a search's times). */
  bloqueado: boolean;
  observaciones: string;
  nombre: string;
  email: string;
  mapas?: MapasHorario;
  contratos: Contrato[];
  extras: Coffee[];
  preguntas: Cuestionario[];
  elegidos: AdicionalElegido[];
  /** A submission was tried: every field shows its message. */
  mostrarErrores: boolean;
  /** Free time fields picked at least once. */
  tocados: ReadonlySet<ClaseHora>;
}

export function initialFields(info: InfoReservation): BookingFields {
  const fromSearch = info.pageFrom === 'buscareserva';
  return {
    horas: {},
    textos: fromSearch ? { ini: info.horaIni, fin: info.horaFin } : { ini: '', fin: '' },
    friend: 'no',
    bloque: '0',
    numPer: fromSearch ? (wholeNumber(info.numPer) ?? 1) : 1,
    dropDown: false,
    conNombre: false,
    conEmail: false,
    conFriend: false,
    bloqueado: fromSearch,
    observaciones: '',
    nombre: '',
    email: '',
    contratos: [],
    extras: [],
    preguntas: [],
    elegidos: [],
    mostrarErrores: false,
    tocados: new Set(),
  };
}

/**
 * The choices of an hour or minute map in numeric order: a JSON object cannot keep it, since its keys
 * "10" to "23" always come before "08" and "09".
 */
function enOrden(map: JsonMap): utils.DropDownItem[] {
  const items = utils.getOptionsFromMap(map);
  if (!items.every((item) => /^\d+$/.test(item.value ?? ''))) return items;
  return items.sort((a, b) => Number(a.value) - Number(b.value));
}

/** Without minutes every hour starts at ":00": the minute maps gain "00" and the hour labels ":00". */
export function opcionesDe(mapas: MapasHorario | undefined, conMinutos: boolean): OpcionesHoras {
  if (!mapas) return { hrsIni: [], minIni: [], hrsFin: [], minFin: [] };
  const hours = (m: JsonMap) =>
    conMinutos
      ? m
      : Object.fromEntries(
          Object.entries(m).map(([k, v]) => [k, `${typeof v === 'string' ? v : String(v)}:00`]),
        );
  const minutes = (m: JsonMap) => (conMinutos || Object.hasOwn(m, '00') ? m : { ...m, '00': '00' });
  return {
    hrsIni: enOrden(hours(mapas.hrsIni)),
    minIni: enOrden(minutes(mapas.minIni)),
    hrsFin: enOrden(hours(mapas.hrsFin)),
    minFin: enOrden(minutes(mapas.minFin)),
  };
}

/** The preset hours the hour choices offer, with ":00" where offered. */
export function horasPreset(mapas: MapasHorario, info: InfoReservation): Horas {
  const preset: Horas = {};
  if (info.horaSelIni && Object.hasOwn(mapas.hrsIni, info.horaSelIni)) {
    preset.hIni = info.horaSelIni;
    if (Object.hasOwn(mapas.minIni, '00')) preset.mIni = '00';
  }
  if (info.horaSelFin && Object.hasOwn(mapas.hrsFin, info.horaSelFin)) {
    preset.hFin = info.horaSelFin;
    if (Object.hasOwn(mapas.minFin, '00')) preset.mFin = '00';
  }
  return preset;
}

/** What the booking data brings: contracts (the only one chosen), extras and questions. */
export function conDatos(data: DataReservation): Partial<BookingFields> {
  const patch: Partial<BookingFields> = {};
  if (data.contratos.length > 0) {
    patch.contratos = data.contratos;
    if (data.contratos.length === 1) patch.contrato = data.contratos[0]?.idSubContrato;
  }
  if (data.coffees.length > 0) patch.extras = data.coffees;
  if (data.cuestionarios.length > 0) patch.preguntas = data.cuestionarios;
  return patch;
}

/** A new contract starts the "for whom" part afresh; a friend may be chosen for some contracts only. */
export function conContrato(f: BookingFields, id: string | undefined): Partial<BookingFields> {
  const elegido = f.contratos.find((c) => c.idSubContrato === id);
  return {
    contrato: id,
    friend: 'no',
    nombre: '',
    email: '',
    conEmail: false,
    conFriend: elegido !== undefined && (f.permisos?.perChooseFriend ?? []).includes(elegido.idCat),
  };
}

/** A time block fills the times (as drop-downs or texts), may lock them, and is sent by its value. */
export function conBloque(f: BookingFields, b: RbtnsHrs): Partial<BookingFields> {
  const times = f.dropDown
    ? { horas: { hIni: b.Hini, mIni: b.Mini, hFin: b.Hfin, mFin: b.Mfin } }
    : { textos: { ini: `${b.Hini ?? ''}:${b.Mini ?? ''}`, fin: `${b.Hfin ?? ''}:${b.Mfin ?? ''}` } };
  return { ...times, bloqueado: b.bloq ?? false, bloque: b.value ?? '0' };
}

export function conHora(horas: Horas, kind: Exclude<ClaseHora, 'abre' | 'cierra'>, v?: string): Horas {
  const key = { abreH: 'hIni', abreM: 'mIni', cierraH: 'hFin', cierraM: 'mFin' } as const;
  return { ...horas, [key[kind]]: v };
}

export function conRespuesta(preguntas: readonly Cuestionario[], i: number, value: string): Cuestionario[] {
  return preguntas.map((q, j) => (j === i ? new Cuestionario(q.id, q.label, q.type, value) : q));
}

export const nombreError = (text: string) => (text.trim() === '' ? 'Debe igresar el dato' : undefined);

/** What the fields come to: the time mode, the minutes in force, the persons and the time checks. */
export function derivados(f: BookingFields, info: InfoReservation) {
  const conMinutos = f.permisos?.viewMinutes ?? false;
  const modo: ModoHoras = !f.dropDown ? 'libre' : conMinutos ? 'horasMinutos' : 'horas';
  const mIni = f.dropDown && !conMinutos ? '00' : f.horas.mIni;
  const mFin = f.dropDown && !conMinutos ? '00' : f.horas.mFin;
  const capacidad = wholeNumber(info.capacidad) ?? 1;
  const horasReserva: HorasReserva = {
    hIni: f.horas.hIni,
    mIni,
    hFin: f.horas.hFin,
    mFin,
    textoIni: f.textos.ini,
    textoFin: f.textos.fin,
    abre: getHoraServ('abre', info.horaIni, info.horaFin),
    cierra: getHoraServ('cierra', info.horaIni, info.horaFin),
    minHrs: f.permisos?.minHrs,
    maxHrs: f.permisos?.maxHrs,
  };
  return {
    conMinutos,
    modo,
    mIni,
    mFin,
    capacidad,
    personas: info.bloqNumPer ? capacidad : f.numPer,
    contratosOcultos: (f.permisos?.ocultaContratos ?? false) && f.contratos.length <= 1,
    validaHora: (kind: ClaseHora, value: string) => validaHorarioReserva(kind, value, horasReserva),
  };
}

const CAMPOS: Record<ModoHoras, ClaseHora[]> = {
  libre: ['abre', 'cierra'],
  horasMinutos: ['abreH', 'abreM', 'cierraH', 'cierraM'],
  horas: ['abreH', 'cierraH'],
};

/** Every message the shown fields carry; none means the booking may be sent. */
export function errores(f: BookingFields, info: InfoReservation): string[] {
  const { modo, validaHora } = derivados(f, info);
  const messages = CAMPOS[modo].map((k) =>
    validaHora(k, k === 'abre' ? f.textos.ini : k === 'cierra' ? f.textos.fin : ''),
  );
  if (f.conNombre) messages.push(nombreError(f.nombre));
  if (f.conEmail) messages.push(Validators.validateEmailTextfield(f.email));
  return messages.filter((m): m is string => m !== undefined);
}

/** "Crear" is offered once a contract is chosen and someone attends. */
export const formularioValido = (f: BookingFields, info: InfoReservation) =>
  f.contrato !== undefined && f.contrato !== '' && derivados(f, info).personas > 0;

/** The booking as the form holds it, with its extras and answers already encoded. */
export function datosReserva(
  f: BookingFields,
  info: InfoReservation,
  encoded: { adicionalesJSON: string; resCuestionario: string },
): DatosReserva {
  const { mIni, mFin, personas } = derivados(f, info);
  return {
    info,
    contrato: f.contrato,
    horaInicial: f.dropDown ? `${f.horas.hIni}:${mIni}` : f.textos.ini,
    horaFinal: f.dropDown ? `${f.horas.hFin}:${mFin}` : f.textos.fin,
    numPer: personas,
    observaciones: f.observaciones,
    aNombre: f.conNombre ? f.nombre : undefined,
    email: f.conEmail ? f.email : undefined,
    chooseFriend: f.friend,
    ...encoded,
    bloque: f.bloque,
  };
}
