import { Catalogo } from '../models/catalogo_model';
import { Centros } from '../models/centro_model';
import { Paginacion } from '../models/paginacion_model';
import { Ticket } from '../models/ticket_model';
import { asMap, type JsonMap, optString, readList } from '../models/utils/json';
import { platform } from '../platform';
import type { OwnImage } from '../platform/camera';
import { safeDownloadName } from '../platform/files';
import * as utils from '../utils/utils';
import { callApiRaw } from './api_request';
import { envelope, firstOfData, isOk, messageOf, readReply } from './envelope';
import type { Headers } from './http';
import { NotificacionesProvider } from './notificaciones_provider';
import { uploadReply } from './upload_reply';

export interface TicketsResult<T> {
  status: boolean;
  data: T | string;
  message: string;
}

export interface TicketsPageResult extends TicketsResult<Ticket[]> {
  page: Paginacion | string;
}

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

export interface UpdateStatusOptions {
  idEncargado?: string;
  tipoEncargado?: string;
  /** "Latitude" and "Longitude" as texts; sent only when both are there. */
  ubicacionInfo?: Readonly<Record<string, string>>;
  hIni?: string;
  hFin?: string;
}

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
    if (value !== undefined && value !== '') out[header] = value;
  }
  return out;
}

/** Headers only for the values that are given. */
function given(pairs: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(pairs)) if (value !== undefined) out[name] = value;
  return out;
}

function pagination(env: JsonMap): Paginacion {
  const meta = asMap(asMap(env.meta, 'meta').meta, 'meta');
  return Paginacion.fromJson(asMap(meta.pagination, 'pagination'));
}

const newResult = <T>(): TicketsResult<T> => ({ status: false, data: '', message: '' });

/** Text fields first, in order, leaving out the absent ones; then one file part per photo. */
async function multipart(
  fields: Readonly<Record<string, string | undefined>>,
  files?: { field: string; photos: readonly OwnImage[] },
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  for (const photo of files?.photos ?? []) form.append(files!.field, await photo.blob(), photo.name);
  return form;
}

/**
 * The tickets API client. It keeps nothing between calls and never throws: every call answers its
 * result map, with the server's message or the error's text in "message".
 */
export class TicketsProvider {
  async getTickets(page: string, filters: TicketFilters): Promise<TicketsPageResult> {
    let paginacion: Paginacion | '' = '';
    const reply = await readReply(
      () => envelope('GET', 'GetTickets', { CURRENTPAGE: page, PERPAGE: '15', ...filterHeaders(filters) }),
      (env) => {
        const tickets = readList(env.data, Ticket.fromJson);
        paginacion = pagination(env);
        return tickets;
      },
    );
    return { ...reply, page: paginacion };
  }

  getTicketsCalendar(filters: TicketFilters): Promise<TicketsResult<Ticket[]>> {
    const headers = { CALENDAR: 'SI', CURRENTPAGE: '1', PERPAGE: '999', ...filterHeaders(filters) };
    return this.read('GetTickets', headers, (env) => readList(env.data, Ticket.fromJson));
  }

  getTicketByPk(idTicket: string): Promise<TicketsResult<Ticket>> {
    return this.read('ViewTicket', { IDTICKET: idTicket }, (env) => Ticket.fromJson(firstOfData(env)));
  }

  getCatalogoCampo(
    action: string,
    tipo: string,
    { idCentro, clsnr }: { idCentro?: string; clsnr?: string } = {},
  ): Promise<TicketsResult<Catalogo[]>> {
    const headers = {
      ACTION: action,
      TIPO: tipo,
      PERPAGE: '100',
      ...given({ IDCENTRO: idCentro, CLSNR: clsnr }),
    };
    return this.read('GetCatalogo', headers, (env) => readList(env.data, Catalogo.fromJson));
  }

  getTiposTickets(): Promise<TicketsResult<Catalogo[]>> {
    return this.getCatalogoCampo('createticket', 'tipoticket');
  }

  /** The statuses as the server sends them: "idTipo" may be a number. */
  getEstatusTickets(): Promise<TicketsResult<JsonMap[]>> {
    const headers = { ACTION: 'createticket', TIPO: 'estatusticket', PERPAGE: '100' };
    return this.read('GetCatalogo', headers, (env) => readList(env.data, (e) => asMap(e, 'estatus')));
  }

  async getCentros(): Promise<TicketsResult<Centros[]>> {
    const action = (await utils.getTipoUser()) === 'CLI' ? 'CONTRATOS' : 'ASIGNADOS';
    return this.read('getCentros', { PERPAGE: '100', ACTION: action }, (env) =>
      readList(env.data, Centros.fromJson),
    );
  }

  getCentrosByCliente(): Promise<TicketsResult<Centros[]>> {
    const headers = { PERPAGE: '100', ACTION: 'BYCLIENTE', GETPISOS: 'SI' };
    return this.read('getCentros', headers, (env) => readList(env.data, Centros.fromJson));
  }

  initDataCompDom(): Promise<TicketsResult<CompDomInfo>> {
    return this.read('ComprobanteDom', { ACTION: 'INFO' }, (env) => {
      const row = asMap(firstOfData(env), 'comprobante');
      return { nomCliente: optString(row, 'nomCliente'), leyenda: optString(row, 'leyenda') };
    });
  }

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
  ): Promise<TicketsResult<string>> {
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
    return this.upload('CreaTicket', {}, () => multipart(fields, { field: 'ARCHIVOS', photos }));
  }

  async updateStatusTicket(
    idTicket: string,
    newStatus: string,
    comment: string,
    { idEncargado, tipoEncargado, ubicacionInfo, hIni, hFin }: UpdateStatusOptions = {},
  ): Promise<TicketsResult<string>> {
    const place: Record<string, string> =
      ubicacionInfo?.Latitude !== undefined && ubicacionInfo.Longitude !== undefined
        ? { LATITUDE: ubicacionInfo.Latitude, LONGITUDE: ubicacionInfo.Longitude }
        : {};
    return this.read(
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

  updloadEviSolTicket(idTicket: string, photos: readonly OwnImage[]): Promise<TicketsResult<string>> {
    const headers = { IDTICKET: idTicket, NEWSTATUS: 'uploadEviSol', COMMENT: '' };
    return this.upload('UpdateTicket', headers, () => multipart({}, { field: 'ARCHIVOSSOL', photos }));
  }

  async descargaCompDom(
    idCentro: string,
    piso: string,
    motivo: string,
    especifique: string,
  ): Promise<TicketsResult<CompDomFile>> {
    const result = newResult<CompDomFile>();
    try {
      const form = await multipart({
        IDCENTRO: idCentro,
        PISO: piso,
        MOTIVO: motivo,
        ESPECIFIQUE: especifique,
      });
      const env = await uploadReply(await callApiRaw('POST', 'ComprobanteDom', { ACTION: 'POST' }, form));
      if (isOk(env)) {
        const row = asMap(firstOfData(env), 'comprobante');
        result.data = { file: optString(row, 'file'), path: optString(row, 'path') };
        result.message = messageOf(env);
        result.status = true;
      } else {
        result.message = messageOf(env);
      }
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }

  /** A ticket's evidence or solution document, into the device's downloads (the app's folder off Android). */
  async downloadEvidencia(idEvidencia: string, fileName: string): Promise<TicketsResult<string>> {
    const result = newResult<string>();
    try {
      // A name from the server never chooses where the file goes.
      const name = safeDownloadName(fileName);
      if (name === null) {
        result.message = 'Error al descargar archivo';
        return result;
      }
      const response = await callApiRaw('GET', 'DescargarFile', {
        ACTION: '4',
        IDFACTURA: idEvidencia,
        EXT: 'f',
      });
      if (response.status !== 200) {
        result.message = 'Error al descargar archivo';
        return result;
      }
      const stored = await platform.files.saveDownload(name, await response.blob(), 'shared');
      result.data = stored.path;
      result.status = true;
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }

  /** A generated document, through the notifications' download routine (address first there). */
  downloadFile(fileName: string, url: string): Promise<TicketsResult<string>> {
    return new NotificacionesProvider().downloadFile(url, fileName);
  }

  /** A GET whose converted "data" is the result. */
  private read<T>(action: string, headers: Headers, convert: (env: JsonMap) => T): Promise<TicketsResult<T>> {
    return readReply(() => envelope('GET', action, headers), convert);
  }

  /** A multipart POST of the second client; the server's message goes to "message". */
  private async upload(
    action: string,
    headers: Headers,
    form: () => Promise<FormData>,
  ): Promise<TicketsResult<string>> {
    const result = newResult<string>();
    try {
      const env = await uploadReply(await callApiRaw('POST', action, headers, await form()));
      result.message = messageOf(env);
      result.status = isOk(env);
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }
}
