/*
 * Reads a reservation from a JSON map and writes it back with a fixed set of 36 keys. The 27 plain
 * texts are read in a loop over one key list, and the two lists, the four flags and the three
 * texts that default to "" are read one by one. The results meet in a single object that the
 * constructor copies onto the instance. Keys outside this set are dropped on reading.
 */
import { asMap, type JsonMap, optBool, optString, reqList } from './utils/json';
import { Tabla } from './utils/tabla_model';

/** One line of the extras ordered with a reservation. */
export class Adicionales {
  /**
   * The arguments are positional and all are texts, so swapping two of them still compiles.
   * fromJson must keep this order.
   */
  constructor(
    public servicio?: string,
    public costo?: string,
    public cantidad?: string,
    public total?: string,
  ) {}

  static fromJson(json: unknown): Adicionales {
    const map = asMap(json, 'adicionales');
    return new Adicionales(
      optString(map, 'servicio'),
      optString(map, 'costo'),
      optString(map, 'cantidad'),
      optString(map, 'total'),
    );
  }

  toJson(): JsonMap {
    return {
      servicio: this.servicio ?? null,
      costo: this.costo ?? null,
      cantidad: this.cantidad ?? null,
      total: this.total ?? null,
    };
  }
}

/**
 * The order here has no effect on the output, which toJson fixes itself. A new plain text needs an
 * entry here, a field in the class and a line in toJson; without the entry, fromJson never reads
 * it.
 */
const TEXT_KEYS = [
  'idReservacion',
  'nombre',
  'subtitulo',
  'observaciones',
  'nombreCentro',
  'sala',
  'nombreCli',
  'fechaIni',
  'fechaFin',
  'fecha',
  'horaInicial',
  'horaFinal',
  'coffee',
  'penalizacion',
  'idCentro',
  'numPer',
  'estatus',
  'estatusNombre',
  'ver',
  'tipo',
  'recibeVisitas',
  'muestraCancelar',
  'motivoCancelacion',
  'agregaInvitado',
  'tipoNombre',
  'area',
  'anombrede',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Derived from the class, so a new field can be passed to the constructor without a change here.
 */
export type ReservationsFields = Partial<Omit<Reservations, 'toJson'>>;

/** One reservation as the server lists and shows it. */
export class Reservations {
  idReservacion?: string;
  nombre?: string;
  subtitulo?: string;
  observaciones?: string;
  nombreCentro?: string;
  sala?: string;
  nombreCli?: string;
  fechaIni?: string;
  fechaFin?: string;
  fecha?: string;
  horaInicial?: string;
  horaFinal?: string;
  coffee?: string;
  penalizacion?: string;
  idCentro?: string;
  numPer?: string;
  estatus?: string;
  estatusNombre?: string;
  ver?: string;
  tipo?: string;
  recibeVisitas?: string;
  /**
   * Starts as an empty list so that a reservation built in code can be written. fromJson is
   * stricter and throws when the list is missing or null.
   */
  adicionales: Adicionales[] = [];
  muestraCancelar?: string;
  motivoCancelacion?: string;
  tabla: Tabla[] = [];
  agregaInvitado?: string;
  tipoNombre?: string;
  area?: string;
  /**
   * These initial values serve reservations built in code; fromJson states the same ones again, so
   * both places must change together.
   */
  addInvitados = true;
  useQRInvExt = false;
  codigoQR = '';
  anombrede?: string;
  useQRMultInv = false;
  costoTotal = '';
  payEdoCta = false;
  facturado = '';

  /**
   * Copies even a key whose value is undefined, and that would erase an initial value such as the
   * true of addInvitados.
   */
  constructor(fields: ReservationsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Reservations {
    const map = asMap(json, 'reservacion');
    const fields: ReservationsFields = {};
    // An absent text is stored as an explicit undefined. That does no harm, because none of the
    // fields in TEXT_KEYS has an initial value to lose.
    for (const key of TEXT_KEYS) fields[key] = optString(map, key);
    // Each optional value with a default needs its own ?? here: passing on the undefined of an
    // absent flag would overwrite the initial value in the constructor.
    return new Reservations({
      ...fields,
      adicionales: reqList(map, 'adicionales', Adicionales.fromJson),
      tabla: reqList(map, 'tabla', Tabla.fromJson),
      addInvitados: optBool(map, 'addInvitados') ?? true,
      useQRInvExt: optBool(map, 'useQRInvExt') ?? false,
      codigoQR: optString(map, 'codigoQR') ?? '',
      useQRMultInv: optBool(map, 'useQRMultInv') ?? false,
      costoTotal: optString(map, 'costoTotal') ?? '',
      payEdoCta: optBool(map, 'payEdoCta') ?? false,
      facturado: optString(map, 'facturado') ?? '',
    });
  }

  toJson(): JsonMap {
    // An arrow function, so "this" is still the reservation. The flags and the texts that default
    // to "" are written as they stand, since they start with a value.
    const text = (key: TextKey) => this[key] ?? null;
    return {
      idReservacion: text('idReservacion'),
      nombre: text('nombre'),
      subtitulo: text('subtitulo'),
      observaciones: text('observaciones'),
      nombreCentro: text('nombreCentro'),
      sala: text('sala'),
      nombreCli: text('nombreCli'),
      fechaIni: text('fechaIni'),
      fechaFin: text('fechaFin'),
      fecha: text('fecha'),
      horaInicial: text('horaInicial'),
      horaFinal: text('horaFinal'),
      coffee: text('coffee'),
      penalizacion: text('penalizacion'),
      idCentro: text('idCentro'),
      numPer: text('numPer'),
      estatus: text('estatus'),
      estatusNombre: text('estatusNombre'),
      ver: text('ver'),
      tipo: text('tipo'),
      recibeVisitas: text('recibeVisitas'),
      adicionales: this.adicionales.map((a) => a.toJson()),
      muestraCancelar: text('muestraCancelar'),
      motivoCancelacion: text('motivoCancelacion'),
      tabla: this.tabla.map((t) => t.toJson()),
      agregaInvitado: text('agregaInvitado'),
      tipoNombre: text('tipoNombre'),
      area: text('area'),
      addInvitados: this.addInvitados,
      useQRInvExt: this.useQRInvExt,
      codigoQR: this.codigoQR,
      anombrede: text('anombrede'),
      useQRMultInv: this.useQRMultInv,
      costoTotal: this.costoTotal,
      payEdoCta: this.payEdoCta,
      facturado: this.facturado,
    };
  }
}
