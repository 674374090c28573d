import { asMap, type JsonMap, optString } from './utils/json';

const KEYS = ['idVis', 'nombreVis', 'estatusNomVis', 'horaIniVis', 'estatusVis', 'horaFinVis'] as const;

/** One entry of the walk-in visitors' log. */
export class Visita {
  idVis?: string;
  nombreVis?: string;
  estatusNomVis?: string;
  horaIniVis?: string;
  /** "0" while no exit is registered, "1" once it is. */
  estatusVis?: string;
  horaFinVis?: string;

  constructor(fields: Partial<Visita> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Visita {
    const map = asMap(json, 'visita');
    return new Visita(Object.fromEntries(KEYS.map((key) => [key, optString(map, key)])));
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
