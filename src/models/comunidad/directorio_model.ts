/*
 * Maps a community profile and its contracted services between JSON and objects.
 * Directorio.fromJson hands each service entry to Servicio.fromJson, and toJson converts them back
 * in list order. Missing texts become undefined on reading and null on writing, and a value of the
 * wrong kind makes the whole read fail.
 */
import { asMap, type JsonMap, optBool, optList, optString } from '../utils/json';

/** A contracted service listed inside a community profile. */
export class Servicio {
  servicio?: string;
  vigencia?: string;

  constructor(fields: Partial<Omit<Servicio, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Servicio {
    const map = asMap(json, 'servicio');
    // Both keys may be missing, so an empty object still gives a valid Servicio with two undefined
    // fields.
    return new Servicio({ servicio: optString(map, 'servicio'), vigencia: optString(map, 'vigencia') });
  }

  toJson(): JsonMap {
    return { servicio: this.servicio ?? null, vigencia: this.vigencia ?? null };
  }
}

/** A member's community profile, which is also one entry of the member directory. */
export class Directorio {
  id?: string;
  descripcion?: string;
  avatar?: string;
  usuario?: string;
  giro?: string;
  comunidad?: string;
  empresa?: string;
  pChatId?: string;
  cliente?: string;
  /** Absent when the server sent none (not the same as an empty list). */
  servicios?: Servicio[];
  /**
   * Editing counts as allowed unless the data says false, so the fallback here and the one in
   * fromJson must stay equal.
   */
  editEmpresa = true;
  genero?: string;
  edad?: string;
  email?: string;
  posicion?: string;
  categoria?: string;

  /**
   * An explicit undefined in the argument overwrites the initialiser of editEmpresa, so callers
   * should leave the key out to get true.
   */
  constructor(fields: Partial<Omit<Directorio, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Directorio {
    const map = asMap(json, 'directorio');
    // The optional call on the service list keeps undefined for a missing or null list, while []
    // stays []. Servicio.fromJson can be passed to map directly because it does not use this and
    // ignores the extra index argument.
    return new Directorio({
      id: optString(map, 'id'),
      descripcion: optString(map, 'descripcion'),
      avatar: optString(map, 'avatar'),
      usuario: optString(map, 'usuario'),
      giro: optString(map, 'giro'),
      comunidad: optString(map, 'comunidad'),
      empresa: optString(map, 'empresa'),
      pChatId: optString(map, 'pChatId'),
      cliente: optString(map, 'cliente'),
      servicios: optList(map, 'servicios')?.map(Servicio.fromJson),
      editEmpresa: optBool(map, 'editEmpresa') ?? true,
      genero: optString(map, 'genero'),
      edad: optString(map, 'edad'),
      email: optString(map, 'email'),
      posicion: optString(map, 'posicion'),
      categoria: optString(map, 'categoria'),
    });
  }

  toJson(): JsonMap {
    // Every key is written even when its field is empty. A missing service list becomes null
    // rather than [], so the difference survives a write and a new read.
    return {
      id: this.id ?? null,
      descripcion: this.descripcion ?? null,
      avatar: this.avatar ?? null,
      usuario: this.usuario ?? null,
      giro: this.giro ?? null,
      comunidad: this.comunidad ?? null,
      empresa: this.empresa ?? null,
      pChatId: this.pChatId ?? null,
      cliente: this.cliente ?? null,
      servicios: this.servicios?.map((s) => s.toJson()) ?? null,
      editEmpresa: this.editEmpresa,
      genero: this.genero ?? null,
      edad: this.edad ?? null,
      email: this.email ?? null,
      posicion: this.posicion ?? null,
      categoria: this.categoria ?? null,
    };
  }
}
