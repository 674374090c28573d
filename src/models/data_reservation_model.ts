/*
 * Reads what is needed to book a room: the contracts to charge, the extras and the questionnaire.
 * DataReservation.fromData takes a list whose positions give the meaning, and passes each part to
 * the fromJson of the matching class. The three item classes can also write themselves back as
 * JSON, while DataReservation itself only reads.
 */
import { asMap, type JsonMap, optBool, optString, readList } from './utils/json';

/** A contract (sub-contract of an office) a booking or an order is charged to. */
export class Contrato {
  idSubContrato?: string;
  oficina?: string;
  idCentro?: string;
  centro?: string;
  nombreMostrar?: string;
  /**
   * Together with refnr this is "" rather than undefined when missing, so toJson writes "" for it
   * and not null.
   */
  idCat = '';
  refnr = '';

  constructor(fields: Partial<Omit<Contrato, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Contrato {
    const map = asMap(json, 'contrato');
    // The fallbacks for idCat and refnr are needed here because the constructor would copy an
    // undefined over the initial "".
    return new Contrato({
      idSubContrato: optString(map, 'idSubContrato'),
      oficina: optString(map, 'oficina'),
      idCentro: optString(map, 'idCentro'),
      centro: optString(map, 'centro'),
      nombreMostrar: optString(map, 'nombreMostrar'),
      idCat: optString(map, 'idCat') ?? '',
      refnr: optString(map, 'refnr') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      idSubContrato: this.idSubContrato ?? null,
      oficina: this.oficina ?? null,
      idCentro: this.idCentro ?? null,
      centro: this.centro ?? null,
      nombreMostrar: this.nombreMostrar ?? null,
      idCat: this.idCat,
      refnr: this.refnr,
    };
  }
}

/** An extra item that can be added to a booking. */
export class Coffee {
  idCoffee?: string;
  nombre?: string;
  clave?: string;
  maxAdici?: string;
  id?: string;
  /**
   * A missing flag counts as false, and toJson then writes false, not null.
   */
  solicitaPlaca = false;
  grupoAdicional?: string;
  costo?: string;

  constructor(fields: Partial<Omit<Coffee, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Coffee {
    const map = asMap(json, 'adicional');
    return new Coffee({
      idCoffee: optString(map, 'idCoffee'),
      nombre: optString(map, 'nombre'),
      clave: optString(map, 'clave'),
      maxAdici: optString(map, 'maxAdici'),
      id: optString(map, 'id'),
      solicitaPlaca: optBool(map, 'solicitaPlaca') ?? false,
      grupoAdicional: optString(map, 'grupoAdicional'),
      costo: optString(map, 'costo'),
    });
  }

  toJson(): JsonMap {
    return {
      idCoffee: this.idCoffee ?? null,
      nombre: this.nombre ?? null,
      clave: this.clave ?? null,
      maxAdici: this.maxAdici ?? null,
      id: this.id ?? null,
      solicitaPlaca: this.solicitaPlaca,
      grupoAdicional: this.grupoAdicional ?? null,
      costo: this.costo ?? null,
    };
  }
}

/** One question of a booking's questionnaire. */
export class Cuestionario {
  /**
   * All four values are optional strings given by position, so the order in fromJson must match
   * this one.
   */
  constructor(
    public id?: string,
    public label?: string,
    public type?: string,
    public value?: string,
  ) {}

  static fromJson(json: unknown): Cuestionario {
    const map = asMap(json, 'cuestionario');
    return new Cuestionario(
      optString(map, 'id'),
      optString(map, 'label'),
      optString(map, 'type'),
      optString(map, 'value'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      label: this.label ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
    };
  }
}

/** The booking data of a room: contracts, extras and questionnaire, from "data" by position. */
export class DataReservation {
  /**
   * readonly prevents replacing the three arrays, but their contents can still be changed.
   */
  constructor(
    readonly contratos: Contrato[] = [],
    readonly coffees: Coffee[] = [],
    readonly cuestionarios: Cuestionario[] = [],
  ) {}

  static fromData(data: unknown): DataReservation {
    // The callback returns each part untouched, because the parts hold different kinds of items
    // and only their position tells which reader fits.
    const parts = readList(data, (part) => part);
    // A list that is too short gives empty results instead of an error. With two parts, at(0) and
    // at(1) read them, and at(2) finds 2 < 2 false and returns []. Parts after the third are not
    // looked at.
    const at = <T>(i: number, read: (e: unknown) => T): T[] =>
      i < parts.length ? readList(parts[i], read) : [];
    // These positions are the contract with the data: swapping two lines would feed one kind of
    // item to the reader of another.
    return new DataReservation(
      at(0, Contrato.fromJson),
      at(1, Coffee.fromJson),
      at(2, Cuestionario.fromJson),
    );
  }
}
