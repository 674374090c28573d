import { asMap, type JsonMap, optString } from './utils/json';

const KEYS = [
  'idContacto',
  'idCliente',
  'nombre',
  'voucher',
  'idSubcontrato',
  'restantes',
  'cliente',
  'message',
  'titulo',
  'ctrlTR',
  'idCentro',
] as const;

type Key = (typeof KEYS)[number];

/** A user's bank-of-hours status; every field a text as the server sent it, or undefined. */
export class VoucherInfo {
  idContacto?: string;
  idCliente?: string;
  nombre?: string;
  /** The open voucher; the empty text while there is none, so the next operation is a check-in. */
  voucher?: string;
  idSubcontrato?: string;
  restantes?: string;
  cliente?: string;
  message?: string;
  titulo?: string;
  /** Any value but the empty text marks the remaining time and offers more hours. */
  ctrlTR?: string;
  idCentro?: string;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VoucherInfo {
    const map = asMap(json, 'voucher');
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) fields[key] = optString(map, key);
    return new VoucherInfo(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }

  /** The next operation is a check-in exactly when there is no open voucher. */
  get isCheckIn(): boolean {
    return this.voucher === '';
  }

  get marked(): boolean {
    return this.ctrlTR !== '';
  }
}
