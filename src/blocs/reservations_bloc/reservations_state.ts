/*
 * Holds the outcomes a listener of the reservations can meet: waiting, failure, a notice to show,
 * or a success with its data. Small generic bases store the payload and define `props`, and the
 * concrete classes mostly add a readable getter over the stored value. The class itself carries
 * meaning, since many states have the same shape and differ only in the request they answer.
 * Multi-date bookings also carry the place of their date, so that an answer can be matched to its
 * request.
 */
import type { Catalogo } from '../../models/catalogo_model';
import type { Centros, Sala } from '../../models/centro_model';
import type { DataReservation } from '../../models/data_reservation_model';
import type { Invitado } from '../../models/evento_model';
import type { Paginacion } from '../../models/paginacion_model';
import type { Reservations } from '../../models/reservations_model';
import type { Aviso } from '../../models/utils/aviso_model';
import type { JsonMap } from '../../models/utils/json';
import type { CentroCercano } from '../../providers/reservations_provider';
import { Equatable } from '../bloc';

export abstract class ReservationsState extends Equatable {}

/** States that carry one value and compare by it. */
abstract class ValueState<T> extends ReservationsState {
  /**
   * The payload is stored once, under `value`. The getters of the subclasses only rename it, so
   * they don't have to appear in `props`.
   */
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A booking's outcome: the server's message and the new reservation's id. */
abstract class CreatedState extends ReservationsState {
  constructor(
    readonly message: string,
    readonly idReservacion: string,
  ) {
    super();
  }
  /**
   * The wide return type is needed: string[] would be inferred here, and the multi-date subclass,
   * whose list also holds a number, could not override it.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.idReservacion];
  }
}

/** A page of rows with its paging record. */
abstract class PageState<T> extends ReservationsState {
  /**
   * The paging record comes first and the rows second; both count in a comparison, so the same
   * rows under another paging record make a different state.
   */
  constructor(
    readonly pag: Paginacion,
    readonly rows: readonly T[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pag, this.rows];
  }
}

/**
 * States without values: two instances of one class are equal, and only the class tells them apart
 * from the others.
 */
export class ReservationsInitial extends ReservationsState {}
export class LoadingState extends ReservationsState {}
export class CreatingReservationState extends ReservationsState {}
export class CreatingMultReservState extends ReservationsState {}

export class ErrorGetDataState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

/**
 * Same shape as ErrorGetDataState, but a class of its own, so that a listener can tell a failed
 * booking from a failed load with instanceof.
 */
export class ErrorCreateReservationsState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class MuestraAvisoReserva extends ValueState<Aviso> {
  get aviso(): Aviso {
    return this.value;
  }
}

/** No contract chosen; every instance is equal. */
export class InvalideInputState extends ReservationsState {
  /**
   * Fixed text, the same in every instance, hence left out of `props`.
   */
  readonly message = 'Debe elegir un contrato';
}

/**
 * The id may be undefined, so a listener has to check it even though this isn't an error state.
 */
export class ValideDataContratoState extends ValueState<string | undefined> {
  get idContrato(): string | undefined {
    return this.value;
  }
}

export class SuccessGetInfoCentrosState extends ValueState<readonly Centros[]> {
  get centros(): readonly Centros[] {
    return this.value;
  }
}

export class SuccessGetCentroscContratosState extends ValueState<readonly Centros[]> {
  get centros(): readonly Centros[] {
    return this.value;
  }
}

export class SuccessGetCentrosAsignadosState extends ValueState<readonly Centros[]> {
  get centros(): readonly Centros[] {
    return this.value;
  }
}

export class SuccessGetReservationsState extends ValueState<readonly Reservations[]> {
  get reservations(): readonly Reservations[] {
    return this.value;
  }
}

export class SuccessGetDataState extends ValueState<DataReservation> {
  get dataReservation(): DataReservation {
    return this.value;
  }
}

/**
 * Adds nothing to its base. The separate classes keep the outcome of one kind of booking from
 * being taken for that of another.
 */
export class SuccessCreateReservationState extends CreatedState {}
export class SuccessCreateReseDosState extends CreatedState {}

export class SuccessCreateMultiReseState extends CreatedState {
  /**
   * Only `posicion` is declared as a property here; the message and the id are plain parameters
   * handed to the base, which stores them.
   */
  constructor(
    message: string,
    idReservacion: string,
    readonly posicion: number,
  ) {
    super(message, idReservacion);
  }
  /**
   * Replaces the base's list instead of extending it, so the message and the id have to be
   * repeated here.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.idReservacion, this.posicion];
  }
}

/**
 * With `posicion` in the comparison, the same refusal for two dates gives two different states:
 * ['Ocupada', 0] and ['Ocupada', 1]. By message alone they would be equal.
 */
export class ErrorCreateMultReservState extends ReservationsState {
  constructor(
    readonly message: string,
    readonly posicion: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.posicion];
  }
}

export class SuccessGetMyReservationsState extends PageState<Reservations> {}
export class SuccessSearchBoardroomState extends PageState<Sala> {}

export class SuccessSearchReservaByPkState extends ValueState<Reservations> {
  get reservation(): Reservations {
    return this.value;
  }
}

export class SuccessCancelReservacionState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class SuccessAddInvResState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class SuccessGetInvReserState extends ValueState<readonly Invitado[]> {
  get invitados(): readonly Invitado[] {
    return this.value;
  }
}

export class SuccessEliminaInvReservState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class SuccessGetHorariosState extends ReservationsState {
  /**
   * Four separate maps for the start and end choices, each of which may be undefined on its own; a
   * reader has to check them one by one.
   */
  constructor(
    readonly hrsIni: JsonMap | undefined,
    readonly minIni: JsonMap | undefined,
    readonly hrsFin: JsonMap | undefined,
    readonly minFin: JsonMap | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.hrsIni, this.minIni, this.hrsFin, this.minFin];
  }
}

export class SuccessGetCatalogoState extends ValueState<readonly Catalogo[]> {
  get catalogo(): readonly Catalogo[] {
    return this.value;
  }
}

export class SuccessRenuevaContState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class SuccessGetCentrosCercanosState extends ReservationsState {
  /**
   * Takes the rows first and the paging record second, the reverse of PageState, which it doesn't
   * extend.
   */
  constructor(
    readonly centros: readonly CentroCercano[],
    readonly page: Paginacion,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.centros, this.page];
  }
}

/** The id of the statement created for the reservation. */
export class SuccessCreateEdoCtaResState extends ValueState<string> {
  get idEdoCta(): string {
    return this.value;
  }
}
