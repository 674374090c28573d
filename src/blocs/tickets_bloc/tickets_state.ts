/*
 * Defines the states that TicketsBloc emits: an initial one, two for progress, three for errors
 * and one per kind of successful result. Each state that carries data lists it in props, which is
 * what equality compares. Two abstract bases cover the single-value cases, and their subclasses
 * mostly add just a readable name for the value. Listeners tell states apart by class, since many
 * have the same shape.
 */
import type { Catalogo } from '../../models/catalogo_model';
import type { Centros } from '../../models/centro_model';
import type { Paginacion } from '../../models/paginacion_model';
import type { Ticket } from '../../models/ticket_model';
import type { JsonMap } from '../../models/utils/json';
import { Equatable } from '../bloc';

export abstract class TicketsState extends Equatable {}

/** States that carry one value and compare by it. */
abstract class ValueState<T> extends TicketsState {
  constructor(readonly value: T) {
    super();
  }
  /**
   * The value is wrapped as a single entry even when it is itself a list. Subclasses inherit this,
   * so one that adds a further field must override props or that field is ignored in comparisons.
   */
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A text for the user: the server's message, or the text of an error. */
abstract class MessageState extends ValueState<string | undefined> {
  /**
   * An alias of value, which may be undefined, so a reader must cope with having no text.
   */
  get message(): string | undefined {
    return this.value;
  }
}

export class TicketsInitial extends TicketsState {}
export class LoadingTicketsState extends TicketsState {}
export class DownloadingEvideState extends TicketsState {}

/**
 * These three differ only by class, which tells what failed: a general request, a download or the
 * loading of the initial CompDom data.
 */
export class ErrorTicketsState extends MessageState {}
export class ErrorDownloadingEvideState extends MessageState {}
export class ErrorInitCompDomState extends MessageState {}

/**
 * Holds two values and therefore extends TicketsState directly. Both must stay in props: if
 * tickets were left out, two results with equal pagination but different tickets would count as
 * equal.
 */
export class SuccessGetTicketsState extends TicketsState {
  constructor(
    readonly paginacion: Paginacion | undefined,
    readonly tickets: readonly Ticket[] | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paginacion, this.tickets];
  }
}

/**
 * Unlike SuccessGetTicketsState it has no pagination, because the calendar request asks for no
 * page.
 */
export class SuccessGetTicketsCalendarState extends ValueState<readonly Ticket[] | undefined> {
  get tickets() {
    return this.value;
  }
}

export class SuccessGetTicketByPkState extends ValueState<Ticket | undefined> {
  get ticket() {
    return this.value;
  }
}

export class SuccessCreateTicketState extends MessageState {}
/**
 * For this state and SuccessAsignaTktState the bloc takes the text from the answer's data; for the
 * created ticket and the uploaded evidence it takes the answer's message.
 */
export class SuccessUpdateStatusTickState extends MessageState {}
export class SuccessAsignaTktState extends MessageState {}
export class SuccessUploadEviSolState extends MessageState {}

export class SuccessDownloadEvideState extends ValueState<string | undefined> {
  /** The saved file's local path. */
  get path() {
    return this.value;
  }
}

export class SuccessGetTipoTickState extends ValueState<readonly Catalogo[] | undefined> {
  get tiposTicket() {
    return this.value;
  }
}

/**
 * The entries are plain JSON maps, not Catalogo objects as in the ticket type state, so readers
 * must look fields up by key.
 */
export class SuccessGetEstatusTickState extends ValueState<readonly JsonMap[] | undefined> {
  get estatusTicket() {
    return this.value;
  }
}

/**
 * Emitted for both GetCentrosTicketsEvent and GetCentrosCompDomEvent.
 */
export class SuccessGetCentrosTicketsState extends ValueState<readonly Centros[] | undefined> {
  get centros() {
    return this.value;
  }
}

export class SuccessGetTiposInsiState extends ValueState<readonly Catalogo[] | undefined> {
  get tiposInsidencia() {
    return this.value;
  }
}

export class SuccessGetZonasState extends ValueState<readonly Catalogo[] | undefined> {
  get zonas() {
    return this.value;
  }
}

export class SuccessGetEncargadosState extends ValueState<readonly Catalogo[] | undefined> {
  get encargados() {
    return this.value;
  }
}

export class SuccessMotivoSoliState extends ValueState<readonly Catalogo[] | undefined> {
  get motivos() {
    return this.value;
  }
}

export class SuccessInitCompDomState extends TicketsState {
  constructor(
    readonly nomCliente: string | undefined,
    readonly leyenda: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nomCliente, this.leyenda];
  }
}

export class SuccessDescargaComDomState extends TicketsState {
  constructor(
    readonly file: string | undefined,
    readonly path: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.file, this.path];
  }
}
