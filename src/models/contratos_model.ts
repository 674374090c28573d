import { asMap, type JsonMap, optBool, optString } from './utils/json';

/** A contract offer: one the user can select, or a generated contract that waits for activation. */
export class Contratos {
  Contrato?: string;
  tipoContrato?: string;
  descripcion?: string;
  duracionCon?: string;
  detalles = '';
  /** Generated and waiting for activation ("Activar"); otherwise it can be selected. */
  contratado = false;
  noAction = false;
  idContrato?: string;
  /** Selecting it needs a start date. */
  reqFecha = false;

  constructor(fields: Partial<Omit<Contratos, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Contratos {
    const map = asMap(json, 'contrato');
    return new Contratos({
      Contrato: optString(map, 'Contrato'),
      tipoContrato: optString(map, 'tipoContrato'),
      descripcion: optString(map, 'descripcion'),
      duracionCon: optString(map, 'duracionCon'),
      detalles: optString(map, 'detalles') ?? '',
      contratado: optBool(map, 'contratado') ?? false,
      noAction: optBool(map, 'noAction') ?? false,
      idContrato: optString(map, 'idContrato'),
      reqFecha: optBool(map, 'reqFecha') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      Contrato: this.Contrato ?? null,
      tipoContrato: this.tipoContrato ?? null,
      descripcion: this.descripcion ?? null,
      duracionCon: this.duracionCon ?? null,
      detalles: this.detalles,
      contratado: this.contratado,
      noAction: this.noAction,
      idContrato: this.idContrato ?? null,
      reqFecha: this.reqFecha,
    };
  }
}
