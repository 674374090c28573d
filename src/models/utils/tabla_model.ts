import { asMap, type JsonMap, optBool, optString } from './json';

/** One row of a server-defined detail table: `value` names the record's field to show. */
export class Tabla {
  constructor(
    public label?: string,
    public value?: string,
    public visible?: boolean,
  ) {}

  static fromJson(json: unknown): Tabla {
    const map = asMap(json, 'tabla');
    return new Tabla(optString(map, 'label'), optString(map, 'value'), optBool(map, 'visible'));
  }

  toJson(): JsonMap {
    return { label: this.label ?? null, value: this.value ?? null, visible: this.visible ?? null };
  }
}
