import { AreaEvento } from '../models/area_eventos_model';
import { Centros } from '../models/centro_model';
import { Evento } from '../models/evento_model';
import type { Paginacion } from '../models/paginacion_model';
import { asMap, isMap, type JsonMap, readList } from '../models/utils/json';
import { Visita } from '../models/visita_model';
import { getTipoUser } from '../utils/session_accessors';
import { AppException } from './custom_app_exception';
import { envelope, firstOfData, isOk, messageOf, pagination } from './envelope';
import type { Headers } from './http';

/**
 * The result map of the events client: "data" holds the payload, or the failure's text for the
 * reads whose failure key is "data"; "page" is filled by paged reads only.
 */
export interface EventosResult<T> {
  status: boolean;
  data: T | string;
  message: string;
  page: Paginacion | '';
}

/** A contact-search row or a company-contact row, as the server sends it. */
export type ContactRow = JsonMap;

/** What a scanned invitation identifies: a meeting, or one of the three plain rows. */
export type InvitationData = Evento | JsonMap;

type FailKey = 'data' | 'message';

/** The printable text of a caught error; never a class name. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

const SCAN_KINDS = ['isCheckout', 'isMultInv', 'isCheckin'] as const;

/** Headers for a "/GetEventos" read, which also names the user type. */
async function eventosHeaders(headers: Headers): Promise<Headers> {
  return { TIPOUSER: await getTipoUser(), ...headers };
}

/**
 * Runs one request: an OK answer goes through `success`, which fills the map; "status" turns true
 * only after it has read everything. A refusal or an error leaves its text under the failure key.
 */
async function run<T>(
  failKey: FailKey,
  send: () => Promise<JsonMap>,
  success: (env: JsonMap, result: EventosResult<T>) => void,
): Promise<EventosResult<T>> {
  const result: EventosResult<T> = { status: false, data: '', message: '', page: '' };
  try {
    const env = await send();
    if (isOk(env)) {
      success(env, result);
      result.status = true;
    } else {
      result[failKey] = messageOf(env);
    }
  } catch (error) {
    result[failKey] = errorText(error);
  }
  return result;
}

const get = (action: string, headers: Headers) => () => envelope('GET', action, headers);
const post = (action: string, headers: Headers, body?: unknown) => () =>
  envelope('POST', action, headers, body === undefined ? undefined : JSON.stringify(body));

/** Copies the server's message: the success of the plain writes. */
const withMessage = <T>(env: JsonMap, result: EventosResult<T>) => {
  result.message = messageOf(env);
};

/** The events and visitor-access API client. It keeps nothing between calls and never throws. */
export class EventosProvider {
  async searchEvents(page: number): Promise<EventosResult<Evento[]>> {
    const headers = await eventosHeaders({ CURRENTPAGE: String(page), PERPAGE: '20' });
    return run('data', get('GetEventos', headers), (env, result) => {
      const list = readList(env.data, Evento.fromJson);
      result.page = pagination(env);
      result.data = list;
    });
  }

  async findEventByPk(idEvento: string): Promise<EventosResult<Evento>> {
    const headers = await eventosHeaders({ IDEVENTO: idEvento, ACCION: 'FBPK' });
    return run('message', get('GetEventos', headers), (env, result) => {
      result.data = Evento.fromJson(firstOfData(env));
    });
  }

  /** The reservation's meeting: null when it has none; two or more are refused. */
  async findEvent(
    idReserva: string,
    horaIni: string,
    fecha: string,
    idCentro: string,
  ): Promise<EventosResult<Evento | null>> {
    const headers = await eventosHeaders({
      IDRESERVA: idReserva,
      HORAINI: horaIni,
      FECHA: fecha,
      IDCENTRO: idCentro,
      ACCION: 'BPR',
    });
    return run('message', get('GetEventos', headers), (env, result) => {
      const rows = readList(env.data, (row) => row);
      if (rows.length >= 2) throw new RangeError('Error: Confirme el número de eventos.');
      result.data = rows.length === 0 ? null : Evento.fromJson(rows[0]);
    });
  }

  /**
   * Creates a meeting. An OK answer without a readable row still reports the creation (with no
   * meeting), so that a retry cannot make a second one; a row that is there but unreadable fails.
   */
  async createEvent(
    area: string,
    fecha: string,
    from: string,
    hora: string,
    idCentro: string,
    nomArea: string,
    nombre: string,
    numInvitados: string,
    observaciones: string,
  ): Promise<EventosResult<Evento | null>> {
    const body = {
      NOMBRE: nombre,
      IDCENTRO: idCentro,
      FECHA: fecha,
      AREA: area,
      HORA: hora,
      OBSERVACIONES: observaciones,
      NUMINVITADOS: numInvitados,
      NOMAREA: nomArea,
    };
    return run('message', post('CrearEvento', { FROM: from }, body), (env, result) => {
      result.message = messageOf(env);
      const rows = Array.isArray(env.data) ? env.data : [];
      result.data = rows.length === 0 ? null : Evento.fromJson(rows[0]);
    });
  }

  /** The comment travels as a header; there is no body at all. */
  async cancelaEvento(idEvento: string, comentario: string): Promise<EventosResult<string>> {
    const headers = { IDEVENTO: idEvento, COMMENTCANCEL: comentario };
    return run('message', post('CancelaEvento', headers), withMessage);
  }

  /** E-mail and phone travel only when given, never as empty values. */
  async agregaInvitado(
    nombre: string,
    email: string | null,
    observaciones: string,
    idEvento: string,
    telefono: string,
  ): Promise<EventosResult<string>> {
    const body: Record<string, string> = { NOMBREINV: nombre, OBSERVINV: observaciones, IDEVENTO: idEvento };
    if (email !== null && email !== '') body.EMAILINV = email;
    if (telefono !== '') body.TELINV = telefono;
    return run('message', post('AgregarInvitado', {}, body), withMessage);
  }

  async eliminaInv(idInvitado: string): Promise<EventosResult<string>> {
    return run('message', get('EliminaInvitado', { IDINVITADO: idInvitado }), withMessage);
  }

  async checkoutInvitado(idInvitado: string, idEvento: string): Promise<EventosResult<string>> {
    const headers = { IDINVITADO: idInvitado, IDEVENTO: idEvento };
    return run('message', get('CheckoutInvitado', headers), withMessage);
  }

  /** The confirmation text comes back in "data". */
  async confirmaInvitado(idInvitado: string, idEvento: string): Promise<EventosResult<string>> {
    const headers = { IDINVITADO: idInvitado, IDEVENTO: idEvento };
    return run('data', get('RegisterEvento', headers), (env, result) => {
      result.data = messageOf(env);
    });
  }

  async getAreas(idCentro: string, fecha: string): Promise<EventosResult<AreaEvento[]>> {
    return run('message', get('getAreas', { IDCENTRO: idCentro, FECHA: fecha }), (env, result) => {
      result.message = messageOf(env);
      result.data = readList(env.data, AreaEvento.fromJson);
    });
  }

  /** "ADDEVENT" for the meeting form, "ASIGNADOS" for the visitor entry form. */
  async getCentros(action: string): Promise<EventosResult<Centros[]>> {
    return run('message', get('getCentros', { ACTION: action }), (env, result) => {
      result.message = messageOf(env);
      result.data = readList(env.data, Centros.fromJson);
    });
  }

  /** The scanned text goes unchanged; the server alone knows what it means. */
  async getInvitationData(data: string): Promise<EventosResult<InvitationData>> {
    return run('data', get('RegisterEvento', { DATA: data }), (env, result) => {
      const row = firstOfData(env);
      result.message = messageOf(env);
      result.data =
        isMap(row) && SCAN_KINDS.some((key) => Object.hasOwn(row, key)) ? row : Evento.fromJson(row);
    });
  }

  async getInvsMultInv(idEvento: string, idSala: string): Promise<EventosResult<Evento>> {
    const headers = await eventosHeaders({
      PERPAGE: '200',
      ACCION: 'ISMULTINV',
      IDEVENTO: idEvento,
      IDSALA: idSala,
    });
    return run('message', get('GetEventos', headers), (env, result) => {
      result.data = Evento.fromJson(firstOfData(env));
      result.message = messageOf(env);
    });
  }

  async registraInvMultInv(
    idEvento: string | null,
    idSala: string | null,
    nombre: string | null,
  ): Promise<EventosResult<string>> {
    const body = { NOMBREINV: nombre, IDEVENTO: idEvento, IDSALA: idSala };
    return run('message', post('AgregarInvitado', { REGMULTINV: 'SI' }, body), withMessage);
  }

  /** The body is "{}" without a card, else the card alone (the empty text kept). */
  async regCheckinInv(
    idInvitado: string,
    idEvento: string,
    tarjeta: string | null,
  ): Promise<EventosResult<string>> {
    const headers = { IDINVITADO: idInvitado, IDEVENTO: idEvento };
    const body = tarjeta === null ? {} : { TarjetaAcceso: tarjeta };
    return run('message', post('CheckinInvitado', headers, body), withMessage);
  }

  async registraSalida(idVisita: string): Promise<EventosResult<string>> {
    return run('message', get('RegistraSalidaVisita', { IDVISITA: idVisita }), withMessage);
  }

  async getVisitas(page: string): Promise<EventosResult<Visita[]>> {
    const headers = { PERPAGE: '15', CURRENTPAGE: page };
    return run('message', get('getVisitantes', headers), (env, result) => {
      const list = readList(env.data, Visita.fromJson);
      result.page = pagination(env);
      result.data = list;
      result.message = messageOf(env);
    });
  }

  async creaRegistro(
    empresa: string | null,
    fecha: string | null,
    hora: string | null,
    idCentro: string | null,
    nombre: string | null,
    visitaA: string | null,
  ): Promise<EventosResult<string>> {
    const body = {
      IDCENTRO: idCentro,
      NOMBRE: nombre,
      FECHA: fecha,
      HORA: hora,
      VISITAA: visitaA,
      EMPRESA: empresa,
    };
    return run('message', post('CrearRegistroVisita', {}, body), withMessage);
  }

  /** Suggestions while typing: the rows, or an empty list on any failure. */
  async searchContact(query: string): Promise<ContactRow[]> {
    try {
      const env = await envelope('GET', 'BuscaContacto', { QUERY: query, PERPAGE: '100' });
      return isOk(env) ? readList(env.data, (row) => asMap(row, 'contacto')) : [];
    } catch {
      return [];
    }
  }

  async searchContacts(page: number, idCliente: string): Promise<EventosResult<ContactRow[]>> {
    const headers = { IDCLIENTE: idCliente, CURRENTPAGE: String(page), PERPAGE: '20' };
    return run('data', get('BuscaContacto', headers), (env, result) => {
      const rows = readList(env.data, (row) => asMap(row, 'contacto'));
      result.page = pagination(env);
      result.data = rows;
    });
  }
}
