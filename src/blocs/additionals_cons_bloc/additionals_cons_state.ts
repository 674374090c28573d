/*
 * Defines the states the bloc emits, as immutable values compared through props. Most carry one
 * value and inherit their equality from ValueState, with a getter that gives the value a name for
 * the screens; those with two values list both in props themselves. A field left out of props
 * would not count in the comparison, and a state equal to the current one is not emitted again.
 */
import type { Centros } from '../../models/centro_model';
import type { ConsumosAdicionales } from '../../models/consumos/consumos_adicionales_model';
import type { Consumos } from '../../models/consumos/consumos_model';
import type { Factura } from '../../models/factura_model';
import type { Paginacion } from '../../models/paginacion_model';
import type { TotalesConsumos } from '../../providers/additional_cons_provider';
import { Equatable } from '../bloc';

export abstract class AdditionalConsState extends Equatable {}

/**
 * The value may be undefined in every subclass here, so readers have to handle that even on a
 * success.
 */
abstract class ValueState<T> extends AdditionalConsState {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A text for the user: the server's message, or the text of an error. */
abstract class MessageState extends ValueState<string | undefined> {
  get message() {
    return this.value;
  }
}

export class AdditionalConsInitial extends AdditionalConsState {}
export class LoadingAddConsState extends AdditionalConsState {}

export class SuccessGetAddConsState extends ValueState<readonly ConsumosAdicionales[] | undefined> {
  get consumos() {
    return this.value;
  }
}

/**
 * Both error classes have the same shape, so TypeScript accepts one for the other; tell them apart
 * with instanceof.
 */
export class ErrorGetAddConsState extends MessageState {}
export class ErrorCreateAddConsState extends MessageState {}

/** The order was taken: the server's message, and the statement generated for it, if any. */
export class SuccessCreateAddConsState extends AdditionalConsState {
  constructor(
    readonly message: string | undefined,
    readonly factura: Factura | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.factura];
  }
}

/**
 * Serves both the orders waiting and the orders named by a scanned code.
 */
export class SuccessGetConsumosState extends ValueState<readonly Consumos[] | undefined> {
  get consumos() {
    return this.value;
  }
}

export class SuccessGetHistoryConsState extends AdditionalConsState {
  constructor(
    readonly paginacion: Paginacion | undefined,
    readonly consumos: readonly Consumos[] | undefined,
  ) {
    super();
  }
  /**
   * Both count: two pages with the same orders but different paging are different states.
   */
  override get props(): readonly unknown[] {
    return [this.paginacion, this.consumos];
  }
}

export class SuccessGtCentrosConsumosState extends ValueState<readonly Centros[] | undefined> {
  get centros() {
    return this.value;
  }
}

export class SuccessGetInfoTotalCons extends ValueState<TotalesConsumos | undefined> {
  get totales() {
    return this.value;
  }
}

/**
 * These three differ by class alone, which tells a listener which action succeeded.
 */
export class SuccessPedirAOficinaState extends MessageState {}
export class SuccessPagaEfectivoConsumosState extends MessageState {}
export class SuccessRegistroConsumosState extends MessageState {}
