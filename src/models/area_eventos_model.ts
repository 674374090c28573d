import { asMap, type JsonMap, jsonText, optString } from './utils/json';

// The server sends these as numbers or texts alike; a missing one reads as the text "null".
const loose = (value: unknown): string => jsonText(value) ?? 'null';

/** An area of a centre where a meeting can be held on a date. */
export class AreaEvento {
  constructor(
    public id: string,
    public nombre: string | undefined,
    /** The start time the area imposes, or "NO" when the user chooses it. */
    public horaIni: string,
    /** The most guests, as decimal digits. */
    public max: string,
    public subID: string,
    public nomArea: string,
  ) {}

  static fromJson(json: unknown): AreaEvento {
    const map = asMap(json, 'area');
    return new AreaEvento(
      loose(map.id),
      optString(map, 'nombre'),
      loose(map.horaIni),
      loose(map.max),
      loose(map.subID),
      loose(map.nomArea),
    );
  }

  toJson(): JsonMap {
    const { id, horaIni, max, subID, nomArea } = this;
    return { id, nombre: this.nombre ?? null, horaIni, max, subID, nomArea };
  }
}
