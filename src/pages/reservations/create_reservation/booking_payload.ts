import {
  CreateMultiResEvent,
  type FormSubmitValues,
} from '../../../blocs/reservations_bloc/reservations_event';
import type { Coffee, Cuestionario } from '../../../models/data_reservation_model';
import type { InfoReservation } from '../../../utils/shared_records';
import { wholeNumber } from '../widgets/settings';

/** An extra the user added: the item, its quantity (from 1) and the plate ("" when none is asked). */
export interface AdicionalElegido {
  Addi: Coffee;
  Cant: number;
  placa: string;
}

/** The chosen extras as the booking request carries them, in the order they were added. */
export function creaAdicionalesJSON(elegidos: readonly AdicionalElegido[]): string {
  return JSON.stringify(
    elegidos.map((e) => ({
      cantidad: e.Cant,
      mtznr: e.Addi.clave ?? null,
      idMatriz: e.Addi.id ?? null,
      presentacion: e.Addi.idCoffee ?? null,
      placas: e.Addi.solicitaPlaca ? e.placa : '',
    })),
  );
}

/** The answers by question id, or undefined while any question has none. */
export function creaResCuestionario(preguntas: readonly Cuestionario[]): string | undefined {
  const answers: Record<string, string> = {};
  for (const q of preguntas) {
    if (q.value === undefined || q.value === '') return undefined;
    if (q.id !== undefined) answers[q.id] = q.value;
  }
  return JSON.stringify(answers);
}

/** The extras the dialog still offers: not chosen yet, and not in the group of a chosen one. */
export function adicionalesOfrecidos(
  extras: readonly Coffee[],
  elegidos: readonly AdicionalElegido[],
): Coffee[] {
  const ids = new Set(elegidos.map((e) => e.Addi.id));
  const groups = new Set(
    elegidos.map((e) => e.Addi.grupoAdicional).filter((g) => g !== undefined && g !== ''),
  );
  return extras.filter((x) => !ids.has(x.id) && !(x.grupoAdicional && groups.has(x.grupoAdicional)));
}

/** The most units of an extra; none when its "maxAdici" is below 1 or unreadable. */
export function maximoAdicional(extra: Coffee): number | undefined {
  const n = wholeNumber(extra.maxAdici);
  return n !== undefined && n >= 1 ? n : undefined;
}

/** What the form has gathered for a booking, whatever way it is sent. */
export interface DatosReserva {
  info: InfoReservation;
  contrato: string | undefined;
  horaInicial: string;
  horaFinal: string;
  numPer: number;
  observaciones: string;
  /** Undefined while the field is not shown. */
  aNombre: string | undefined;
  email: string | undefined;
  chooseFriend: string;
  adicionalesJSON: string;
  bloque: string;
  resCuestionario: string;
}

export function formSubmitValues(d: DatosReserva, acceptCargos: boolean): FormSubmitValues {
  return {
    idCentro: d.info.idCentro,
    idSala: d.info.idSala,
    tipoReserva: d.info.tipoRes,
    idSubcontrato: d.contrato,
    fecha: d.info.fecha,
    horaInicial: d.horaInicial,
    horaFinal: d.horaFinal,
    numPer: String(d.numPer),
    observaciones: d.observaciones,
    aNombre: d.aNombre,
    email: d.email,
    chooseFriend: d.chooseFriend,
    adicionalesJSON: d.adicionalesJSON,
    bloque: d.bloque,
    acceptCargos,
    resCuestionario: d.resCuestionario,
  };
}

/**
 * The route argument of "multireservaspage", from the booking form or from the quick booking of the
 * found rooms, which leaves out the keys from "adicionalesJSON" on.
 */
export interface MultiReservaArgument {
  idCentro?: string;
  idSala?: string;
  tipoRes?: string;
  idSubC?: string;
  horaIni: string;
  horaFin: string;
  numPer: string;
  observaciones?: string;
  nombre?: string;
  area: string;
  fechaSel: string[];
  nomSala?: string;
  adicionalesJSON?: string;
  email?: string;
  chooseFriend?: string;
  bloque?: string;
  acceptCargos?: boolean;
  resCuestionario?: string;
}

export function multiReservaArgument(d: DatosReserva, acceptCargos: boolean): MultiReservaArgument {
  return {
    idCentro: d.info.idCentro,
    idSala: d.info.idSala,
    tipoRes: d.info.tipoRes,
    idSubC: d.contrato,
    horaIni: d.horaInicial,
    horaFin: d.horaFinal,
    numPer: String(d.numPer),
    observaciones: d.observaciones,
    nombre: d.aNombre,
    area: '',
    fechaSel: [...d.info.fechaSel],
    nomSala: d.info.nombre,
    adicionalesJSON: d.adicionalesJSON,
    email: d.email,
    chooseFriend: d.chooseFriend,
    bloque: d.bloque,
    acceptCargos,
    resCuestionario: d.resCuestionario,
  };
}

/** One booking event per date, each carrying its date's position. */
export function eventosMultiReserva(arg: MultiReservaArgument): CreateMultiResEvent[] {
  return arg.fechaSel.map(
    (fecha, posicion) =>
      new CreateMultiResEvent({
        idCentro: arg.idCentro,
        idSala: arg.idSala,
        tipoReserva: arg.tipoRes,
        idSubcontrato: arg.idSubC,
        fecha,
        horaInicial: arg.horaIni,
        horaFinal: arg.horaFin,
        numPer: arg.numPer,
        observaciones: arg.observaciones,
        aNombre: arg.nombre,
        areaS: arg.area,
        posicion,
        adicionalesJSON: arg.adicionalesJSON,
        email: 'email' in arg ? arg.email : undefined,
        chooseFriend: 'chooseFriend' in arg ? arg.chooseFriend : 'no',
        bloque: 'bloque' in arg ? arg.bloque : '0',
        acceptCargos: 'acceptCargos' in arg ? (arg.acceptCargos ?? false) : false,
        resCuestionario: arg.resCuestionario ?? '',
      }),
  );
}
