/*
 * Turns JSON maps of invoices and their payments into objects and back. Factura.fromJson reads
 * each value through a helper that enforces its kind, and passes payments to HistPago.fromJson and
 * table rows to Tabla.fromJson, so one bad nested element fails the whole read. toJson walks the
 * same tree the other way. A missing optional value is undefined in the objects and null in the
 * written maps, except where a default takes its place.
 */
import { asMap, type JsonMap, jsonText, optBool, optInt, optString, reqList } from './utils/json';
import { Tabla } from './utils/tabla_model';

/** Any JSON value as the text the server's other clients print for it; absent reads as "null". */
const textForm = (value: unknown): string => jsonText(value) ?? 'null';

/** One registered payment, with the rows of its printed receipt. */
export class HistPago {
  id?: string;
  fecha?: string;
  centro?: string;
  folio?: string;
  dir?: string;
  cantidad?: string;
  cantLetra?: string;
  moneda?: string;
  nomCli?: string;
  numEdoCta?: string;
  formPago?: string;
  comentarios?: string;
  /**
   * Starts empty so that toJson can map over it on a payment built without rows.
   */
  tablaPago: Tabla[] = [];
  lblUsrnnr?: string;
  manzana?: string;
  lote?: string;
  parcela?: string;

  /**
   * Object.assign runs after the field initialisers, so a given value replaces the default and an
   * omitted one keeps it. The copy is shallow: the payment holds the caller's tablaPago array
   * itself.
   */
  constructor(fields: Partial<Omit<HistPago, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not use "this", which lets Factura.fromJson hand it to reqList as a plain function. A
   * missing text becomes undefined, but manzana, lote and parcela become "".
   */
  static fromJson(json: unknown): HistPago {
    const map = asMap(json, 'histPagos');
    const s = (key: string) => optString(map, key);
    return new HistPago({
      id: s('id'),
      fecha: s('fecha'),
      centro: s('centro'),
      folio: s('folio'),
      dir: s('dir'),
      cantidad: s('cantidad'),
      cantLetra: s('cantLetra'),
      moneda: s('moneda'),
      nomCli: s('nomCli'),
      numEdoCta: s('numEdoCta'),
      formPago: s('formPago'),
      comentarios: s('comentarios'),
      tablaPago: reqList(map, 'tablaPago', Tabla.fromJson),
      lblUsrnnr: s('lblUsrnnr'),
      manzana: s('manzana') ?? '',
      lote: s('lote') ?? '',
      parcela: s('parcela') ?? '',
    });
  }

  /**
   * Absent texts are written as null because JSON.stringify drops keys whose value is undefined. A
   * payment built in code without manzana writes null for it, while one read from JSON without it
   * writes "".
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      fecha: this.fecha ?? null,
      centro: this.centro ?? null,
      folio: this.folio ?? null,
      dir: this.dir ?? null,
      cantidad: this.cantidad ?? null,
      cantLetra: this.cantLetra ?? null,
      moneda: this.moneda ?? null,
      nomCli: this.nomCli ?? null,
      numEdoCta: this.numEdoCta ?? null,
      formPago: this.formPago ?? null,
      comentarios: this.comentarios ?? null,
      tablaPago: this.tablaPago.map((row) => row.toJson()),
      lblUsrnnr: this.lblUsrnnr ?? null,
      manzana: this.manzana ?? null,
      lote: this.lote ?? null,
      parcela: this.parcela ?? null,
    };
  }
}

/**
 * A statement of account or an invoice. Built in code it may hold only its id (a route argument);
 * read from JSON it always holds its payments and its detail table.
 */
export class Factura {
  idFactura?: string;
  idCliente?: string;
  idContrato?: string;
  numeroFactura?: string;
  mes?: string;
  anio?: string;
  estatus?: string;
  nombre?: string;
  iva?: string;
  subtotal?: string;
  /**
   * A text even when the server sends a number: 250 is held as "250". After fromJson a missing
   * total is the text "null", so a check for undefined does not detect it.
   */
  total?: string;
  saldo?: string;
  generar?: string;
  idCentro?: string;
  useNumPag?: boolean;
  maxPagos?: number;
  reqUbicacion?: boolean;
  /**
   * Undefined on an invoice built from its id alone, so code that loops over it needs a fallback
   * such as the one in toJson.
   */
  histPagos?: HistPago[];
  title?: string;
  subtitle?: string;
  tabla?: Tabla[];
  lblEstatus?: string;
  lblMes?: string;
  lblSubtotal?: string;
  lblTotal?: string;
  lblIVA?: string;
  lblSaldo?: string;
  manzana?: string;
  lote?: string;
  parcela?: string;

  /**
   * Sets just what it is given, without checks or defaults: new Factura({ idFactura: '123' })
   * leaves total, maxPagos and both lists undefined. Defaults come from fromJson and toJson.
   */
  constructor(fields: Partial<Omit<Factura, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws when histPagos or tabla is missing. total and saldo bypass "s", which refuses numbers,
   * and go through textForm. The ?? fallbacks react to absence and not to falsy values, so a
   * maxPagos of 0 stays 0 instead of becoming 5.
   */
  static fromJson(json: unknown): Factura {
    const map = asMap(json, 'factura');
    const s = (key: string) => optString(map, key);
    return new Factura({
      idFactura: s('idFactura'),
      idCliente: s('idCliente'),
      idContrato: s('idContrato'),
      numeroFactura: s('numeroFactura'),
      mes: s('mes'),
      anio: s('anio'),
      estatus: s('estatus'),
      nombre: s('nombre'),
      iva: s('iva'),
      subtotal: s('subtotal'),
      total: textForm(map.total),
      saldo: textForm(map.saldo),
      generar: s('generar'),
      idCentro: s('idCentro'),
      useNumPag: optBool(map, 'useNumPag') ?? false,
      maxPagos: optInt(map, 'maxPagos') ?? 5,
      reqUbicacion: optBool(map, 'reqUbicacion') ?? false,
      histPagos: reqList(map, 'histPagos', HistPago.fromJson),
      title: s('title') ?? '',
      subtitle: s('subtitle') ?? '',
      tabla: reqList(map, 'tabla', Tabla.fromJson),
      lblEstatus: s('lblEstatus'),
      lblMes: s('lblMes'),
      lblSubtotal: s('lblSubtotal'),
      lblTotal: s('lblTotal'),
      lblIVA: s('lblIVA'),
      lblSaldo: s('lblSaldo'),
      manzana: s('manzana') ?? '',
      lote: s('lote') ?? '',
      parcela: s('parcela') ?? '',
    });
  }

  /**
   * Applies the same defaults as fromJson, and writes both lists even when they are undefined, so
   * the map of an id-only invoice can be read back. That trip is not exact: its total leaves as
   * null and returns as the text "null".
   */
  toJson(): JsonMap {
    return {
      idFactura: this.idFactura ?? null,
      idCliente: this.idCliente ?? null,
      idContrato: this.idContrato ?? null,
      numeroFactura: this.numeroFactura ?? null,
      mes: this.mes ?? null,
      anio: this.anio ?? null,
      estatus: this.estatus ?? null,
      nombre: this.nombre ?? null,
      iva: this.iva ?? null,
      subtotal: this.subtotal ?? null,
      total: this.total ?? null,
      saldo: this.saldo ?? null,
      generar: this.generar ?? null,
      idCentro: this.idCentro ?? null,
      useNumPag: this.useNumPag ?? false,
      maxPagos: this.maxPagos ?? 5,
      reqUbicacion: this.reqUbicacion ?? false,
      histPagos: (this.histPagos ?? []).map((p) => p.toJson()),
      title: this.title ?? '',
      subtitle: this.subtitle ?? '',
      tabla: (this.tabla ?? []).map((row) => row.toJson()),
      lblEstatus: this.lblEstatus ?? null,
      lblMes: this.lblMes ?? null,
      lblSubtotal: this.lblSubtotal ?? null,
      lblTotal: this.lblTotal ?? null,
      lblIVA: this.lblIVA ?? null,
      lblSaldo: this.lblSaldo ?? null,
      manzana: this.manzana ?? '',
      lote: this.lote ?? '',
      parcela: this.parcela ?? '',
    };
  }
}
