import { Equatable } from '../bloc';

export abstract class AdditionalConsEvent extends Equatable {}

/** An event whose texts, in order, are its equality. */
abstract class TextsEvent extends AdditionalConsEvent {
  protected abstract texts(): readonly (string | undefined)[];
  override get props(): readonly unknown[] {
    return this.texts();
  }
}

/** The catalogue of a centre under a contract. */
export class GetConsumosAdicionalesEvent extends TextsEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly idSubcontrato: string | undefined,
  ) {
    super();
  }
  protected texts() {
    return [this.idCentro, this.idSubcontrato];
  }
}

/** A new order: contract, product, presentation, centre, quantity in decimal, and the product's "tipo" and "mtznr". */
export class SubmitAddConsEvent extends TextsEvent {
  constructor(
    readonly idSubcontrato: string | undefined,
    readonly idServicio: string | undefined,
    readonly presentacion: string | undefined,
    readonly idCentro: string | undefined,
    readonly cantidad: string | undefined,
    readonly tipo: string | undefined,
    readonly mtznr: string | undefined,
  ) {
    super();
  }
  protected texts() {
    return [
      this.idSubcontrato,
      this.idServicio,
      this.presentacion,
      this.idCentro,
      this.cantidad,
      this.tipo,
      this.mtznr,
    ];
  }
}

/** The user's orders waiting for delivery under a contract at a centre. */
export class GetCreatedAddConsEvent extends TextsEvent {
  constructor(
    readonly idSubcontrato: string | undefined,
    readonly idCentro: string | undefined,
  ) {
    super();
  }
  protected texts() {
    return [this.idSubcontrato, this.idCentro];
  }
}

/** The orders a scanned code names, their ids joined with "-". */
export class GetListaConsumosEvent extends TextsEvent {
  constructor(readonly ids: string | undefined) {
    super();
  }
  protected texts() {
    return [this.ids];
  }
}

export class RegistraEntregasConsumosEvent extends TextsEvent {
  constructor(readonly ids: string) {
    super();
  }
  protected texts() {
    return [this.ids];
  }
}

/** A cash payment; the amount as staff typed it, the kind always "EFECTIVO". */
export class PagaEfectivoConsumosEvent extends TextsEvent {
  constructor(
    readonly ids: string,
    readonly idSubcontrato: string | undefined,
    readonly tipoPago: string,
    readonly montoRecibido: string,
  ) {
    super();
  }
  protected texts() {
    return [this.ids, this.idSubcontrato, this.tipoPago, this.montoRecibido];
  }
}

export class PedirAOficinaEvent extends TextsEvent {
  constructor(
    readonly ids: string,
    readonly idSubcontrato: string | undefined,
  ) {
    super();
  }
  protected texts() {
    return [this.ids, this.idSubcontrato];
  }
}

export class GetInfoTotalConsumos extends TextsEvent {
  constructor(
    readonly ids: string | undefined,
    readonly idSubcontrato: string | undefined,
  ) {
    super();
  }
  protected texts() {
    return [this.ids, this.idSubcontrato];
  }
}

export class GetCentrosConsumos extends AdditionalConsEvent {}

/** A page of the history, its number in decimal. */
export class GetHistorialConsumos extends TextsEvent {
  constructor(readonly page: string) {
    super();
  }
  protected texts() {
    return [this.page];
  }
}
