import { Equatable } from '../bloc';

export abstract class ContratosEvent extends Equatable {}

/** A page of the offers that can be selected; the page as decimal text. */
export class GetContratosDispEvent extends ContratosEvent {
  constructor(readonly page: string) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

/** A page of the contracts waiting for activation. */
export class GetCotratosActivarEvent extends ContratosEvent {
  constructor(readonly page: string) {
    super();
  }
  override get props() {
    return [this.page];
  }
}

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
