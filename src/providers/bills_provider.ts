import { Centros } from '../models/centro_model';
import { DetalleFactura } from '../models/detalle_factura_model';
import { Factura } from '../models/factura_model';
import type { Paginacion } from '../models/paginacion_model';
import { asMap, type JsonMap, optBool, optString, readList } from '../models/utils/json';
import { safeDownloadName } from '../platform/files';
import { downloadTo } from './api_request';
import {
  envelope,
  firstOfData,
  getWithTextInMessage,
  readDataReply,
  readPagedReply,
  readReplyWithMessage,
} from './envelope';
import type { Headers } from './http';
import type { DataResult, MessageResult, Result } from './result';

/** A page of statements or invoices; a failure's text is in "data". */
export type BillsPageResult = Result<{ data: Factura[]; page: Paginacion }, { data: string; page: '' }>;

/** A registration: the payment's folio in "data" and the server's message. */
export type RegPagoResult = Result<
  { data: string; message: string; page: '' },
  { data: ''; message: string; page: '' }
>;

/** A payment method of a statement, reduced to what the screens read. */
export interface MetodoPago {
  pasarela: string;
  label: string;
  activa: boolean;
}

/** The invoice filters: "idCentro", "status", "fechaIni", "fechaFin", "numFact", "facnr". */
export type BillFilters = Readonly<Record<string, string>>;

const FILTER_HEADERS = [
  ['idCentro', 'IDCENTRO'],
  ['status', 'ESTATUS'],
  ['fechaIni', 'FEINI'],
  ['fechaFin', 'FEFIN'],
  ['numFact', 'NUMEROFACTURA'],
  ['facnr', 'FACNR'],
] as const;

/** One header per filter key the map holds, in this fixed order. */
export function filterHeaders(filters: BillFilters): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, header] of FILTER_HEADERS) {
    if (Object.hasOwn(filters, key)) out[header] = filters[key]!;
  }
  return out;
}

/** The payment registration: the number of payments or the amount, then the position when given. */
export function regPagoBody(value: string, numPagos: boolean, latitud?: string, longitud?: string): JsonMap {
  const body: JsonMap = numPagos ? { NUMPAGOS: value } : { MONTOPAGADO: value };
  if (latitud !== undefined) body.LATITUD = latitud;
  if (longitud !== undefined) body.LONGITUD = longitud;
  return body;
}

/** The PDF's name: the id, "_", then day, year, month, hour, minute and second without leading zeros. */
export function pdfFileName(idFactura: string, now: Date): string {
  const parts = [
    now.getDate(),
    now.getFullYear(),
    now.getMonth() + 1,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return `${idFactura}_${parts.join('')}`;
}

function metodoPago(element: unknown): MetodoPago {
  const map = asMap(element, 'metodo');
  return {
    pasarela: optString(map, 'pasarela') ?? '',
    label: optString(map, 'label') ?? '',
    activa: optBool(map, 'activa') ?? false,
  };
}

/**
 * The statement-of-account API client. It keeps nothing between calls and never throws: every call
 * answers its result map, with the server's message or the error's text as the failure.
 */
export class BillsProvider {
  getEdosCtas(page: string): Promise<BillsPageResult> {
    return this.readPage({ TIPO: 'EdoCta', CURRENTPAGE: page, PERPAGE: '100' });
  }

  getFacturas(page: string, filters: BillFilters): Promise<BillsPageResult> {
    return this.readPage({ TIPO: 'Fact', CURRENTPAGE: page, PERPAGE: '20', ...filterHeaders(filters) });
  }

  /** The balance summary: "lblSALDO", "SALDO", "DIACOBRO", "MES", "ANIO". */
  getInfoEdoCta(): Promise<MessageResult<JsonMap>> {
    return getWithTextInMessage('getFacturas', { TIPO: 'InfoEdoCta' }, (env) =>
      asMap(firstOfData(env), 'resumen'),
    );
  }

  getFacturaByPk(idFactura: string): Promise<MessageResult<Factura>> {
    return getWithTextInMessage('getFacturas', { IDFACTURA: idFactura }, (env) =>
      Factura.fromJson(firstOfData(env)),
    );
  }

  getCentros(): Promise<DataResult<Centros[]>> {
    return readDataReply(
      () => envelope('GET', 'getCentros', { ACTION: 'FILTROFACTURAS', PERPAGE: '100' }),
      (env) => readList(env.data, Centros.fromJson),
    );
  }

  getDetails(idFactura: string): Promise<MessageResult<DetalleFactura[]>>;
  /** The total of the charge lines, as the server sends it (a text is expected). */
  getDetails(idFactura: string, options: { getTotal: true }): Promise<MessageResult<unknown>>;
  getDetails(
    idFactura: string,
    { getTotal = false }: { getTotal?: boolean } = {},
  ): Promise<MessageResult<unknown>> {
    const headers = {
      IDFACTURA: idFactura,
      CURRENTPAGE: '1',
      PERPAGE: '1000',
      ...(getTotal ? { GETTOTAL: 'SI' } : {}),
    };
    return getWithTextInMessage('GetServiciosDetalles', headers, (env) =>
      getTotal ? firstOfData(env) : readList(env.data, DetalleFactura.fromJson),
    );
  }

  getMetodosPago(
    idCentro: string,
    idFactura: string,
    idContrato: string,
  ): Promise<MessageResult<MetodoPago[]>> {
    // The server reads the statement under this very spelling.
    const headers = { IDCENTRO: idCentro, IDFCTURA: idFactura, IDCONT: idContrato };
    return getWithTextInMessage('getMetodosPago', headers, (env) => readList(env.data, metodoPago));
  }

  async regPago(
    idFactura: string,
    value: string,
    numPagos: boolean,
    latitud?: string,
    longitud?: string,
  ): Promise<RegPagoResult> {
    const body = JSON.stringify(regPagoBody(value, numPagos, latitud, longitud));
    const reply = await readReplyWithMessage(
      () => envelope('POST', 'UpdateEdoCta', { IDEDOCTA: idFactura, TIPO: 'REGPAGO' }, body),
      (env) => {
        const folio = firstOfData(env);
        if (typeof folio !== 'string') throw new TypeError('La respuesta no trae el folio del pago');
        return folio;
      },
    );
    return { ...reply, page: '' };
  }

  /** The statement's PDF into the device's downloads (the app's folder off Android); "data" is its path. */
  async downloadFilePFD(idFactura: string, now: Date = new Date()): Promise<DataResult<string>> {
    // The id comes from the server: it never chooses where the file goes.
    const wanted = `${pdfFileName(idFactura, now)}.pdf`;
    if (safeDownloadName(wanted) !== wanted) return { status: false, data: 'Error al descargar archivo' };
    const reply = await downloadTo(
      'DescargarFile',
      { IDFACTURA: idFactura, EXT: '.pdf' },
      { name: wanted, folder: 'shared' },
      (response) =>
        response.ok ? 'Error al descargar archivo' : `Error al descargar archivo (HTTP ${response.status})`,
    );
    return reply.status ? { status: true, data: reply.data } : { status: false, data: reply.message };
  }

  private async readPage(headers: Headers): Promise<BillsPageResult> {
    const reply = await readPagedReply(() => envelope('GET', 'getFacturas', headers), Factura.fromJson);
    return reply.status
      ? { status: true, data: reply.data, page: reply.page }
      : { status: false, data: reply.message, page: '' };
  }
}
