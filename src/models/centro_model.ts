/*
 * Converts the JSON of a centre into an object tree and back. Centros.fromJson reads the rooms and
 * floors, and Sala.fromJson reads the RbtnsHrs entries of its room, so one call builds everything
 * and one malformed entry fails the whole read. The toJson methods walk the same tree downwards.
 * Optional values that are missing stay undefined in memory and are written as null, while fields
 * with a default are written as they stand.
 */
import { asMap, type JsonMap, optBool, optList, optString, reqList } from './utils/json';

export class Piso {
  constructor(
    public idPiso?: string,
    public nomPiso?: string,
  ) {}

  static fromJson(json: unknown): Piso {
    const map = asMap(json, 'piso');
    return new Piso(optString(map, 'idPiso'), optString(map, 'nomPiso'));
  }

  toJson(): JsonMap {
    // JSON.stringify drops undefined properties but keeps null, so the fallback keeps both keys in
    // the output. An empty string is not replaced, because ?? reacts only to null and undefined.
    return { idPiso: this.idPiso ?? null, nomPiso: this.nomPiso ?? null };
  }
}

export class RbtnsHrs {
  value?: string;
  label?: string;
  group?: string;
  /**
   * Like bloq, this has no default: undefined means that no value was given, which stays distinct
   * from false and is written as null.
   */
  visible?: boolean;
  Hini?: string;
  Mini?: string;
  Hfin?: string;
  Mfin?: string;
  bloq?: boolean;

  constructor(fields: Partial<RbtnsHrs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RbtnsHrs {
    const map = asMap(json, 'rbtnsHrs');
    return new RbtnsHrs({
      value: optString(map, 'value'),
      label: optString(map, 'label'),
      group: optString(map, 'group'),
      visible: optBool(map, 'visible'),
      Hini: optString(map, 'Hini'),
      Mini: optString(map, 'Mini'),
      Hfin: optString(map, 'Hfin'),
      Mfin: optString(map, 'Mfin'),
      bloq: optBool(map, 'bloq'),
    });
  }

  toJson(): JsonMap {
    return {
      value: this.value ?? null,
      label: this.label ?? null,
      group: this.group ?? null,
      visible: this.visible ?? null,
      Hini: this.Hini ?? null,
      Mini: this.Mini ?? null,
      Hfin: this.Hfin ?? null,
      Mfin: this.Mfin ?? null,
      bloq: this.bloq ?? null,
    };
  }
}

/**
 * Leaving out toJson stops a caller from passing a function that would become an own property and
 * hide the class method.
 */
export type SalaFields = Partial<Omit<Sala, 'toJson'>>;

export class Sala {
  mtznr?: string;
  tipo?: string;
  idSala?: string;
  nombre?: string;
  capacidad?: string;
  hora_ini?: string;
  hora_fin?: string;
  idCat?: string;
  centro?: string;
  img?: string;
  sImage?: string;
  useImage?: string;
  id?: string;
  imgMapa?: string;
  descripcion?: string;
  costo?: string;
  /**
   * This and the other initialised fields are not optional in the type, so toJson writes them
   * without a null fallback.
   */
  reqArea = false;
  imagenes?: unknown[];
  chooseFriend = false;
  rbtnsHrs: RbtnsHrs[] = [];
  bloqNumPer = false;
  imgsMapas?: unknown[];
  area = '';
  colorCalendar?: string;

  /**
   * The field initialisers run before this body, so given values replace the defaults. A key that
   * is present with the value undefined replaces them too, which is why fromJson supplies its own
   * fallbacks instead of relying on the initialisers.
   */
  constructor(fields: SalaFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Sala {
    const map = asMap(json, 'sala');
    // The lists follow two rules: rbtnsHrs is required and each entry is converted, whereas
    // imagenes and imgsMapas may be missing and keep their elements as unknown.
    return new Sala({
      mtznr: optString(map, 'mtznr'),
      tipo: optString(map, 'tipo'),
      idSala: optString(map, 'idSala'),
      nombre: optString(map, 'nombre'),
      capacidad: optString(map, 'capacidad'),
      hora_ini: optString(map, 'hora_ini'),
      hora_fin: optString(map, 'hora_fin'),
      idCat: optString(map, 'idCat'),
      centro: optString(map, 'centro'),
      img: optString(map, 'img'),
      sImage: optString(map, 'sImage'),
      useImage: optString(map, 'useImage'),
      id: optString(map, 'id'),
      imgMapa: optString(map, 'imgMapa'),
      descripcion: optString(map, 'descripcion'),
      costo: optString(map, 'costo'),
      reqArea: optBool(map, 'reqArea') ?? false,
      imagenes: optList(map, 'imagenes'),
      chooseFriend: optBool(map, 'chooseFriend') ?? false,
      rbtnsHrs: reqList(map, 'rbtnsHrs', RbtnsHrs.fromJson),
      bloqNumPer: optBool(map, 'bloqNumPer') ?? false,
      imgsMapas: optList(map, 'imgsMapas'),
      area: optString(map, 'area') ?? '',
      colorCalendar: optString(map, 'colorCalendar'),
    });
  }

  toJson(): JsonMap {
    // The order of this literal is the key order of the serialised text, and it differs from the
    // order in fromJson: here id, costo and descripcion come before img.
    return {
      mtznr: this.mtznr ?? null,
      tipo: this.tipo ?? null,
      idSala: this.idSala ?? null,
      nombre: this.nombre ?? null,
      capacidad: this.capacidad ?? null,
      hora_ini: this.hora_ini ?? null,
      hora_fin: this.hora_fin ?? null,
      idCat: this.idCat ?? null,
      centro: this.centro ?? null,
      id: this.id ?? null,
      costo: this.costo ?? null,
      descripcion: this.descripcion ?? null,
      img: this.img ?? null,
      sImage: this.sImage ?? null,
      useImage: this.useImage ?? null,
      reqArea: this.reqArea,
      imgMapa: this.imgMapa ?? null,
      imagenes: this.imagenes ?? null,
      chooseFriend: this.chooseFriend,
      rbtnsHrs: this.rbtnsHrs.map((b) => b.toJson()),
      bloqNumPer: this.bloqNumPer,
      imgsMapas: this.imgsMapas ?? null,
      area: this.area,
      colorCalendar: this.colorCalendar ?? null,
    };
  }
}

export class Centros {
  /**
   * The first four parameters are typed with undefined rather than marked optional, because
   * TypeScript allows no required parameter such as salas after an optional one.
   */
  constructor(
    public idCentro: string | undefined,
    public nombre: string | undefined,
    public horaInicio: string | undefined,
    public horaFin: string | undefined,
    public salas: Sala[],
    public pisos: Piso[] = [],
  ) {}

  static fromJson(json: unknown): Centros {
    const map = asMap(json, 'centro');
    // Arguments go by position and the first four share one type, so the compiler would not notice
    // if two of them were swapped.
    return new Centros(
      optString(map, 'idCentro'),
      optString(map, 'nombre'),
      optString(map, 'horaInicio'),
      optString(map, 'horaFin'),
      reqList(map, 'salas', Sala.fromJson),
      // Only an absent key means no floors; "pisos": null is a malformed reply.
      'pisos' in map ? reqList(map, 'pisos', Piso.fromJson) : [],
    );
  }

  toJson(): JsonMap {
    // A centre read without "pisos" is written with an empty list, so the output can hold a key
    // that the input lacked; reading it again gives the same object.
    return {
      idCentro: this.idCentro ?? null,
      nombre: this.nombre ?? null,
      horaInicio: this.horaInicio ?? null,
      horaFin: this.horaFin ?? null,
      salas: this.salas.map((s) => s.toJson()),
      pisos: this.pisos.map((p) => p.toJson()),
    };
  }
}
