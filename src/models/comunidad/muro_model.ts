import { type JsonMap, readTexts, writeTexts } from '../utils/json';

const KEYS = ['id', 'fecha', 'imagen', 'titulo', 'usuario', 'comentarios', 'descripcion', 'idChat'] as const;

/** A post of the community wall. */
export class Muro {
  id?: string;
  fecha?: string;
  imagen?: string;
  titulo?: string;
  usuario?: string;
  comentarios?: string;
  descripcion?: string;
  /** The chat that holds the post's comments. */
  idChat?: string;

  constructor(fields: Partial<Omit<Muro, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Muro {
    return new Muro(readTexts(json, 'muro', KEYS));
  }

  toJson(): JsonMap {
    return writeTexts(this, KEYS);
  }
}
