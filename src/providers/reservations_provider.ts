/*
 * Turns each reservation operation into one named server action with headers or a JSON body, and
 * turns the answer into a typed result. Reads pass their parameters as headers and hand a payload
 * function to a shared reader, which uses it to pick typed rows out of the answer. Bookings first
 * assemble a plain body object and then post it as JSON. Methods differ mainly in where failure
 * text lands ("data" or "message") and in whether an error's text gets the "Error: " prefix. Room
 * search and booking creation take a separate path, because a refusal there can carry a structured
 * notice instead of plain text.
 */
import { BOOKING_BASE, type BookingMap } from '../models/booking_request';
import { Catalogo } from '../models/catalogo_model';
import { Centros, Sala } from '../models/centro_model';
import { DataReservation } from '../models/data_reservation_model';
import { Invitado } from '../models/evento_model';
import type { Paginacion } from '../models/paginacion_model';
import { Reservations } from '../models/reservations_model';
import { Aviso } from '../models/utils/aviso_model';
import { asMap, JsonKindError, type JsonMap, optMap, optString, readList } from '../models/utils/json';
import { errorText } from '../utils/error_text';
import {
  envelope,
  firstOfData,
  getWithTextInMessage,
  messageOf,
  pagination,
  readAnswer,
  readDataReply,
  readReplyWithMessage,
} from './envelope';
import type { Headers } from './http';
import type { DataResult, MessageResult, PagedResult, Result } from './result';

export type { DataResult, MessageResult } from './result';

export type CercanosResult = PagedResult<CentroCercano>;

/**
 * "page" is empty text on both branches; the paging details are in "pag", which exists only on
 * success. On failure "data" holds the error text, so check "status" before treating it as a list.
 */
export type MyReservationsResult = Result<
  { data: Reservations[]; page: ''; pag: Paginacion },
  { data: string; page: '' }
>;

/** A refused create or search: a server notice in "data" with its kind in "type", or a text in "message". */
export interface Refusal {
  /**
   * The notice's own kind when there is one; otherwise the caller's default, "ER" for a search and
   * empty text for a create.
   */
  type: string;
  /**
   * Empty text when the refusal came as plain text. When a notice is present, "message" is empty
   * instead, so the two are never both filled.
   */
  data: '' | Aviso;
  message: string;
}

/** A create: the new reservation's id, or a refusal. */
export type BookingResult = Result<{ type: string; data: string; message: string }, Refusal>;

export type BuscaSalasResult = Result<
  { type: string; data: Sala[]; message: string; page: ''; pag: Paginacion },
  Refusal & { page: '' }
>;

/** The hour and minute choices of the room search form. */
export interface Horarios {
  hrsIni?: JsonMap;
  minIni?: JsonMap;
  hrsFin?: JsonMap;
  minFin?: JsonMap;
}

/**
 * Maps each result property to the key read from the server's row, for example "nombre" into
 * Nombre. Both the CentroCercano type and its parser are driven by this table, so a new entry here
 * extends the two together.
 */
const CERCANO_KEYS = {
  Nombre: 'nombre',
  Distancia: 'distancia',
  Latitud: 'latitud',
  Longitud: 'longitud',
  urlAndroid: 'urlAndroid',
  urlIOS: 'urlIOS',
  idCentro: 'idCentro',
  calle: 'calle',
  colonia: 'colonia',
  delegacion: 'delegacion',
  estado: 'estado',
  cp: 'cp',
} as const;

/**
 * Each property is present on a parsed row; null marks a value the server did not give.
 */
export type CentroCercano = Record<keyof typeof CERCANO_KEYS, string | null>;

/** Reservation filters: "idCentro", "tipoRes", "fechaIni", "fechaFin" (empty text for none). */
export type FiltrosReservas = Readonly<Record<string, string>>;

const JSON_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' } as const;

/**
 * An error whose text is "timeout" becomes "Error: timeout". Methods that pass errorText directly
 * return the bare text instead.
 */
const withPrefix = (error: unknown) => `Error: ${errorText(error)}`;

/**
 * Throws instead of returning undefined, so a caller never carries on with a missing value. The
 * check here is for undefined only.
 */
function requiredText(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === undefined) throw new JsonKindError(key, 'texto', null);
  return value;
}

function cercano(json: unknown): CentroCercano {
  const map = asMap(json, 'centro');
  // The cast is only true once the loop below has filled every key of the table.
  const row = {} as CentroCercano;
  for (const [entry, key] of Object.entries(CERCANO_KEYS) as [keyof CentroCercano, string][]) {
    row[entry] = optString(map, key) ?? null;
  }
  return row;
}

/** Headers only for the values that are given. */
function given(pairs: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  // Only undefined is dropped: { A: '', B: undefined } gives { A: '' }. A caller that wants empty
  // text left out must turn it into undefined first.
  for (const [name, value] of Object.entries(pairs)) if (value !== undefined) out[name] = value;
  return out;
}

/** A refused create or search: a "kind|text|action|params" message becomes a notice. */
function refusal(env: JsonMap, type: string): Refusal {
  const message = env.message;
  // A refusal without a text message cannot be shown, so it is raised as an error; an absent
  // message is reported as null.
  if (typeof message !== 'string') throw new JsonKindError('message', 'texto', message ?? null);
  const aviso = Aviso.fromText(message);
  // A notice overrides the default type and leaves "message" empty. Without one, a message "Sala
  // ocupada" with type "ER" gives { type: 'ER', data: '', message: 'Sala ocupada' }.
  return aviso ? { type: aviso.tipo, data: aviso, message: '' } : { type, data: '', message };
}

/** The fields every booking body starts with, in the order the server reads them. */
const BODY_BASE = [...BOOKING_BASE, 'coffe'] as const;

type BookingKey = keyof BookingMap;

/**
 * JSON.stringify drops undefined properties but keeps null ones, so this is what keeps a missing
 * entry's key in the body.
 */
const value = (map: BookingMap, key: BookingKey) => map[key] ?? null;
/**
 * False, 0 and empty text count as given; only null and undefined do not.
 */
const notNull = (map: BookingMap, key: BookingKey) => map[key] !== undefined && map[key] !== null;

/**
 * Keys are inserted in the order of the list, and JSON.stringify writes them in that same order,
 * so reordering the list changes the body that is sent.
 */
function bookingBody(map: BookingMap, keys: readonly BookingKey[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) body[key] = value(map, key);
  return body;
}

/**
 * The reservations API client. It keeps nothing between calls and never throws: every call answers
 * its result map, with the server's message or the error's text under its failure key.
 */
export class ReservationsProvider {
  /**
   * A single request is made and no page is asked for, so the result holds just what this one
   * answer contains.
   */
  async getCentros(): Promise<DataResult<Centros[]>> {
    return this.getWithTextInData(
      'getCentros',
      { INFO: 'detalles', ...JSON_HEADERS, PERPAGE: '200' },
      (env) => readList(env.data, Centros.fromJson),
    );
  }

  async getCentrosContratos(conDetalles: boolean): Promise<DataResult<Centros[]>> {
    // INFO is left out altogether when details are not wanted, rather than sent with another
    // value.
    const headers = { ACTION: 'CONTRATOS', PERPAGE: '100', ...(conDetalles ? { INFO: 'detalles' } : {}) };
    return this.getWithTextInData(
      'getCentros',
      headers,
      (env) => readList(env.data, Centros.fromJson),
      errorText,
    );
  }

  /**
   * Shares the action "getCentros" with the two methods above; the ACTION header tells the
   * requests apart.
   */
  async getCentrosAignados(): Promise<DataResult<Centros[]>> {
    return this.getWithTextInData(
      'getCentros',
      { ACTION: 'ASIGNADOS', PERPAGE: '100' },
      (env) => readList(env.data, Centros.fromJson),
      errorText,
    );
  }

  async getReservaciones(
    idCentro: string,
    idSala: string,
    tipo: string,
    type: string,
    fecha: string,
    fechaIni: string,
    fechaFin: string,
  ): Promise<DataResult<Reservations[]>> {
    // "tipo" and "type" fill different headers and are both plain strings, so the compiler will
    // not catch a swap. FECHA goes out only when not empty, and the range needs both ends: with
    // fechaIni set and fechaFin empty, neither FECHAINI nor FECHAFIN is sent.
    const headers = {
      IDCENTRO: idCentro,
      IDSALA: idSala,
      TIPO: tipo,
      PAGINA: '1',
      PERPAGE: '500',
      TYPE: type,
      ...(fecha !== '' ? { FECHA: fecha } : {}),
      ...(fechaIni !== '' && fechaFin !== '' ? { FECHAINI: fechaIni, FECHAFIN: fechaFin } : {}),
    };
    return this.getWithTextInData('getReservaciones', headers, (env) =>
      readList(env.data, Reservations.fromJson),
    );
  }

  async getDataReservation(
    idCentro?: string,
    idSala?: string,
    tipoRes?: string,
    fecha?: string,
    idStockSala?: string,
  ): Promise<DataResult<DataReservation>> {
    // Omitted arguments produce no header, but an empty string is still sent.
    const headers = {
      MODO: 'pro',
      ...given({
        IDCENTRO: idCentro,
        IDSALA: idSala,
        TIPORES: tipoRes,
        FECHA: fecha,
        IDSTOKSALA: idStockSala,
      }),
    };
    // Takes the whole of "data", unlike getHorarios, which calls the same action and reads only
    // the first entry.
    return this.getWithTextInData('getDataRes', headers, (env) => DataReservation.fromData(env.data));
  }

  async getHorarios(
    idCentro: string,
    idSala: string,
    tipoRes: string,
    fecha: string,
  ): Promise<DataResult<Horarios>> {
    const headers = {
      IDCENTRO: idCentro,
      IDSALA: idSala,
      TIPORES: tipoRes,
      FECHA: fecha,
      MODO: 'pro',
      Accept: 'application/json',
      GETHORARIO: 'SI',
      'Content-type': 'application/json',
    };
    return this.getWithTextInData('getDataRes', headers, (env) => {
      const row = asMap(firstOfData(env), 'horarios');
      return {
        hrsIni: optMap(row, 'hrsIni'),
        minIni: optMap(row, 'minIni'),
        hrsFin: optMap(row, 'hrsFin'),
        minFin: optMap(row, 'minFin'),
      };
    });
  }

  async getMyReservations(pagina: string, filtros: FiltrosReservas): Promise<MyReservationsResult> {
    // Turns an empty or missing filter into undefined so that given() leaves its header out.
    const filtro = (key: string) => (filtros[key] ? filtros[key] : undefined);
    const headers = {
      CURRENTPAGE: pagina,
      PERPAGE: '15',
      MYRES: 'SI',
      ...given({
        IDCENTRO: filtro('idCentro'),
        TIPO: filtro('tipoRes'),
        FECHAINI: filtro('fechaIni'),
        FECHAFIN: filtro('fechaFin'),
      }),
    };
    // The reader returns one payload value, so the rows and the paging are bundled here and
    // separated again below.
    const reply = await this.getWithTextInData('getReservaciones', headers, (env) => ({
      list: readList(env.data, Reservations.fromJson),
      pag: pagination(env),
    }));
    if (!reply.status) return { ...reply, page: '' };
    return { status: true, data: reply.data.list, page: '', pag: reply.data.pag };
  }

  async getReservacionByPk(idReserva: string): Promise<MessageResult<Reservations>> {
    // Only the first entry of "data" is parsed.
    return getWithTextInMessage(
      'getReservaciones',
      { IDRESERVA: idReserva },
      (env) => Reservations.fromJson(firstOfData(env)),
      withPrefix,
    );
  }

  async getCatalogo(action: string, tipo: string, tipoReserva?: string): Promise<MessageResult<Catalogo[]>> {
    // TIPORESERVA is sent whenever the argument is not undefined, even if it is empty.
    const headers = { ACTION: action, TIPO: tipo, ...given({ TIPORESERVA: tipoReserva }) };
    return getWithTextInMessage(
      'GetCatalogo',
      headers,
      (env) => readList(env.data, Catalogo.fromJson),
      withPrefix,
    );
  }

  async getInvitadosReservacion(idReservacion: string): Promise<MessageResult<Invitado[]>> {
    // No error wording is passed here, so the helper's own default applies.
    return getWithTextInMessage('GetInvitados', { IDRESERVACION: idReservacion }, (env) =>
      readList(env.data, Invitado.fromJson),
    );
  }

  async getCentrosCercanos(
    latitud: string,
    longitud: string,
    distancia: string,
    pagina: string,
  ): Promise<CercanosResult> {
    const headers = {
      LATITUD: latitud,
      LONGITUD: longitud,
      DISTANCIA: distancia,
      PERPAGE: '15',
      CURRENTPAGE: pagina,
    };
    const reply = await getWithTextInMessage(
      'getCentrosCercanos',
      headers,
      (env) => ({ rows: readList(env.data, cercano), message: messageOf(env), page: pagination(env) }),
      withPrefix,
    );
    // On failure "page" is empty text, while on success it holds the paging details;
    // getMyReservations puts those under "pag" instead.
    if (!reply.status) return { ...reply, page: '' };
    const { rows, message, page } = reply.data;
    return { status: true, data: rows, message, page };
  }

  /** The full booking form: every fixed entry is sent, "adicionalesJSON" encoded once more. */
  async createReservacion(map: BookingMap): Promise<BookingResult> {
    const body = bookingBody(map, [...BODY_BASE, 'cantCB', 'observaciones', 'chooseFriend']);
    // The value becomes a JSON string inside the JSON body: { a: 1 } is sent as the text {"a":1}.
    // A missing entry becomes the text "null", not a JSON null.
    body.adicionalesJSON = JSON.stringify(value(map, 'adicionalesJSON'));
    body.resCuestionario = value(map, 'resCuestionario');
    // "aNombre" is renamed to "nombre" on the way out, and is left out when null.
    if (notNull(map, 'aNombre')) body.nombre = map.aNombre;
    if (notNull(map, 'email')) body.email = map.email;
    // Presence of the key decides here, not its value: a key holding null is sent as null, an
    // absent key is not sent.
    if (Object.hasOwn(map, 'acceptCargos')) body.acceptCargos = value(map, 'acceptCargos');
    if (Object.hasOwn(map, 'bloque')) body.bloque = value(map, 'bloque');
    return this.sendBooking(
      {
        PLATFORM: 'MOBILE',
        Accept: 'application/json',
        'Content-type': 'application/json',
        Connection: 'keep-alive',
      },
      body,
    );
  }

  /** The quick booking and each date of a multi-date booking. */
  async createReservacionDos(map: BookingMap): Promise<BookingResult> {
    const body = bookingBody(map, [...BODY_BASE, 'observaciones']);
    // Unlike the full form, "nombre" and "area" are sent even without a value, as null.
    body.nombre = value(map, 'aNombre');
    body.area = value(map, 'areaS');
    // Only null and undefined fall back to "no"; empty text is sent as it is.
    body.chooseFriend = map.chooseFriend ?? 'no';
    // Encoded only when the key is present, whereas the full form sends it in every case.
    if (Object.hasOwn(map, 'adicionalesJSON'))
      body.adicionalesJSON = JSON.stringify(value(map, 'adicionalesJSON'));
    // A null "bloque" or "acceptCargos" is dropped here, while createReservacion sends it as null.
    for (const key of ['email', 'bloque', 'acceptCargos'] as const)
      if (notNull(map, key)) body[key] = map[key];
    // Empty text and an absent key are both left out, but a key holding null is still sent as
    // null.
    if (Object.hasOwn(map, 'resCuestionario') && map.resCuestionario !== '') {
      body.resCuestionario = value(map, 'resCuestionario');
    }
    return this.sendBooking({ ...JSON_HEADERS, Connection: 'keep-alive', PLATFORM: 'MOBILE' }, body);
  }

  async buscaSalas(
    idCentro: string,
    fecha: string,
    horaIni: string,
    horaFin: string,
    numPer: string,
    tipo: string,
    pagina: string,
    area: string,
    saltaValDisp = false,
  ): Promise<BuscaSalasResult> {
    const headers = {
      IDCENTRO: idCentro,
      TIPO: tipo,
      FECHA: fecha,
      HORAINICIAL: horaIni,
      HORAFINAL: horaFin,
      CAPACIDAD: numPer,
      CURRENTPAGE: pagina,
      AREA: area,
      PERPAGE: '15',
      ...(saltaValDisp ? { SALTAVALDISP: 'SI' } : {}),
    };
    // The callbacks cover, in order, the request, an accepted answer, a refused one and an error.
    return readAnswer<BuscaSalasResult>(
      () => envelope('GET', 'BuscaReservacionSala', headers),
      (env) => {
        const salas = readList(env.data, Sala.fromJson);
        // "type" is "ER" on success too, so callers must tell the outcomes apart by "status".
        return { status: true, type: 'ER', data: salas, message: '', page: '', pag: pagination(env) };
      },
      (env) => ({ status: false, ...refusal(env, 'ER'), page: '' }),
      (error) => ({ status: false, type: 'ER', data: '', message: withPrefix(error), page: '' }),
    );
  }

  /** Renews the contract a "RENUEVACONT" notice offered; its parameters are the body. */
  async renuevaContrato(params?: JsonMap): Promise<MessageResult<string>> {
    // Missing or empty parameters mean no body at all, rather than an empty JSON object.
    const body = params && Object.keys(params).length > 0 ? JSON.stringify(params) : undefined;
    return this.sendCommand('POST', 'RenuevaContrato', {}, withPrefix, body);
  }

  async generaEdoCtaReserva(idReservacion: string): Promise<MessageResult<string>> {
    const headers = { IDRESERVACION: idReservacion, TYPE: 'Saladejuntas' };
    // The undefined fills the body position so that a payload reader can be passed after it.
    return this.sendCommand('GET', 'GenerateEdoCta', headers, errorText, undefined, (env) => {
      const id = firstOfData(env);
      // Only a string is accepted as the id; a number in that place raises an error instead of
      // being converted.
      if (typeof id !== 'string') throw new JsonKindError('data', 'texto', id);
      return id;
    });
  }

  async cancelaReservacion(idReserva: string, motivo: string): Promise<MessageResult<string>> {
    const headers = { IDRESERVA: idReserva, MOTIVOCANCEL: motivo };
    return this.sendCommand('GET', 'CancelaReservacion', headers, withPrefix);
  }

  async agregaInvitadoReservacion(
    nombre: string | undefined,
    email: string | undefined,
    observaciones: string | undefined,
    idReservacion: string | undefined,
  ): Promise<MessageResult<string>> {
    // Missing values become null so that all four keys stay in the JSON text.
    const body = JSON.stringify({
      NOMBREINV: nombre ?? null,
      EMAILINV: email ?? null,
      OBSERVINV: observaciones ?? null,
      IDRESERVACION: idReservacion ?? null,
    });
    return this.sendCommand('POST', 'AgregarInvitado', { INR: 'SI' }, errorText, body);
  }

  async eliminaInvReservacion(idInvitado: string): Promise<MessageResult<string>> {
    const headers = { IDINVITADO: idInvitado, RESERVACION: 'SI' };
    return this.sendCommand('GET', 'EliminaInvitado', headers, errorText);
  }

  /** A GET whose failure text (the server's message or the error's) goes to "data". */
  private getWithTextInData<T>(
    action: string,
    headers: Headers,
    payload: (env: JsonMap) => T,
    describe: (error: unknown) => string = withPrefix,
  ): Promise<DataResult<T>> {
    return readDataReply(() => envelope('GET', action, headers), payload, describe);
  }

  /** A write: the server's message goes to "message" whatever it answered. */
  private sendCommand(
    method: 'GET' | 'POST',
    action: string,
    headers: Headers,
    describe: (error: unknown) => string,
    body?: string,
    payload: (env: JsonMap) => string = () => '',
  ): Promise<MessageResult<string>> {
    // With the default payload a successful command has empty text in "data", so the outcome is
    // read from "status" and "message".
    return readReplyWithMessage(() => envelope(method, action, headers, body), payload, describe);
  }

  /** A create: the new id on success; a refusal's notice or text otherwise. */
  private sendBooking(headers: Headers, body: Record<string, unknown>): Promise<BookingResult> {
    return readAnswer<BookingResult>(
      () => envelope('POST', 'createReservacion', headers, JSON.stringify(body)),
      (env) => {
        // The id must be present as text; without it this throws rather than building a success
        // that has no reservation id.
        const id = requiredText(asMap(firstOfData(env), 'reservacion'), 'idReservacion');
        return { status: true, type: '', data: id, message: messageOf(env) };
      },
      (env) => ({ status: false, ...refusal(env, '') }),
      (error) => ({ status: false, type: '', data: '', message: errorText(error) }),
    );
  }
}
