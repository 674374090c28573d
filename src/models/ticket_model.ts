/*
 * Reads a ticket with its documents, history, places and table rows from a JSON map, and writes
 * the same structure back. Ticket.fromJson checks the outer map, then runs each list through a
 * reader for its elements: "text" for plain texts and a class's own fromJson for the rest. The
 * first value of a wrong kind throws, so no partly read ticket is returned. Apart from the seven
 * lists, which must be present, a missing value becomes undefined and is written as null.
 */
import { asMap, JsonKindError, type JsonMap, optBool, optString, reqList } from './utils/json';
import { Tabla } from './utils/tabla_model';

/** An element of a list of texts: a JSON null or any other kind fails the read. */
function text(element: unknown): string {
  // In a list such as ["asignar", null] the second element throws, so acciones and zonas hold
  // nothing but texts.
  if (typeof element !== 'string') throw new JsonKindError('elemento', 'texto', element);
  return element;
}

/** A document attached to a ticket: its evidence or its solution. */
export class Evidencia {
  /**
   * The arguments are positional and all optional texts, so the compiler cannot catch two of them
   * in the wrong order.
   */
  constructor(
    readonly idEvidencia?: string,
    /** The document's kind, with the server's capital T. */
    readonly Tipo?: string,
    /** The file name under which a downloaded copy is saved. */
    readonly documento?: string,
  ) {}

  /**
   * Serves both evidencias and docSol, so an error about the element itself says "evidencia" for
   * either list.
   */
  static fromJson(json: unknown): Evidencia {
    const map = asMap(json, 'evidencia');
    return new Evidencia(optString(map, 'idEvidencia'), optString(map, 'Tipo'), optString(map, 'documento'));
  }

  toJson(): JsonMap {
    return {
      idEvidencia: this.idEvidencia ?? null,
      Tipo: this.Tipo ?? null,
      documento: this.documento ?? null,
    };
  }
}

/** One activity in a ticket's history. */
export class Historial {
  /**
   * The seven texts are positional, and fromJson passes them in this order. A new field is best
   * added at the end, where existing calls keep their meaning.
   */
  constructor(
    readonly usrnr?: string,
    readonly area?: string,
    readonly descripcion?: string,
    readonly fecha?: string,
    readonly hora?: string,
    readonly areaDirigida?: string,
    readonly estatus?: string,
  ) {}

  /**
   * Passed to reqList as a plain function, so it names its class instead of using "this". An empty
   * object is accepted and gives an entry with seven undefined fields.
   */
  static fromJson(json: unknown): Historial {
    const map = asMap(json, 'historial');
    return new Historial(
      optString(map, 'usrnr'),
      optString(map, 'area'),
      optString(map, 'descripcion'),
      optString(map, 'fecha'),
      optString(map, 'hora'),
      optString(map, 'areaDirigida'),
      optString(map, 'estatus'),
    );
  }

  toJson(): JsonMap {
    return {
      usrnr: this.usrnr ?? null,
      area: this.area ?? null,
      descripcion: this.descripcion ?? null,
      fecha: this.fecha ?? null,
      hora: this.hora ?? null,
      areaDirigida: this.areaDirigida ?? null,
      estatus: this.estatus ?? null,
    };
  }
}

/** A place recorded for a ticket when someone acted on it. */
export class Ubicacion {
  /**
   * Coordinates are texts such as "19.4" and are neither parsed nor checked for range. The two map
   * links are stored as received, not built from the coordinates.
   */
  constructor(
    readonly latitud?: string,
    readonly longitud?: string,
    readonly estatus?: string,
    readonly estatusNom?: string,
    readonly urlAndroid?: string,
    readonly urlIOS?: string,
    readonly usuario?: string,
  ) {}

  /**
   * A coordinate sent as a JSON number fails the read of the whole ticket, because optString does
   * not convert.
   */
  static fromJson(json: unknown): Ubicacion {
    const map = asMap(json, 'ubicacion');
    return new Ubicacion(
      optString(map, 'latitud'),
      optString(map, 'longitud'),
      optString(map, 'estatus'),
      optString(map, 'estatusNom'),
      optString(map, 'urlAndroid'),
      optString(map, 'urlIOS'),
      optString(map, 'usuario'),
    );
  }

  toJson(): JsonMap {
    return {
      latitud: this.latitud ?? null,
      longitud: this.longitud ?? null,
      estatus: this.estatus ?? null,
      estatusNom: this.estatusNom ?? null,
      urlAndroid: this.urlAndroid ?? null,
      urlIOS: this.urlIOS ?? null,
      usuario: this.usuario ?? null,
    };
  }
}

/**
 * Keeps the fields as the class declares them, so the lists are required and the other values
 * optional. The constructor relaxes this with Partial.
 */
export type TicketFields = Omit<Ticket, 'toJson'>;

/** A service ticket as the installation sends it; the view's detail table reads its `toJson` map. */
export class Ticket {
  readonly id?: string;
  readonly folio?: string;
  readonly fecha?: string;
  readonly area?: string;
  readonly idCentro?: string;
  readonly nombreCentro?: string;
  readonly usrnr?: string;
  readonly status?: string;
  readonly estatusNombre?: string;
  readonly descripcion?: string;
  /** Keys of the actions the server offers on this ticket, in menu order. */
  readonly acciones: readonly string[] = [];
  readonly nomEvidencias?: string;
  readonly evidencias: readonly Evidencia[] = [];
  /**
   * Has three states: true, false, and undefined when the server sent null or nothing. fromJson
   * adds no default, so the difference survives into toJson.
   */
  readonly verZona?: boolean;
  readonly zonas: readonly string[] = [];
  readonly verDocSol?: boolean;
  readonly docSol: readonly Evidencia[] = [];
  /**
   * Kept in the order received; fromJson does not sort by fecha or hora.
   */
  readonly historial: readonly Historial[] = [];
  readonly tabla: readonly Tabla[] = [];
  readonly tipo?: string;
  readonly clase?: string;
  readonly clsnr?: string;
  readonly reqEviSol?: boolean;
  /**
   * A text, so compare it after conversion: as texts, "10" < "9" is true.
   */
  readonly maxEviSol?: string;
  readonly nomAsignado?: string;
  readonly nomProveedor?: string;
  readonly timeIni?: string;
  readonly timeFin?: string;
  /** RRGGBB, or empty for the calendar's default colour. */
  readonly color?: string;
  /**
   * A text here, although Factura has a boolean of the same name. A JSON true fails the read, and
   * any non-empty text is truthy, even "false".
   */
  readonly reqUbicacion?: string;
  readonly ubicaciones: readonly Ubicacion[] = [];
  readonly reqFecha?: string;
  readonly reqHora?: string;

  /**
   * Given lists are stored without copying, so a later change to the caller's array shows in the
   * ticket. Lists left out stay empty, which lets toJson run on new Ticket().
   */
  constructor(fields: Partial<TicketFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Values are read from top to bottom, and the first bad one decides the error: with both a
   * numeric id and no zonas, the message names "id". Unknown keys are ignored.
   */
  static fromJson(json: unknown): Ticket {
    const map = asMap(json, 'ticket');
    return new Ticket({
      id: optString(map, 'id'),
      folio: optString(map, 'folio'),
      fecha: optString(map, 'fecha'),
      area: optString(map, 'area'),
      idCentro: optString(map, 'idCentro'),
      nombreCentro: optString(map, 'nombreCentro'),
      usrnr: optString(map, 'usrnr'),
      status: optString(map, 'status'),
      estatusNombre: optString(map, 'estatusNombre'),
      descripcion: optString(map, 'descripcion'),
      acciones: reqList(map, 'acciones', text),
      nomEvidencias: optString(map, 'nomEvidencias'),
      evidencias: reqList(map, 'evidencias', Evidencia.fromJson),
      verZona: optBool(map, 'verZona'),
      zonas: reqList(map, 'zonas', text),
      verDocSol: optBool(map, 'verDocSol'),
      docSol: reqList(map, 'docSol', Evidencia.fromJson),
      historial: reqList(map, 'historial', Historial.fromJson),
      tabla: reqList(map, 'tabla', Tabla.fromJson),
      tipo: optString(map, 'tipo'),
      clase: optString(map, 'clase'),
      clsnr: optString(map, 'clsnr'),
      reqEviSol: optBool(map, 'reqEviSol'),
      maxEviSol: optString(map, 'maxEviSol'),
      nomAsignado: optString(map, 'nomAsignado'),
      nomProveedor: optString(map, 'nomProveedor'),
      timeIni: optString(map, 'timeIni'),
      timeFin: optString(map, 'timeFin'),
      color: optString(map, 'color'),
      reqUbicacion: optString(map, 'reqUbicacion'),
      ubicaciones: reqList(map, 'ubicaciones', Ubicacion.fromJson),
      reqFecha: optString(map, 'reqFecha'),
      reqHora: optString(map, 'reqHora'),
    });
  }

  /**
   * Keys are written in a fixed order and absent values as null, so every key stays in the map for
   * code that looks values up by name. The text lists are copied, so changing the returned arrays
   * leaves the ticket as it was; the object lists become new maps.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      folio: this.folio ?? null,
      fecha: this.fecha ?? null,
      area: this.area ?? null,
      idCentro: this.idCentro ?? null,
      nombreCentro: this.nombreCentro ?? null,
      usrnr: this.usrnr ?? null,
      status: this.status ?? null,
      estatusNombre: this.estatusNombre ?? null,
      descripcion: this.descripcion ?? null,
      acciones: [...this.acciones],
      nomEvidencias: this.nomEvidencias ?? null,
      evidencias: this.evidencias.map((e) => e.toJson()),
      verZona: this.verZona ?? null,
      zonas: [...this.zonas],
      verDocSol: this.verDocSol ?? null,
      docSol: this.docSol.map((e) => e.toJson()),
      historial: this.historial.map((h) => h.toJson()),
      tabla: this.tabla.map((t) => t.toJson()),
      tipo: this.tipo ?? null,
      clase: this.clase ?? null,
      clsnr: this.clsnr ?? null,
      reqEviSol: this.reqEviSol ?? null,
      maxEviSol: this.maxEviSol ?? null,
      nomAsignado: this.nomAsignado ?? null,
      nomProveedor: this.nomProveedor ?? null,
      timeIni: this.timeIni ?? null,
      timeFin: this.timeFin ?? null,
      color: this.color ?? null,
      reqUbicacion: this.reqUbicacion ?? null,
      ubicaciones: this.ubicaciones.map((u) => u.toJson()),
      reqFecha: this.reqFecha ?? null,
      reqHora: this.reqHora ?? null,
    };
  }
}
