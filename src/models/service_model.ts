/*
 * Reads a contracted service from a JSON map and writes it back, driven by three key lists.
 * Identifying texts and dates must arrive as texts and stay undefined when absent, while counters
 * accept other kinds and become text. toJson writes the groups in the order texts, counters,
 * dates.
 */
import { asMap, type JsonMap, jsonText, optString } from './utils/json';

const TEXTS = [
  'idContrato',
  'idSubcontrato',
  'idCentro',
  'nombreCentro',
  'mtznr',
  'presentacion',
  'nombre',
  'idServicio',
] as const;
const COUNTERS = ['incluidos', 'consumidos', 'restantes', 'totalPagar'] as const;
const DATES = ['fechaIni', 'fechaFin'] as const;

type Fields = { [K in (typeof TEXTS)[number] | (typeof DATES)[number]]?: string } & {
  [K in (typeof COUNTERS)[number]]?: string;
};

/** One contracted service of a contract, with its counters. */
export class Service implements Fields {
  idContrato?: string;
  idSubcontrato?: string;
  idCentro?: string;
  nombreCentro?: string;
  mtznr?: string;
  presentacion?: string;
  nombre?: string;
  idServicio?: string;
  /**
   * A number such as 250 is held as "250", so convert before doing arithmetic: "2" + "3" gives
   * "23".
   */
  incluidos = '';
  consumidos = '';
  restantes = '';
  totalPagar = '';
  fechaIni?: string;
  fechaFin?: string;

  /**
   * Fields left out keep their initial values, so new Service() writes "" for its counters and
   * null for the rest.
   */
  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Service {
    const map = asMap(json, 'servicio');
    const fields: Fields = {};
    for (const key of TEXTS) fields[key] = optString(map, key);
    // A counter holds the text form of whatever the server sent; an absent one shows as "".
    for (const key of COUNTERS) fields[key] = jsonText(map[key]) ?? '';
    for (const key of DATES) fields[key] = optString(map, key);
    return new Service(fields);
  }

  toJson(): JsonMap {
    return {
      ...Object.fromEntries(TEXTS.map((key) => [key, this[key] ?? null])),
      ...Object.fromEntries(COUNTERS.map((key) => [key, this[key]])),
      ...Object.fromEntries(DATES.map((key) => [key, this[key] ?? null])),
    };
  }
}
