/*
 * Defines what `BillsBloc` tells the statement screens: nothing asked yet, loading, a result or a
 * failure. States are compared by `props`, and one equal to the current state is not emitted
 * again, so `props` has to hold everything a screen shows. States with one value extend
 * `ValueState` and add a getter that names it.
 */
import type { Centros } from '../../models/centro_model';
import type { DetalleFactura } from '../../models/detalle_factura_model';
import type { Factura } from '../../models/factura_model';
import type { Paginacion } from '../../models/paginacion_model';
import type { JsonMap } from '../../models/utils/json';
import type { MetodoPago } from '../../providers/bills_provider';
import { Equatable } from '../bloc';

export abstract class BillsState extends Equatable {}

/**
 * Holds the value once and compares by it; the getters in the subclasses return this same field,
 * so `props` needs no override there.
 */
abstract class ValueState<T> extends BillsState {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class BillsInitial extends BillsState {}
export class LoadingFacturasState extends BillsState {}
/**
 * Kept apart from the common loading state, so a screen can show a download without treating its
 * list as loading.
 */
export class DownloadingFileState extends BillsState {}

export class SucessGetDataFacturasState extends BillsState {
  /**
   * Used for statements and invoices alike; the page data travels with the rows so that both
   * change in one step.
   */
  constructor(
    readonly paginacion: Paginacion,
    readonly facturas: readonly Factura[],
  ) {
    super();
  }
  override get props() {
    return [this.paginacion, this.facturas];
  }
}

/** The common failure: the server's message or the error's text. */
export class FailGetDataFacturasState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export class SuccessGetDetailsFacturasState extends ValueState<readonly DetalleFactura[]> {
  get detalles(): readonly DetalleFactura[] {
    return this.value;
  }
}

/**
 * The total stays text as it arrived; `BillsBloc` rejects any other type before building this
 * state.
 */
export class SuccessGetTotalState extends ValueState<string> {
  get total(): string {
    return this.value;
  }
}

export class SuccessGetFactByPkState extends ValueState<Factura> {
  get factura(): Factura {
    return this.value;
  }
}

export class SuccessGetInfoEdoCtaState extends ValueState<JsonMap> {
  get info(): JsonMap {
    return this.value;
  }
}

export class SuccessGetCentrosState extends ValueState<readonly Centros[]> {
  get centros(): readonly Centros[] {
    return this.value;
  }
}

export class SuccessGetMetodosPago extends ValueState<readonly MetodoPago[]> {
  get metodos(): readonly MetodoPago[] {
    return this.value;
  }
}

/**
 * Carries two texts, so it lists both in `props` instead of extending `ValueState`.
 */
export class SuccessRegPagoEdoCtaState extends BillsState {
  constructor(
    readonly data: string,
    readonly message: string,
  ) {
    super();
  }
  override get props() {
    return [this.data, this.message];
  }
}

export class SuccessDownloadPDF extends ValueState<string> {
  get path(): string {
    return this.value;
  }
}

/**
 * Ends a download that was refused or threw, so its failure is not taken for that of a list.
 */
export class FailDownloadPDFState extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}
