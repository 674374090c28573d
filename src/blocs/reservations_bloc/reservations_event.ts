/*
 * Carries what can be asked about reservations: looking up centres, hours and catalogues, making
 * bookings in three forms, and handling existing bookings and their guests. An event does no work
 * itself; its constructor stores the request's values, and `props` lists them for the comparison
 * by value that comes with Equatable. The three booking events share a base that takes one object
 * of values and builds `props` from a key list of the booking model. A field added to an event has
 * to go into its `props` too, or two events that differ only there compare equal.
 */
import { type BookingOf, FULL_FORM_KEYS, MULTI_KEYS, QUICK_KEYS } from '../../models/booking_request';
import type { JsonMap } from '../../models/utils/json';
import type { FiltrosReservas } from '../../providers/reservations_provider';
import { Equatable } from '../bloc';

export abstract class ReservationsEvent extends Equatable {}

/**
 * Has no values and so no `props` of its own: any two instances stand for the same request.
 */
export class GetInfoCentrosEvent extends ReservationsEvent {}

export class GetCentrosContratosEvent extends ReservationsEvent {
  constructor(readonly conDetalles: boolean) {
    super();
  }
  override get props() {
    return [this.conDetalles];
  }
}

export class GetCentrosAsignadosEvent extends ReservationsEvent {}

/** The reservations of one room: view kind "CALENDAR" (with the visible days) or "DAY". */
export class GetReservationsEvent extends ReservationsEvent {
  /**
   * Seven strings in a row, so the compiler can't notice two swapped arguments. The first four may
   * be undefined but still have to be passed, because required parameters follow them.
   */
  constructor(
    readonly idCentro: string | undefined,
    readonly tipoRes: string | undefined,
    readonly idSala: string | undefined,
    readonly fecha: string | undefined,
    readonly type: string,
    readonly fechaIni: string,
    readonly fechaFin: string,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.tipoRes, this.idSala, this.fecha, this.type, this.fechaIni, this.fechaFin];
  }
}

/** Booking data of a room; with nothing given it lists the user's contracts. */
export class GetReservationDataEvent extends ReservationsEvent {
  /**
   * Every argument is optional, so `new GetReservationDataEvent()` is valid and its `props` are
   * five undefined values; that is the request for the contracts.
   */
  constructor(
    readonly idCentro?: string,
    readonly idSala?: string,
    readonly tipoRes?: string,
    readonly fecha?: string,
    readonly idStockSala?: string,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.idSala, this.tipoRes, this.fecha, this.idStockSala];
  }
}

export class ChangeContratoEvent extends ReservationsEvent {
  constructor(readonly idContrato?: string) {
    super();
  }
  override get props() {
    return [this.idContrato];
  }
}

/** The values of a single-date booking from the full form. */
export interface FormSubmitValues extends BookingOf<typeof FULL_FORM_KEYS> {
  acceptCargos: boolean;
}

/** The values of a quick booking. */
export type CreateResDosValues = BookingOf<typeof QUICK_KEYS>;

export interface CreateMultiResValues extends BookingOf<typeof MULTI_KEYS> {
  /**
   * Declared apart from MULTI_KEYS, so CreateMultiResEvent has to add its name to the keys by
   * hand.
   */
  posicion: number;
  acceptCargos: boolean;
}

/**
 * Base of the bookings: a subclass names its keys and gets its `props` from them, so the form's
 * values are not repeated as constructor parameters.
 */
abstract class BookingEvent<V extends object> extends ReservationsEvent {
  /** Always empty: the extras travel in "adicionalesJSON". */
  readonly coffe = '';

  /**
   * The object is kept by reference, and Readonly only binds the compiler. Code that changes the
   * same object after creating the event changes the event as well.
   */
  constructor(readonly values: Readonly<V>) {
    super();
  }

  /**
   * The values that count in a comparison, in a fixed order. A value whose key is not listed still
   * travels in `values`, but two events that differ only in it are equal.
   */
  protected abstract get keys(): readonly (keyof V)[];

  /**
   * Picks the values in key order: keys ['a', 'b'] with values { a: '1', b: '2', c: '3' } give
   * ['1', '2'].
   */
  override get props() {
    return this.keys.map((key) => this.values[key]);
  }
}

/** A single-date booking from the full form. */
export class FormSubmitEvent extends BookingEvent<FormSubmitValues> {
  /**
   * A constant, the same for every instance, so it needs no place in the keys.
   */
  readonly cantCB = '';

  protected get keys() {
    return FULL_FORM_KEYS;
  }
}

/** The quick booking of the search results. */
export class CreateResDosEvent extends BookingEvent<CreateResDosValues> {
  protected get keys() {
    return QUICK_KEYS;
  }
}

/** One date of a multi-date booking; `posicion` is the date's place in the chosen dates. */
export class CreateMultiResEvent extends BookingEvent<CreateMultiResValues> {
  protected get keys() {
    // Without `posicion` here, the same values sent for places 0 and 1 would be equal events. The
    // `as const` keeps 'posicion' a literal type; as a plain string it would not fit `keyof V`.
    return [...MULTI_KEYS, 'posicion'] as const;
  }
}

export class GetMyReservationsEvent extends ReservationsEvent {
  constructor(
    readonly pagina: string,
    readonly filtros: FiltrosReservas,
  ) {
    super();
  }
  override get props() {
    return [this.pagina, this.filtros];
  }
}

export class SearchBoardroomsEvent extends ReservationsEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly fecha: string | undefined,
    readonly horaIni: string | undefined,
    readonly horaFin: string | undefined,
    readonly numPer: string | undefined,
    readonly tipoRes: string | undefined,
    readonly pagina: string,
    readonly area: string | undefined,
    readonly saltaValDisp?: boolean,
  ) {
    super();
  }
  override get props() {
    // An omitted `saltaValDisp` is listed as undefined, not as false.
    return [
      this.idCentro,
      this.fecha,
      this.horaIni,
      this.horaFin,
      this.numPer,
      this.tipoRes,
      this.pagina,
      this.area,
      this.saltaValDisp,
    ];
  }
}

export class SearchReservaByPkEvent extends ReservationsEvent {
  constructor(readonly idReserva?: string) {
    super();
  }
  override get props() {
    return [this.idReserva];
  }
}

export class CancelarReservacionEvent extends ReservationsEvent {
  /**
   * The id may be undefined but must be passed explicitly, since the required reason comes after
   * it.
   */
  constructor(
    readonly idReserva: string | undefined,
    readonly motivo: string,
  ) {
    super();
  }
  override get props() {
    return [this.idReserva, this.motivo];
  }
}

export class AddInvReseEvent extends ReservationsEvent {
  /**
   * The reservation's id comes last, so a caller that gives it also has to pass the three guest
   * values before it, undefined where there is none.
   */
  constructor(
    readonly nombre?: string,
    readonly email?: string,
    readonly observaciones?: string,
    readonly idReserva?: string,
  ) {
    super();
  }
  override get props() {
    return [this.nombre, this.email, this.observaciones, this.idReserva];
  }
}

export class GetInvReseEvent extends ReservationsEvent {
  constructor(readonly idReserva?: string) {
    super();
  }
  override get props() {
    return [this.idReserva];
  }
}

export class EliminaInvReservEvent extends ReservationsEvent {
  /**
   * The guest's own id is the only value here; the event doesn't say which reservation the guest
   * belongs to.
   */
  constructor(readonly idInvitado?: string) {
    super();
  }
  override get props() {
    return [this.idInvitado];
  }
}

/** Hour choices; the search form asks with the room "NOSALA". */
export class GetHorariosEvent extends ReservationsEvent {
  constructor(
    readonly idCentro?: string,
    readonly idSala?: string,
    readonly tipoRes?: string,
    readonly fecha?: string,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.idSala, this.tipoRes, this.fecha];
  }
}

export class GetCatalogoEvent extends ReservationsEvent {
  constructor(
    readonly action: string,
    readonly tipo: string,
    readonly tipoReserva?: string,
  ) {
    super();
  }
  override get props() {
    return [this.action, this.tipo, this.tipoReserva];
  }
}

/** Sent after the user accepts a "RENUEVACONT" notice, with the notice's parameters. */
export class RenuevaContratoEvnt extends ReservationsEvent {
  constructor(readonly params?: JsonMap) {
    super();
  }
  override get props() {
    return [this.params];
  }
}

export class GetCentroscercanosEvent extends ReservationsEvent {
  constructor(
    readonly latitud: string | undefined,
    readonly longitud: string | undefined,
    readonly distancia: string | undefined,
    readonly pagina: string,
  ) {
    super();
  }
  override get props() {
    return [this.latitud, this.longitud, this.distancia, this.pagina];
  }
}

export class GenerateEdoCtaResEvent extends ReservationsEvent {
  constructor(readonly idReserva?: string) {
    super();
  }
  override get props() {
    return [this.idReserva];
  }
}
