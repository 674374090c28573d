/*
 * Holds a statement line as one map of texts instead of separate fields. The key list drives
 * reading, writing and the Key type together, so a new key is added in one place, and getters
 * expose a few of the values.
 */
import { asMap, type JsonMap, optString } from './utils/json';

const KEYS = [
  'idvta',
  'idFactura',
  'posnr',
  'matnr',
  'descripcion',
  'presentacion',
  'monto',
  'cant',
  'subtotal',
  'descuento',
  'tipo',
  'cobro',
  'mes',
  'idSubcontrato',
  'incluidos',
  'cobrados',
  'total',
  'socnr',
  'lblMonto',
] as const;

type Key = (typeof KEYS)[number];

/** One charge line of a statement; every field is a text. */
export class DetalleFactura {
  readonly fields: Readonly<Partial<Record<Key, string>>>;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    // The object is kept by reference, so later changes made by the caller show through.
    this.fields = fields;
  }

  get descripcion(): string | undefined {
    return this.fields.descripcion;
  }
  get cant(): string | undefined {
    return this.fields.cant;
  }
  get lblMonto(): string | undefined {
    return this.fields.lblMonto;
  }
  get posnr(): string | undefined {
    return this.fields.posnr;
  }

  static fromJson(json: unknown): DetalleFactura {
    const map = asMap(json, 'detalle');
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) {
      const value = optString(map, key);
      // Empty keys are left out of the map, and toJson restores them as null.
      if (value !== undefined) fields[key] = value;
    }
    return new DetalleFactura(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}
