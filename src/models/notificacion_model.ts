import { asMap, type JsonMap, optString } from './utils/json';

const KEYS = [
  'id',
  'tipo',
  'tipoNomb',
  'status',
  'titulo',
  'mensaje',
  'creacion',
  'fecha',
  'hora',
  'emisor',
  'receptor',
  'idchat',
  'documentos',
  'adicionalData',
] as const;

type Fields = { [K in (typeof KEYS)[number]]?: string };

/**
 * One notification. "mensaje" is HTML; "documentos" and "adicionalData" are JSON texts (the
 * attachments, and the rows of the extra-data table); "status" "OK" means seen.
 */
export class Notificacion implements Fields {
  id?: string;
  tipo?: string;
  tipoNomb?: string;
  status?: string;
  titulo?: string;
  mensaje?: string;
  creacion?: string;
  fecha?: string;
  hora?: string;
  emisor?: string;
  receptor?: string;
  idchat?: string;
  documentos?: string;
  adicionalData?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  get seen(): boolean {
    return this.status === 'OK';
  }

  static fromJson(json: unknown): Notificacion {
    const map = asMap(json, 'notificacion');
    const fields: Fields = {};
    for (const key of KEYS) fields[key] = optString(map, key);
    return new Notificacion(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
