import type { OwnImage } from '../../platform/camera';
import type { TicketFilters } from '../../providers/tickets_provider';
import { Equatable } from '../bloc';

export abstract class TicketsEvent extends Equatable {}

/** One page of the ticket list: the page number in decimal ("1" first) and the filters. */
export class GetTicketsEvent extends TicketsEvent {
  constructor(
    readonly page: string,
    readonly filters: TicketFilters,
  ) {
    super();
  }
  override get props() {
    return [this.page, this.filters];
  }
}

export class GetTicketsCalendar extends TicketsEvent {
  constructor(readonly filters: TicketFilters) {
    super();
  }
  override get props() {
    return [this.filters];
  }
}

export class GetTicketByPkEvent extends TicketsEvent {
  constructor(readonly idTicket: string) {
    super();
  }
  override get props() {
    return [this.idTicket];
  }
}

/** A new ticket; the last five are empty texts when the form does not ask for them. */
export class CreateTicketEvent extends TicketsEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly tipoTicket: string | undefined,
    readonly descripcion: string | undefined,
    readonly photos: readonly OwnImage[],
    readonly insidencia: string,
    readonly zona: string,
    readonly fecha: string,
    readonly horaIni: string,
    readonly horaFin: string,
  ) {
    super();
  }
  override get props() {
    return [
      this.idCentro,
      this.tipoTicket,
      this.descripcion,
      this.photos,
      this.insidencia,
      this.zona,
      this.fecha,
      this.horaIni,
      this.horaFin,
    ];
  }
}

/** "cancelado", "rechazado", "cerrado", "iniciado" or "finalizado"; the location only where the ticket asks for it. */
export class UpdateStatusTicketEvent extends TicketsEvent {
  constructor(
    readonly idTicket: string,
    readonly newStatus: string,
    readonly comment: string,
    readonly ubicacion?: Readonly<Record<string, string>>,
  ) {
    super();
  }
  override get props() {
    return [this.idTicket, this.newStatus, this.comment, this.ubicacion];
  }
}

/** An assignment ("asignar") or a reassignment ("reasignar"), with hours where the ticket asks for them. */
export class AsignaTicketEvent extends TicketsEvent {
  constructor(
    readonly idTicket: string,
    readonly idEncargado: string | undefined,
    readonly action: string,
    readonly tipoEncargado: string | undefined,
    readonly hIni?: string,
    readonly hFin?: string,
  ) {
    super();
  }
  override get props() {
    return [this.idTicket, this.idEncargado, this.action, this.tipoEncargado, this.hIni, this.hFin];
  }
}

export class UploadEviSolEvent extends TicketsEvent {
  constructor(
    readonly idTicket: string,
    readonly photos: readonly OwnImage[],
  ) {
    super();
  }
  override get props() {
    return [this.idTicket, this.photos];
  }
}

export class DowloadEvidenciaEvent extends TicketsEvent {
  constructor(
    readonly idEvidencia: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props() {
    return [this.idEvidencia, this.fileName];
  }
}

export class DownloadFileEvent extends TicketsEvent {
  constructor(
    readonly fileName: string,
    readonly url: string,
  ) {
    super();
  }
  override get props() {
    return [this.fileName, this.url];
  }
}

export class GetTiposTicketsEvent extends TicketsEvent {}

export class GetEstatusTicketsEvent extends TicketsEvent {}

export class GetCentrosTicketsEvent extends TicketsEvent {}

export class GetTiposInsidenciasEvent extends TicketsEvent {
  constructor(readonly tipoTicket: string) {
    super();
  }
  override get props() {
    return [this.tipoTicket];
  }
}

/** The zones of a centre; the ticket type travels along but does not narrow them. */
export class GetZonasEvent extends TicketsEvent {
  constructor(
    readonly idCentro: string,
    readonly tipoTicket: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.tipoTicket];
  }
}

export class GetEncargados extends TicketsEvent {
  constructor(readonly clsnr: string | undefined) {
    super();
  }
  override get props() {
    return [this.clsnr];
  }
}

export class InitDataCompDomEvent extends TicketsEvent {}

/** Always the client's centres with their floors; both fields are carried only. */
export class GetCentrosCompDomEvent extends TicketsEvent {
  constructor(
    readonly action = 'BYCLIENTE',
    readonly pisos = true,
  ) {
    super();
  }
}

export class GetMotivosCompDomEvent extends TicketsEvent {}

export class DescargaCompDomEvent extends TicketsEvent {
  constructor(
    readonly idCentro: string,
    readonly idPiso: string,
    readonly motivo: string,
    readonly especifique: string,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.idPiso, this.motivo, this.especifique];
  }
}
