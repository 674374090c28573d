/*
 * Turns a found room, the search criteria and the quick booking's entries into the objects that
 * the next booking step takes, and maps an answered notice to a tagged action. Nothing here
 * navigates or sends; the functions build values and the caller acts on them. In each booking
 * object the centre comes from the room, not from `criterios.idCentro`, while date, times, persons
 * and type come from the search.
 */
import type { CreateResDosValues } from '../../../blocs/reservations_bloc/reservations_event';
import type { Sala } from '../../../models/centro_model';
import type { Aviso } from '../../../models/utils/aviso_model';
import type { JsonMap } from '../../../models/utils/json';
import { InfoReservation } from '../../../utils/shared_records';
import type { MultiReservaArgument } from '../create_reservation/booking_payload';
import type { CriteriosBusqueda } from './criterios_busqueda';
import type { QuickBookingValues } from './quick_booking_dialog';

/**
 * Drops entries that are not texts and keeps the order: ['a.png', 7] gives ['a.png'], and a
 * missing list gives an empty one.
 */
const texts = (list: readonly unknown[] | undefined): string[] =>
  (list ?? []).filter((v): v is string => typeof v === 'string');

/** The full booking form's argument for a found room; the form then answers the new reservation's id. */
export function infoReservationDe(sala: Sala, criterios: CriteriosBusqueda): InfoReservation {
  // The arguments are positional and many are plain strings, so the compiler does not notice two
  // swapped ones; mind that `horaFin` comes before `horaIni`.
  return new InfoReservation(
    sala.costo ?? '',
    criterios.fecha,
    sala.descripcion ?? '',
    [...criterios.fechaSel],
    criterios.horaFin,
    criterios.horaIni,
    sala.centro ?? '',
    sala.idSala ?? '',
    texts(sala.imagenes),
    sala.capacidad ?? '',
    sala.nombre ?? '',
    sala.rbtnsHrs,
    criterios.tipoRes ?? '',
    {
      bloqNumPer: sala.bloqNumPer,
      idStockSala: sala.id,
      numPer: criterios.numPer,
      pageFrom: 'buscareserva',
    },
  );
}

/**
 * Switch on `kind`: only `renew` and `open` carry the notice's parameters, which may be absent.
 */
export type AccionAviso =
  | { kind: 'renew'; params?: JsonMap }
  | { kind: 'open'; route: string; params?: JsonMap }
  | { kind: 'back' }
  | { kind: 'none' };

/**
 * What follows a notice once answered. "ACEPTACARGOS" opens nothing here: the quick booking cannot
 * accept charges, so its "Si" only closes the notice.
 */
export function accionAviso(aviso: Aviso, answer: boolean | undefined): AccionAviso {
  const action = aviso.action;
  // An empty action counts as none, and an undefined answer is treated like a "No".
  if (answer === true && action) {
    if (action === 'RENUEVACONT') return { kind: 'renew', params: aviso.params };
    if (action === 'ACEPTACARGOS') return { kind: 'none' };
    // Any action not matched above is used unchanged as the route name, so 'myreservations' opens
    // that route. Special actions must therefore be tested before this line.
    return { kind: 'open', route: action, params: aviso.params };
  }
  // Reached without a "Si" or without an action; 'ATRAS' then goes back for both `false` and
  // `undefined`.
  return action === 'ATRAS' ? { kind: 'back' } : { kind: 'none' };
}

/** Several dates of a quick booking, handed to the multi-date screen. */
export function multiReservaDeSala(
  sala: Sala,
  criterios: CriteriosBusqueda,
  contrato: string | undefined,
  values: QuickBookingValues,
): MultiReservaArgument {
  // The dates are copied, so the receiver can change its list without altering the search. Missing
  // room fields stay undefined here, whereas `infoReservationDe` fills them with empty texts.
  return {
    idCentro: sala.centro,
    idSala: sala.idSala,
    tipoRes: criterios.tipoRes,
    idSubC: contrato,
    horaIni: criterios.horaIni,
    horaFin: criterios.horaFin,
    numPer: criterios.numPer,
    observaciones: values.observaciones,
    nombre: values.nombre,
    area: criterios.area,
    fechaSel: [...criterios.fechaSel],
    nomSala: sala.nombre,
  };
}

/** One date's quick booking of a found room. */
export function reservaRapida(
  sala: Sala,
  criterios: CriteriosBusqueda,
  contrato: string | undefined,
  values: QuickBookingValues,
): CreateResDosValues {
  // `criterios.fechaSel` is not read, so several picked dates have to go through
  // `multiReservaDeSala` instead.
  return {
    idCentro: sala.centro,
    idSala: sala.idSala,
    tipoReserva: criterios.tipoRes,
    idSubcontrato: contrato,
    fecha: criterios.fecha,
    horaInicial: criterios.horaIni,
    horaFinal: criterios.horaFin,
    numPer: criterios.numPer,
    observaciones: values.observaciones,
    aNombre: values.nombre,
    areaS: criterios.area,
  };
}
