import { Equatable } from '../bloc';

export abstract class VaucherEvent extends Equatable {}

/** The centres offered: "VOUCHERCLI" for a client, "VOUCHEROPE" for reception. */
export class GetCentrosEvent extends VaucherEvent {
  constructor(readonly action: string) {
    super();
  }
  override get props() {
    return [this.action];
  }
}

/** A user's voucher status: "OWNER" for the signed-in user, or the id a scanned code carries. */
export class GetInfoContacto extends VaucherEvent {
  constructor(readonly idUser: string | undefined) {
    super();
  }
  override get props() {
    return [this.idUser];
  }
}

/** The fields of a scanned code, then the centre the operator works at. */
abstract class CheckEvent extends VaucherEvent {
  constructor(
    readonly idUser: string | undefined,
    readonly fecha: string | undefined,
    readonly hora: string | undefined,
    readonly idCentro: string | undefined,
    readonly idQR: string | undefined,
    readonly tipo: string | undefined,
    readonly centroSelected: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.idUser, this.fecha, this.hora, this.idCentro, this.idQR, this.tipo, this.centroSelected];
  }
}

export class CheckInVaucherEvent extends CheckEvent {}
export class CheckOutVaucherEvent extends CheckEvent {}
