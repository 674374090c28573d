import { asMap, type JsonMap, optBool, optString } from './utils/json';

/** A guest of a meeting or of a reservation. */
export class Invitado {
  constructor(
    public idInv?: string,
    public nombreInv?: string,
    public estatusInv?: string,
    public observacionesInv?: string,
    public isCheckout?: boolean,
  ) {}

  static fromJson(json: unknown): Invitado {
    const map = asMap(json, 'invitado');
    return new Invitado(
      optString(map, 'idInv'),
      optString(map, 'nombreInv'),
      optString(map, 'estatusInv'),
      optString(map, 'observacionesInv'),
      optBool(map, 'isCheckout'),
    );
  }

  toJson(): JsonMap {
    return {
      idInv: this.idInv ?? null,
      nombreInv: this.nombreInv ?? null,
      estatusInv: this.estatusInv ?? null,
      observacionesInv: this.observacionesInv ?? null,
      isCheckout: this.isCheckout ?? null,
    };
  }
}
