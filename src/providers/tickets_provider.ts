/*
 * Turns each tickets operation into a request and its reply into a typed result. Reads and status
 * changes send their values as headers through the envelope helpers; calls with photos or a longer
 * set of fields send a multipart form through sendForm. Those helpers do the sending and turn
 * failures into results, and a small callback picks the payload out of the reply, so a callback
 * that throws on a malformed reply also ends as a failed result. Downloads go through separate
 * routines that save the file and answer where it is.
 */
import { Catalogo } from '../models/catalogo_model';
import { Centros } from '../models/centro_model';
import { Ticket } from '../models/ticket_model';
import { asMap, type JsonMap, optString, readList } from '../models/utils/json';
import type { OwnImage } from '../platform/camera';
import { safeDownloadName } from '../platform/files';
import { getTipoUser } from '../utils/session_accessors';
import { downloadTo } from './api_request';
import { envelope, firstOfData, getWithTextInMessage, messageOf, readPagedReply } from './envelope';
import { NotificacionesProvider } from './notificaciones_provider';
import type { MessageResult, PagedResult } from './result';
import { noPayload, sendForm } from './upload_reply';

export type TicketsPageResult = PagedResult<Ticket>;

/** The list and calendar filters: keys "idCentro", "numTicket", "fechaIni", "fechaFin", "tipoTicket", "estatusTicket". */
export type TicketFilters = Readonly<Record<string, string | undefined>>;

/** The start data of the proof-of-address form. */
export interface CompDomInfo {
  nomCliente?: string;
  leyenda?: string;
}

/** A generated proof of address: its file name and the address it is downloaded from. */
export interface CompDomFile {
  file?: string;
  path?: string;
}

/**
 * A field left undefined adds no header to the request, so a caller passes only what the new
 * status calls for.
 */
export interface UpdateStatusOptions {
  idEncargado?: string;
  tipoEncargado?: string;
  /** "Latitude" and "Longitude" as texts; sent only when both are there. */
  ubicacionInfo?: Readonly<Record<string, string>>;
  hIni?: string;
  hFin?: string;
}

/**
 * The only filter keys that are sent, each with its header. A key that isn't listed here is
 * ignored without an error, so a new filter needs a row in this table. Header names can't be
 * derived from the keys: "fechaIni" becomes FEINI.
 */
const FILTER_HEADERS = [
  ['idCentro', 'IDCENTRO'],
  ['numTicket', 'NUMTICKET'],
  ['fechaIni', 'FEINI'],
  ['fechaFin', 'FEFIN'],
  ['tipoTicket', 'TIPOTICKET'],
  ['estatusTicket', 'ESTATUSTICKET'],
] as const;

/** One header per filter that holds a value. */
function filterHeaders(filters: TicketFilters): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, header] of FILTER_HEADERS) {
    const value = filters[key];
    // An empty text counts as no filter, so a cleared form field needs no special care from the
    // caller.
    if (value !== undefined && value !== '') out[header] = value;
  }
  return out;
}

/** Headers only for the values that are given. */
function given(pairs: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  // Only undefined is left out. Unlike in filterHeaders, an empty text is kept and sent as an
  // empty header.
  for (const [name, value] of Object.entries(pairs)) if (value !== undefined) out[name] = value;
  return out;
}

/** Text fields first, in order, leaving out the absent ones; then one file part per photo. */
async function multipart(
  fields: Readonly<Record<string, string | undefined>>,
  files?: { field: string; photos: readonly OwnImage[] },
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  // Photos are read one after another, which keeps the parts in the order of the list; one that
  // can't be read rejects the whole form. The assertion on "files" holds because the loop has no
  // rounds when it is absent.
  for (const photo of files?.photos ?? []) form.append(files!.field, await photo.blob(), photo.name);
  return form;
}

/**
 * The tickets API client. It keeps nothing between calls and never throws: every call answers its
 * result map, with the server's message or the error's text in "message".
 */
export class TicketsProvider {
  getTickets(page: string, filters: TicketFilters): Promise<TicketsPageResult> {
    return readPagedReply(
      () => envelope('GET', 'GetTickets', { CURRENTPAGE: page, PERPAGE: '15', ...filterHeaders(filters) }),
      Ticket.fromJson,
    );
  }

  getTicketsCalendar(filters: TicketFilters): Promise<MessageResult<Ticket[]>> {
    // Asks for up to 999 tickets as one page, because this result has no paging record from which
    // a caller could ask for the next.
    const headers = { CALENDAR: 'SI', CURRENTPAGE: '1', PERPAGE: '999', ...filterHeaders(filters) };
    return getWithTextInMessage('GetTickets', headers, (env) => readList(env.data, Ticket.fromJson));
  }

  /**
   * The server answers a list even for a single ticket, so the first element is taken; an empty
   * list ends as a failed result.
   */
  getTicketByPk(idTicket: string): Promise<MessageResult<Ticket>> {
    return getWithTextInMessage('ViewTicket', { IDTICKET: idTicket }, (env) =>
      Ticket.fromJson(firstOfData(env)),
    );
  }

  getCatalogoCampo(
    action: string,
    tipo: string,
    { idCentro, clsnr }: { idCentro?: string; clsnr?: string } = {},
  ): Promise<MessageResult<Catalogo[]>> {
    // The centre and the class are optional: undefined sends no header, while an empty text would
    // still be sent.
    const headers = {
      ACTION: action,
      TIPO: tipo,
      PERPAGE: '100',
      ...given({ IDCENTRO: idCentro, CLSNR: clsnr }),
    };
    return getWithTextInMessage('GetCatalogo', headers, (env) => readList(env.data, Catalogo.fromJson));
  }

  getTiposTickets(): Promise<MessageResult<Catalogo[]>> {
    return this.getCatalogoCampo('createticket', 'tipoticket');
  }

  /** The statuses as the server sends them: "idTipo" may be a number. */
  getEstatusTickets(): Promise<MessageResult<JsonMap[]>> {
    // Sends what getCatalogoCampo would send for this type, but each row is only checked to be a
    // map and keeps its fields unconverted.
    const headers = { ACTION: 'createticket', TIPO: 'estatusticket', PERPAGE: '100' };
    return getWithTextInMessage('GetCatalogo', headers, (env) =>
      readList(env.data, (e) => asMap(e, 'estatus')),
    );
  }

  async getCentros(): Promise<MessageResult<Centros[]>> {
    // The user type is read on every call, so a new login takes effect at once. Any type other
    // than 'CLI' asks for the assigned centres.
    const action = (await getTipoUser()) === 'CLI' ? 'CONTRATOS' : 'ASIGNADOS';
    return getWithTextInMessage('getCentros', { PERPAGE: '100', ACTION: action }, (env) =>
      readList(env.data, Centros.fromJson),
    );
  }

  getCentrosByCliente(): Promise<MessageResult<Centros[]>> {
    // GETPISOS makes the centres arrive with their floors, which the proof-of-address form needs
    // for its choice of floor.
    const headers = { PERPAGE: '100', ACTION: 'BYCLIENTE', GETPISOS: 'SI' };
    return getWithTextInMessage('getCentros', headers, (env) => readList(env.data, Centros.fromJson));
  }

  initDataCompDom(): Promise<MessageResult<CompDomInfo>> {
    return getWithTextInMessage('ComprobanteDom', { ACTION: 'INFO' }, (env) => {
      // A field the server leaves out is undefined in the result and doesn't fail the call.
      const row = asMap(firstOfData(env), 'comprobante');
      return { nomCliente: optString(row, 'nomCliente'), leyenda: optString(row, 'leyenda') };
    });
  }

  /**
   * An undefined argument leaves its part out of the form, while an empty text is sent as an empty
   * part. On success "data" is empty and the server's confirmation is in "message".
   */
  createTicket(
    idCentro: string | undefined,
    tipoTicket: string | undefined,
    descripcion: string | undefined,
    photos: readonly OwnImage[],
    insidencia: string | undefined,
    zona: string | undefined,
    fecha: string | undefined,
    horaIni: string | undefined,
    horaFin: string | undefined,
  ): Promise<MessageResult<string>> {
    const fields = {
      IDCENTRO: idCentro,
      TIPOTICKET: tipoTicket,
      DESCRIPCION: descripcion,
      INSIDENCIA: insidencia,
      ZONA: zona,
      FECHA: fecha,
      HORAINI: horaIni,
      HORAFIN: horaFin,
    };
    return sendForm('CreaTicket', {}, () => multipart(fields, { field: 'ARCHIVOS', photos }), noPayload);
  }

  async updateStatusTicket(
    idTicket: string,
    newStatus: string,
    comment: string,
    { idEncargado, tipoEncargado, ubicacionInfo, hIni, hFin }: UpdateStatusOptions = {},
  ): Promise<MessageResult<string>> {
    // Both coordinates or neither: { Latitude: '19.4' } alone gives no location headers at all.
    const place: Record<string, string> =
      ubicacionInfo?.Latitude !== undefined && ubicacionInfo.Longitude !== undefined
        ? { LATITUDE: ubicacionInfo.Latitude, LONGITUDE: ubicacionInfo.Longitude }
        : {};
    // messageOf is the payload here, so a success has the server's text in "data", whereas the
    // form calls with noPayload leave it in "message". The comment is sent even when empty.
    return getWithTextInMessage(
      'UpdateTicket',
      {
        IDTICKET: idTicket,
        NEWSTATUS: newStatus,
        COMMENT: comment,
        ...given({ IDENCARGADO: idEncargado, TIPOENCARGADO: tipoEncargado }),
        ...place,
        ...given({ HINI: hIni, HFIN: hFin }),
      },
      messageOf,
    );
  }

  /**
   * Uses the same action as a status change, but as a POST, since photos need a form. The ticket
   * is named in the headers, and the form has file parts only.
   */
  updloadEviSolTicket(idTicket: string, photos: readonly OwnImage[]): Promise<MessageResult<string>> {
    const headers = { IDTICKET: idTicket, NEWSTATUS: 'uploadEviSol', COMMENT: '' };
    return sendForm(
      'UpdateTicket',
      headers,
      () => multipart({}, { field: 'ARCHIVOSSOL', photos }),
      noPayload,
    );
  }

  /**
   * First of two steps: the server generates the document and answers its name and address, which
   * the caller then passes to downloadFile.
   */
  descargaCompDom(
    idCentro: string,
    piso: string,
    motivo: string,
    especifique: string,
  ): Promise<MessageResult<CompDomFile>> {
    const fields = { IDCENTRO: idCentro, PISO: piso, MOTIVO: motivo, ESPECIFIQUE: especifique };
    // ComprobanteDom serves two calls, told apart by the ACTION header: POST generates the
    // document, INFO in initDataCompDom reads the start data.
    return sendForm(
      'ComprobanteDom',
      { ACTION: 'POST' },
      () => multipart(fields),
      (env) => {
        const row = asMap(firstOfData(env), 'comprobante');
        return { file: optString(row, 'file'), path: optString(row, 'path') };
      },
    );
  }

  /** A ticket's evidence or solution document, into the device's downloads (the app's folder off Android). */
  async downloadEvidencia(idEvidencia: string, fileName: string): Promise<MessageResult<string>> {
    // A name from the server never chooses where the file goes.
    const name = safeDownloadName(fileName);
    // A name with nothing usable left, such as '..', ends here before any request is made.
    if (name === null) return { status: false, data: '', message: 'Error al descargar archivo' };
    const headers = { ACTION: '4', IDFACTURA: idEvidencia, EXT: 'f' };
    return downloadTo('DescargarFile', headers, { name, folder: 'shared' });
  }

  /** A generated document, through the notifications' download routine (address first there). */
  downloadFile(fileName: string, url: string): Promise<MessageResult<string>> {
    // The two parameters change places. Both are texts, so the type checker wouldn't notice if
    // they were passed in the wrong order.
    return new NotificacionesProvider().downloadFile(url, fileName);
  }
}
