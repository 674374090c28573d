/*
 * Models a meeting with its guests and table rows. Evento.fromJson collects the plain texts in a
 * loop and passes the two lists to Invitado and Tabla; toJson rebuilds the object in a fixed key
 * order. Both lists are required when reading, although an Evento built directly starts with empty
 * ones.
 */
import { asMap, type JsonMap, optBool, optString, reqList } from './utils/json';
import { Tabla } from './utils/tabla_model';

/** A guest of a meeting or of a reservation. */
export class Invitado {
  constructor(
    public idInv?: string,
    public nombreInv?: string,
    public estatusInv?: string,
    public observacionesInv?: string,
    public isCheckout?: boolean,
  ) {}

  static fromJson(json: unknown): Invitado {
    const map = asMap(json, 'invitado');
    return new Invitado(
      optString(map, 'idInv'),
      optString(map, 'nombreInv'),
      optString(map, 'estatusInv'),
      optString(map, 'observacionesInv'),
      optBool(map, 'isCheckout'),
    );
  }

  toJson(): JsonMap {
    // isCheckout has no default, so an unknown state is written as null and not as false.
    return {
      idInv: this.idInv ?? null,
      nombreInv: this.nombreInv ?? null,
      estatusInv: this.estatusInv ?? null,
      observacionesInv: this.observacionesInv ?? null,
      isCheckout: this.isCheckout ?? null,
    };
  }
}

/**
 * Only the texts that come before the guests in the output belong here, because toJson writes this
 * list as one block.
 */
const EVENTO_TEXTS = [
  'evento',
  'idReservacion',
  'nombre',
  'nombreCentro',
  'fecha',
  'horaInicial',
  'observaciones',
  'estatusEve',
  'idCliente',
  'nombreCliente',
] as const;

type EventoText = (typeof EVENTO_TEXTS)[number] | 'numInv' | 'nomArea';

/** A meeting in an area of a centre, with its guests and the rows of its server-defined table. */
export class Evento {
  evento?: string;
  idReservacion?: string;
  nombre?: string;
  nombreCentro?: string;
  fecha?: string;
  horaInicial?: string;
  observaciones?: string;
  estatusEve?: string;
  idCliente?: string;
  nombreCliente?: string;
  invitados: Invitado[] = [];
  numInv?: string;
  tabla: Tabla[] = [];
  nomArea?: string;

  /**
   * Arrays in the argument are not copied, so the new object shares them with its caller.
   */
  constructor(fields: Partial<Evento> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Evento {
    const map = asMap(json, 'evento');
    const texts: Partial<Record<EventoText, string>> = {};
    // as const keeps the keys as literal types; as plain strings they could not index texts.
    for (const key of [...EVENTO_TEXTS, 'numInv', 'nomArea'] as const) texts[key] = optString(map, key);
    return new Evento({
      ...texts,
      invitados: reqList(map, 'invitados', Invitado.fromJson),
      tabla: reqList(map, 'tabla', Tabla.fromJson),
    });
  }

  toJson(): JsonMap {
    // An arrow function keeps this bound to the event when it is called inside map.
    const text = (key: EventoText) => this[key] ?? null;
    // numInv and nomArea stand apart from the block so that each follows its list: ten texts,
    // invitados, numInv, tabla, nomArea.
    return {
      ...Object.fromEntries(EVENTO_TEXTS.map((key) => [key, text(key)])),
      invitados: this.invitados.map((i) => i.toJson()),
      numInv: text('numInv'),
      tabla: this.tabla.map((t) => t.toJson()),
      nomArea: text('nomArea'),
    };
  }
}
