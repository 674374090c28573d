/*
 * Defines the states of the contracts bloc, compared by class and listed props. Both lists share
 * one page shape and differ only by class, which is how a listener knows which list arrived.
 */
import type { Contratos } from '../../models/contratos_model';
import type { Paginacion } from '../../models/paginacion_model';
import { Equatable } from '../bloc';

export abstract class ContratosState extends Equatable {}

export class ContratosInitial extends ContratosState {}

export class LoadingContstate extends ContratosState {}

/**
 * Either field may be undefined, so a reader has to handle a page without contracts or without
 * paging data.
 */
abstract class PageState extends ContratosState {
  constructor(
    readonly contratos: readonly Contratos[] | undefined,
    readonly paginacion: Paginacion | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.contratos, this.paginacion];
  }
}

export class SuccessGetContDispo extends PageState {}

export class SuccessGetContActivar extends PageState {}

export class SuccessCreateContratostate extends ContratosState {
  constructor(
    readonly message: string | undefined,
    readonly id: string | undefined,
  ) {
    super();
  }
  /**
   * The id takes part in equality, so two contracts created with the same message stay distinct.
   */
  override get props() {
    return [this.message, this.id];
  }
}

export class ErrorContState extends ContratosState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
