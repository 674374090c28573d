import { asMap, type JsonMap, jsonText, optString, reqList } from '../utils/json';

/** Whatever JSON value stands there, as text; absent or null gives "null". */
const anyText = (map: JsonMap, key: string): string => jsonText(map[key]) ?? 'null';

/** One presentation of a catalogue product: its own label and unit price. */
export class Presentacione {
  constructor(
    public presentacion: string,
    public nombre?: string,
    public costo?: string,
  ) {}

  static fromJson(json: unknown): Presentacione {
    const map = asMap(json, 'presentación');
    return new Presentacione(anyText(map, 'presentacion'), optString(map, 'nombre'), optString(map, 'costo'));
  }

  toJson(): JsonMap {
    return { presentacion: this.presentacion, nombre: this.nombre ?? null, costo: this.costo ?? null };
  }
}

/** One product or service that can be ordered at a centre under a contract. */
export class ConsumosAdicionales {
  constructor(
    public idservico: string,
    public tipo: string | undefined,
    public nombre: string | undefined,
    public mtznr: string | undefined,
    public presentaciones: Presentacione[],
  ) {}

  static fromJson(json: unknown): ConsumosAdicionales {
    const map = asMap(json, 'producto');
    return new ConsumosAdicionales(
      anyText(map, 'idservico'),
      optString(map, 'tipo'),
      optString(map, 'nombre'),
      optString(map, 'mtznr'),
      reqList(map, 'presentaciones', Presentacione.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      idservico: this.idservico,
      tipo: this.tipo ?? null,
      nombre: this.nombre ?? null,
      mtznr: this.mtznr ?? null,
      presentaciones: this.presentaciones.map((p) => p.toJson()),
    };
  }
}
