/*
 * Defines the requests the statement screens send to `BillsBloc`, which picks the provider call by
 * the event's class. Each event with fields lists them in `props`, the values by which two events
 * are compared. A field added to a constructor must be added there too, or events that differ only
 * in it count as equal.
 */
import type { BillFilters } from '../../providers/bills_provider';
import { Equatable } from '../bloc';

export abstract class BillsEvent extends Equatable {}

/** A page of statements of account, the page number in decimal. */
export class GetEdosCtas extends BillsEvent {
  constructor(readonly page: string) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** A page of invoices narrowed by the filters. */
export class GetFacturasEvent extends BillsEvent {
  constructor(
    readonly page: string,
    readonly filters: BillFilters,
  ) {
    super();
  }
  override get props() {
    return [this.page, this.filters];
  }
}

abstract class StatementEvent extends BillsEvent {
  /**
   * May be undefined; `BillsBloc` checks it with `required`, so the event can be built before the
   * identifier is known.
   */
  constructor(readonly idFactura: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.idFactura];
  }
}

/**
 * These four add no fields: the class alone tells `BillsBloc` which request to make.
 */
export class GetDetallesFacturasEvent extends StatementEvent {}
export class GetTotalDetallesFact extends StatementEvent {}
export class GetFacturaByPkEvent extends StatementEvent {}
export class DownloadPDFFacturaEvent extends StatementEvent {}

export class GetInfoEdoCta extends BillsEvent {}
export class GetCentrosFiltrosEvent extends BillsEvent {}

export class GetMetodosPago extends BillsEvent {
  constructor(
    readonly idCentro: string | undefined,
    readonly idFactura: string | undefined,
    readonly idContrato: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idCentro, this.idFactura, this.idContrato];
  }
}

/** A payment registration: the number of payments (or the amount), and the position when asked. */
export class RegPagoEdoCtaEvent extends BillsEvent {
  constructor(
    readonly idFactura: string | undefined,
    readonly value: string | undefined,
    readonly latitud: string | undefined,
    readonly longitud: string | undefined,
    readonly useNumPag: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.idFactura, this.value, this.useNumPag, this.latitud, this.longitud];
  }
}
