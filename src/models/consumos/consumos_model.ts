import { asMap, type JsonMap, optString } from '../utils/json';

const KEYS = [
  'idConsumo',
  'idCentro',
  'idServicio',
  'nomServicio',
  'presentacion',
  'idSubcontrato',
  'costo',
  'cantidad',
  'tipo',
  'facturado',
  'NoDeFolio',
  'estatus',
  'total',
  'saldoFact',
  'entrega',
  'nombreCentro',
  'fecha',
] as const;

/** Read as "" when absent or null. */
const EMPTY_DEFAULT = new Set<string>(['entrega', 'nombreCentro', 'fecha']);

type Key = (typeof KEYS)[number];

/** One ordered consumption; every value a text as the server sent it. */
export class Consumos {
  idConsumo?: string;
  idCentro?: string;
  idServicio?: string;
  nomServicio?: string;
  presentacion?: string;
  idSubcontrato?: string;
  costo?: string;
  cantidad?: string;
  tipo?: string;
  /** The invoice that billed it; "0" or "" while it is not billed. */
  facturado?: string;
  NoDeFolio?: string;
  estatus?: string;
  total?: string;
  /** What is still owed on that invoice; "0" or "" when nothing. */
  saldoFact?: string;
  /** "1" delivered, "0" not yet. */
  entrega = '';
  nombreCentro = '';
  fecha = '';

  constructor(fields: Partial<Record<Key, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Consumos {
    const map = asMap(json, 'consumo');
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) {
      const value = optString(map, key);
      fields[key] = value ?? (EMPTY_DEFAULT.has(key) ? '' : undefined);
    }
    return new Consumos(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? (EMPTY_DEFAULT.has(key) ? '' : null)]));
  }

  /** Billed and nothing left to pay on its invoice. */
  get pagado(): boolean {
    return (
      this.saldoFact === '0' &&
      this.facturado !== undefined &&
      this.facturado !== '0' &&
      this.facturado !== ''
    );
  }

  /** Billed: an invoice number other than "0" or "". */
  get factura(): string | undefined {
    return this.facturado !== undefined && this.facturado !== '0' && this.facturado !== ''
      ? this.facturado
      : undefined;
  }
}

/** The ids of these consumptions as one request text, "12-15". */
export const idsText = (consumos: readonly Consumos[], separator = '-'): string =>
  consumos.map((c) => c.idConsumo ?? '').join(separator);
