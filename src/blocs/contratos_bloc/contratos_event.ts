import { Equatable } from '../bloc';

export abstract class ContratosEvent extends Equatable {}

/** A page of one list of contracts; the page as decimal text. */
export abstract class ContratosPageEvent extends ContratosEvent {
  constructor(readonly page: string) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** A page of the offers that can be selected. */
export class GetContratosDispEvent extends ContratosPageEvent {}

/** A page of the contracts waiting for activation. */
export class GetCotratosActivarEvent extends ContratosPageEvent {}

/** Generates the contract of an offer; the start date as "yyyy-MM-dd", or "" when it needs none. */
export class SeleccionaContratoEvent extends ContratosEvent {
  constructor(
    readonly contrato: string | undefined,
    readonly tipoContrato: string | undefined,
    readonly duracionCon: string | undefined,
    readonly inicio: string,
  ) {
    super();
  }
  override get props() {
    return [this.contrato, this.tipoContrato, this.duracionCon, this.inicio];
  }
}
