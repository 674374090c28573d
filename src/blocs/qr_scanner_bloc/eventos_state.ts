/*
 * Values that describe the result of one handled event for the meeting and check-in screens. A
 * refusal, a loading step and the different kinds of success are separate classes under one
 * abstract base, so a listener tells them apart by class and reads the fields of that class.
 * Equality comes from `Equatable`: two states of one class are equal when their `props` match, and
 * states of different classes are not. That matters because a bloc drops a state equal to its
 * current one, so a field left out of `props` could hide a real change from the screen.
 */
import type { AreaEvento } from '../../models/area_eventos_model';
import type { Centros } from '../../models/centro_model';
import type { Evento } from '../../models/evento_model';
import type { Paginacion } from '../../models/paginacion_model';
import type { Visita } from '../../models/visita_model';
import type { ContactRow } from '../../providers/eventos_provider';
import { Equatable } from '../bloc';

/** A text or a flag of a scanned row: null when the server left it out. */
type Texto = string | null;
type Flag = boolean | null;

/**
 * The common type of the states below; it adds no fields, so a subclass without its own `props`
 * has nothing to compare but its class.
 */
export abstract class EventosState extends Equatable {}

/**
 * Carries nothing, so two instances are equal.
 */
export class EventosInitial extends EventosState {}

/** A request is under way. */
export class LoadingEventState extends EventosState {}

/** A state that carries the server's text. */
abstract class MessageState extends EventosState {
  /**
   * The text is mandatory here, unlike the nullable texts of the scan states.
   */
  constructor(readonly message: string) {
    super();
  }
  /**
   * Subclasses inherit this list. The same text in two of them still makes two unequal states,
   * because the class counts as well.
   */
  override get props() {
    return [this.message];
  }
}

/** A refusal or an error, with its text. */
export class FailEventState extends MessageState {}

/** A scanned invitation to a meeting. */
export class SuccessInvitationState extends EventosState {
  constructor(
    readonly evento: Evento,
    readonly message: string,
  ) {
    super();
  }
  override get props() {
    return [this.evento, this.message];
  }
}

/** A shared code for several guests. */
export class IsMultInvtState extends EventosState {
  /**
   * The nullable fields keep "not sent" (null) apart from "sent as false", so a check such as `===
   * false` and a plain falsy check give different answers.
   */
  constructor(
    readonly idEvento: Texto,
    readonly idSala: Texto,
    readonly evento: Texto,
    readonly area: Texto,
    readonly horaInicial: Texto,
    readonly isMultInv: Flag,
    readonly reqNombre: Flag,
    readonly regCheckin: Flag,
    readonly regCheckout: Flag,
  ) {
    super();
  }
  /**
   * A field added to the constructor must be added here too; otherwise two scans that differ in
   * that field alone would count as the same state.
   */
  override get props() {
    return [
      this.idEvento,
      this.idSala,
      this.evento,
      this.area,
      this.horaInicial,
      this.isMultInv,
      this.reqNombre,
      this.regCheckin,
      this.regCheckout,
    ];
  }
}

/** A scanned guest who is inside. */
export class IsCheckoutState extends EventosState {
  constructor(
    readonly idInvitado: Texto,
    readonly idEvento: Texto,
    readonly message: string,
    readonly isCheckout: Flag,
  ) {
    super();
  }
  override get props() {
    return [this.idInvitado, this.idEvento, this.message, this.isCheckout];
  }
}

/** The meeting of a shared code, with the guests inside. */
export class SuccessGetInvsMultInvState extends EventosState {
  constructor(readonly evento: Evento) {
    super();
  }
  override get props() {
    return [this.evento];
  }
}

/**
 * Adds a class name and nothing else to the text, which is enough for a listener to know which
 * request succeeded.
 */
export class SuccessRegInvMultInvState extends MessageState {}

export class SuccessRegCheckinState extends MessageState {}

export class SuccessCheckoutInvState extends MessageState {}

/** A state, whatever its name says. */
export class SuccessConfirmInvEvent extends MessageState {}

/** The meeting, or none. */
export class SuccessFindEventState extends EventosState {
  /**
   * Null is a valid success here: the lookup worked and found no meeting. A listener must check
   * for it before reading the meeting.
   */
  constructor(readonly evento: Evento | null) {
    super();
  }
  override get props() {
    return [this.evento];
  }
}

export class SuccessCancelaEventoState extends MessageState {}

export class SuccessAddInvState extends MessageState {}

export class SuccessDeleteInviState extends MessageState {}

/** A state, whatever its name says; no meeting when the server sent none back. */
export class SuccessCreateEventoEvent extends EventosState {
  /**
   * `operacion` is part of the comparison, so the same text and meeting under two operations are
   * two different states.
   */
  constructor(
    readonly message: string,
    readonly evento: Evento | null,
    readonly operacion: string,
  ) {
    super();
  }
  override get props() {
    return [this.message, this.evento, this.operacion];
  }
}

export class SuccessGetAreasEveState extends EventosState {
  constructor(readonly areas: readonly AreaEvento[]) {
    super();
  }
  override get props() {
    return [this.areas];
  }
}

export class SuccessGetCentrosEveState extends EventosState {
  constructor(readonly centros: readonly Centros[]) {
    super();
  }
  override get props() {
    return [this.centros];
  }
}

export class SuccessSearchEventsState extends EventosState {
  /**
   * The paging record travels with its rows, so a listener can tell which page the rows belong to
   * without remembering the request.
   */
  constructor(
    readonly page: Paginacion,
    readonly eventos: readonly Evento[],
  ) {
    super();
  }
  override get props() {
    return [this.page, this.eventos];
  }
}

/**
 * Compares the paging record as well, although `SearchContactsEvent` leaves its page out of
 * `props`.
 */
export class SuccessSearchState extends EventosState {
  constructor(
    readonly page: Paginacion,
    readonly contactos: readonly ContactRow[],
  ) {
    super();
  }
  override get props() {
    return [this.page, this.contactos];
  }
}

export class SuccessCreaRegistroVisitaState extends MessageState {}

export class SuccessGetVisitasState extends EventosState {
  constructor(
    readonly page: Paginacion,
    readonly visitas: readonly Visita[],
  ) {
    super();
  }
  override get props() {
    return [this.page, this.visitas];
  }
}

export class SuccessRegistroSalidaState extends MessageState {}

/** A scanned guest to let in; `message` is the server's text. */
export class IsCheckinState extends EventosState {
  constructor(
    readonly idInvitado: Texto,
    readonly idEvento: Texto,
    readonly isCheckin: Flag,
    readonly reqTarjetaAcceso: Flag,
    readonly idReservacion: Texto,
    readonly nombre: Texto,
    readonly fecha: Texto,
    readonly horaInicial: Texto,
    readonly idCliente: Texto,
    readonly nombreCliente: Texto,
    readonly sala: Texto,
    readonly mensaje: string,
  ) {
    super();
  }
  /**
   * Gives the text under the name the other states use, so a listener can read `message` here too
   * although this class does not extend `MessageState`.
   */
  get message(): string {
    return this.mensaje;
  }
  /**
   * Lists the twelve constructor fields; `message` is not repeated because it returns `mensaje`,
   * which is already in the list.
   */
  override get props() {
    const { idInvitado, idEvento, isCheckin, reqTarjetaAcceso, idReservacion, nombre, fecha } = this;
    const { horaInicial, idCliente, nombreCliente, sala, mensaje } = this;
    return [
      idInvitado,
      idEvento,
      isCheckin,
      reqTarjetaAcceso,
      idReservacion,
      nombre,
      fecha,
      horaInicial,
      idCliente,
      nombreCliente,
      sala,
      mensaje,
    ];
  }
}
