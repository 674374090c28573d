/*
 * Converts a catalogue entry between server JSON and a typed object. fromJson reads each key as
 * optional text and hands the result to the constructor; toJson writes the same keys back in a
 * fixed order. Only reqZona has a default.
 */
import { asMap, type JsonMap, optString } from './utils/json';

/** A catalogue entry: key and name for drop-downs, with the flags the ticket forms read. */
export class Catalogo {
  idTipo?: string;
  nombreTipo?: string;
  refnr?: string;
  reqEvi?: string;
  tipo?: string;
  cont?: string;
  desc?: string;
  fechayHora?: string;
  blockCamp?: string;
  minTime?: string;
  reqFecha?: string;
  reqHora?: string;
  descRef?: string;
  reqZona = 'SI';

  constructor(fields: Partial<Omit<Catalogo, 'toJson'>> = {}) {
    // Runs after the field initialisers and copies keys whose value is undefined too. Passing
    // reqZona as undefined would therefore erase its "SI", which is why fromJson applies the
    // default again.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Catalogo {
    const map = asMap(json, 'catalogo');
    return new Catalogo({
      idTipo: optString(map, 'idTipo'),
      nombreTipo: optString(map, 'nombreTipo'),
      refnr: optString(map, 'refnr'),
      reqEvi: optString(map, 'reqEvi'),
      tipo: optString(map, 'tipo'),
      cont: optString(map, 'cont'),
      desc: optString(map, 'desc'),
      fechayHora: optString(map, 'fechayHora'),
      blockCamp: optString(map, 'blockCamp'),
      minTime: optString(map, 'minTime'),
      reqFecha: optString(map, 'reqFecha'),
      reqHora: optString(map, 'reqHora'),
      descRef: optString(map, 'descRef'),
      reqZona: optString(map, 'reqZona') ?? 'SI',
    });
  }

  /**
   * Missing values become null because JSON.stringify drops undefined keys; an entry with only
   * idTipo "3" still yields all its keys.
   */
  toJson(): JsonMap {
    return {
      idTipo: this.idTipo ?? null,
      nombreTipo: this.nombreTipo ?? null,
      refnr: this.refnr ?? null,
      reqEvi: this.reqEvi ?? null,
      tipo: this.tipo ?? null,
      cont: this.cont ?? null,
      desc: this.desc ?? null,
      fechayHora: this.fechayHora ?? null,
      blockCamp: this.blockCamp ?? null,
      minTime: this.minTime ?? null,
      reqFecha: this.reqFecha ?? null,
      reqHora: this.reqHora ?? null,
      descRef: this.descRef ?? null,
      reqZona: this.reqZona,
    };
  }
}
