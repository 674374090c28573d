import { AreaEvento } from '../models/area_eventos_model';
import { Centros } from '../models/centro_model';
import { Evento } from '../models/evento_model';
import type { Paginacion } from '../models/paginacion_model';
import { asMap, isMap, type JsonMap, readList } from '../models/utils/json';
import { Visita } from '../models/visita_model';
import { getTipoUser } from '../utils/session_accessors';
import { envelope, firstOfData, isOk, messageOf, pagination, readReply } from './envelope';
import type { Headers } from './http';
import type { Result } from './result';

/**
 * The answer of the events client. A success holds the payload, the server's message where the
 * request reads it, and the paging record of a paged read; a failure holds its text under the
 * request's failure key ("data" or "message"), the other key empty.
 */
export type EventosResult<T, P extends Paginacion | '' = ''> = Result<
  { data: T; message: string; page: P },
  { data: string; message: string; page: '' }
>;

/** A contact-search row or a company-contact row, as the server sends it. */
export type ContactRow = JsonMap;

/** What a scanned invitation identifies: a meeting, or one of the three plain rows. */
export type InvitationData = Evento | JsonMap;

type FailKey = 'data' | 'message';

const SCAN_KINDS = ['isCheckout', 'isMultInv', 'isCheckin'] as const;

/** Headers for a "/GetEventos" read, which also names the user type. */
async function eventosHeaders(headers: Headers): Promise<Headers> {
  return { TIPOUSER: await getTipoUser(), ...headers };
}

/** A success's payload, with the message and paging record when the request reads them. */
interface Read<T, P extends Paginacion | ''> {
  data: T;
  message?: string;
  page?: P;
}

/**
 * Runs one request: an OK answer is read by `read`, and a reading that fails is a failure like any
 * other. A refusal or an error leaves its text under the failure key.
 */
async function run<T, P extends Paginacion | '' = ''>(
  failKey: FailKey,
  send: () => Promise<JsonMap>,
  read: (env: JsonMap) => Read<T, P>,
): Promise<EventosResult<T, P>> {
  const reply = await readReply(send, read);
  if (!reply.status) {
    const text = reply.message;
    return {
      status: false,
      data: failKey === 'data' ? text : '',
      message: failKey === 'message' ? text : '',
      page: '',
    };
  }
  const { data, message = '', page = '' as P } = reply.data;
  return { status: true, data, message, page };
}

const get = (action: string, headers: Headers) => () => envelope('GET', action, headers);
const post = (action: string, headers: Headers, body?: unknown) => () =>
  envelope('POST', action, headers, body === undefined ? undefined : JSON.stringify(body));

/** The success of the plain writes: the server's message. */
const withMessage = (env: JsonMap): Read<string, ''> => ({ data: '', message: messageOf(env) });

/** The events and visitor-access API client. It keeps nothing between calls and never throws. */
export class EventosProvider {
  async searchEvents(page: number): Promise<EventosResult<Evento[], Paginacion>> {
    const headers = await eventosHeaders({ CURRENTPAGE: String(page), PERPAGE: '20' });
    return run('data', get('GetEventos', headers), (env) => ({
      data: readList(env.data, Evento.fromJson),
      page: pagination(env),
    }));
  }

  async findEventByPk(idEvento: string): Promise<EventosResult<Evento>> {
    const headers = await eventosHeaders({ IDEVENTO: idEvento, ACCION: 'FBPK' });
    return run('message', get('GetEventos', headers), (env) => ({ data: Evento.fromJson(firstOfData(env)) }));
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
    return run('message', get('GetEventos', headers), (env) => {
      const rows = readList(env.data, (row) => row);
      if (rows.length >= 2) throw new RangeError('Error: Confirme el número de eventos.');
      return { data: rows.length === 0 ? null : Evento.fromJson(rows[0]) };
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
    return run('message', post('CrearEvento', { FROM: from }, body), (env) => {
      const rows = Array.isArray(env.data) ? env.data : [];
      return { data: rows.length === 0 ? null : Evento.fromJson(rows[0]), message: messageOf(env) };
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
    return run('data', get('RegisterEvento', headers), (env) => ({ data: messageOf(env) }));
  }

  async getAreas(idCentro: string, fecha: string): Promise<EventosResult<AreaEvento[]>> {
    return run('message', get('getAreas', { IDCENTRO: idCentro, FECHA: fecha }), (env) => ({
      data: readList(env.data, AreaEvento.fromJson),
      message: messageOf(env),
    }));
  }

  /** "ADDEVENT" for the meeting form, "ASIGNADOS" for the visitor entry form. */
  async getCentros(action: string): Promise<EventosResult<Centros[]>> {
    return run('message', get('getCentros', { ACTION: action }), (env) => ({
      data: readList(env.data, Centros.fromJson),
      message: messageOf(env),
    }));
  }

  /** The scanned text goes unchanged; the server alone knows what it means. */
  async getInvitationData(data: string): Promise<EventosResult<InvitationData>> {
    return run('data', get('RegisterEvento', { DATA: data }), (env) => {
      const row = firstOfData(env);
      const plain = isMap(row) && SCAN_KINDS.some((key) => Object.hasOwn(row, key));
      return { data: plain ? row : Evento.fromJson(row), message: messageOf(env) };
    });
  }

  async getInvsMultInv(idEvento: string, idSala: string): Promise<EventosResult<Evento>> {
    const headers = await eventosHeaders({
      PERPAGE: '200',
      ACCION: 'ISMULTINV',
      IDEVENTO: idEvento,
      IDSALA: idSala,
    });
    return run('message', get('GetEventos', headers), (env) => ({
      data: Evento.fromJson(firstOfData(env)),
      message: messageOf(env),
    }));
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

  async getVisitas(page: string): Promise<EventosResult<Visita[], Paginacion>> {
    const headers = { PERPAGE: '15', CURRENTPAGE: page };
    return run('message', get('getVisitantes', headers), (env) => ({
      data: readList(env.data, Visita.fromJson),
      page: pagination(env),
      message: messageOf(env),
    }));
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

  async searchContacts(page: number, idCliente: string): Promise<EventosResult<ContactRow[], Paginacion>> {
    const headers = { IDCLIENTE: idCliente, CURRENTPAGE: String(page), PERPAGE: '20' };
    return run('data', get('BuscaContacto', headers), (env) => ({
      data: readList(env.data, (row) => asMap(row, 'contacto')),
      page: pagination(env),
    }));
  }
}
