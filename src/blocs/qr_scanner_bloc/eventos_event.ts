import { Equatable } from '../bloc';

export abstract class EventosEvent extends Equatable {}

/** A scanned invitation's text. */
export class ScannerSuccessEvent extends EventosEvent {
  constructor(readonly data: string | undefined) {
    super();
  }
  override get props() {
    return [this.data];
  }
}

/** The guests inside under a shared code. */
export class GetInvsMultInvEvent extends EventosEvent {
  constructor(
    readonly idEvento: string | undefined,
    readonly idSala: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idEvento, this.idSala];
  }
}

/** A guest who enters by a shared code. */
export class RegisterInviMuiltInviEvent extends EventosEvent {
  constructor(
    readonly idEvento: string | undefined,
    readonly idSala: string | undefined,
    readonly nombre: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idEvento, this.idSala, this.nombre];
  }
}

/** Something done to one guest of a meeting. */
abstract class GuestEvent extends EventosEvent {
  constructor(
    readonly idInvitado: string | undefined,
    readonly idEvento: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.idInvitado, this.idEvento];
  }
}

/** A guest's check-in, with the access card or none. */
export class RegCheckinInv extends GuestEvent {
  constructor(
    idInvitado: string | undefined,
    idEvento: string | undefined,
    readonly tarjeta: string | undefined,
  ) {
    super(idInvitado, idEvento);
  }
  override get props() {
    return [...super.props, this.tarjeta];
  }
}

/** A guest's check-out. */
export class CheckoutInvEvent extends GuestEvent {}

/** A guest's attendance. */
export class ConfirmAsistenceEvent extends GuestEvent {}

/** One meeting by its id. */
export class FindEventByPkEvent extends EventosEvent {
  constructor(readonly idEvento: string | undefined) {
    super();
  }
  override get props() {
    return [this.idEvento];
  }
}

/** Cancels a meeting with a comment. */
export class CancelaEventoEvent extends EventosEvent {
  constructor(
    readonly idEvento: string | undefined,
    readonly comentario: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idEvento, this.comentario];
  }
}

/** Invites a guest to a meeting. */
export class AddInvEvent extends EventosEvent {
  constructor(
    readonly nombre: string | undefined,
    readonly email: string | undefined,
    readonly observaciones: string | undefined,
    readonly idEvento: string | undefined,
    readonly telefono: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.nombre, this.email, this.observaciones, this.idEvento, this.telefono];
  }
}

/** Removes a guest. */
export class EliminaInvitadoEvent extends EventosEvent {
  constructor(readonly idInvitado: string | undefined) {
    super();
  }
  override get props() {
    return [this.idInvitado];
  }
}

/** The meeting of a reservation, if any. */
export class FindEventEvent extends EventosEvent {
  constructor(
    readonly idReserva: string | undefined,
    readonly horaIni: string | undefined,
    readonly fecha: string | undefined,
    readonly idCentro: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idReserva, this.horaIni, this.fecha, this.idCentro];
  }
}

/** The areas of a centre on a date. */
export class GetAreasEventosEvent extends EventosEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly fecha: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.fecha];
  }
}

/** "ADDEVENT" or "ASIGNADOS". */
export class GetCentrosEventosEvent extends EventosEvent {
  constructor(readonly action: string | undefined) {
    super();
  }
  override get props() {
    return [this.action];
  }
}

/** A page of meetings. */
export class SearchEventsEvent extends EventosEvent {
  constructor(readonly page: number) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** A walk-in visitor's entry. */
export class CreateRegistroEvent extends EventosEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly nombre: string | undefined,
    readonly fecha: string | undefined,
    readonly hora: string | undefined,
    readonly visitaA: string | undefined,
    readonly empresa: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.nombre, this.fecha, this.hora, this.visitaA, this.empresa];
  }
}

/** A page of the visitors' log. */
export class GetVisitasEvent extends EventosEvent {
  constructor(readonly page: string | undefined) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** A visitor's exit. */
export class RegistraSalidaEvent extends EventosEvent {
  constructor(readonly idVisita: string | undefined) {
    super();
  }
  override get props() {
    return [this.idVisita];
  }
}

/** Creates a meeting; `from` travels as "FROM", `operacion` only comes back in the success state. */
export class CreateEventoEvent extends EventosEvent {
  readonly from: string;
  readonly operacion: string;
  constructor(
    readonly nombre: string | undefined,
    readonly idCentro: string | undefined,
    readonly fecha: string | undefined,
    readonly area: string | undefined,
    readonly hora: string | undefined,
    readonly observaciones: string | undefined,
    readonly numInvitados: string | undefined,
    readonly nomArea: string | undefined,
    options: { from?: string; operacion?: string } = {},
  ) {
    super();
    this.from = options.from ?? 'createevent';
    this.operacion = options.operacion ?? '';
  }
  override get props() {
    const { nombre, idCentro, fecha, area, hora, observaciones, numInvitados, nomArea, from, operacion } =
      this;
    return [nombre, idCentro, fecha, area, hora, observaciones, numInvitados, nomArea, from, operacion];
  }
}

/** A page of one company's contacts; pages of one company compare equal. */
export class SearchContactsEvent extends EventosEvent {
  constructor(
    readonly page: number,
    readonly idCliente: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idCliente];
  }
}
