import { Centros } from '../models/centro_model';
import { DetalleFactura } from '../models/detalle_factura_model';
import { Factura } from '../models/factura_model';
import { Paginacion } from '../models/paginacion_model';
import { asMap, type JsonMap, optBool, optString, readList } from '../models/utils/json';
import { platform } from '../platform';
import { safeDownloadName } from '../platform/files';
import { callApiRaw } from './api_request';
import { envelope, firstOfData, isOk, messageOf } from './envelope';
import type { Headers } from './http';

/** A page of statements or invoices; a failure's text is in "data". */
export interface BillsPageResult {
  status: boolean;
  data: Factura[] | string;
  page: Paginacion | '';
}

/** One read whose failure text is in "message". */
export interface BillsResult<T> {
  status: boolean;
  data: T | '';
  message: string;
}

/** A read whose failure text is in "data". */
export interface BillsDataResult<T> {
  status: boolean;
  data: T | string;
}

export interface RegPagoResult {
  status: boolean;
  data: string;
  page: '';
  message: string;
}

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

function pagination(env: JsonMap): Paginacion {
  const meta = asMap(asMap(env.meta, 'meta').meta, 'meta');
  return Paginacion.fromJson(asMap(meta.pagination, 'pagination'));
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
  getInfoEdoCta(): Promise<BillsResult<JsonMap>> {
    return this.read('getFacturas', { TIPO: 'InfoEdoCta' }, (env) => asMap(firstOfData(env), 'resumen'));
  }

  getFacturaByPk(idFactura: string): Promise<BillsResult<Factura>> {
    return this.read('getFacturas', { IDFACTURA: idFactura }, (env) => Factura.fromJson(firstOfData(env)));
  }

  async getCentros(): Promise<BillsDataResult<Centros[]>> {
    const result: BillsDataResult<Centros[]> = { status: false, data: '' };
    try {
      const env = await envelope('GET', 'getCentros', { ACTION: 'FILTROFACTURAS', PERPAGE: '100' });
      if (isOk(env)) {
        result.data = readList(env.data, Centros.fromJson);
        result.status = true;
      } else result.data = messageOf(env);
    } catch (error) {
      result.data = String(error);
    }
    return result;
  }

  /** The charge lines, or with `getTotal` their total as the server writes it. */
  getDetails(
    idFactura: string,
    { getTotal = false }: { getTotal?: boolean } = {},
  ): Promise<BillsResult<unknown>> {
    const headers = {
      IDFACTURA: idFactura,
      CURRENTPAGE: '1',
      PERPAGE: '1000',
      ...(getTotal ? { GETTOTAL: 'SI' } : {}),
    };
    return this.read('GetServiciosDetalles', headers, (env) =>
      getTotal ? firstOfData(env) : readList(env.data, DetalleFactura.fromJson),
    );
  }

  getMetodosPago(
    idCentro: string,
    idFactura: string,
    idContrato: string,
  ): Promise<BillsResult<MetodoPago[]>> {
    // The server reads the statement under this very spelling.
    const headers = { IDCENTRO: idCentro, IDFCTURA: idFactura, IDCONT: idContrato };
    return this.read('getMetodosPago', headers, (env) => readList(env.data, metodoPago));
  }

  async regPago(
    idFactura: string,
    value: string,
    numPagos: boolean,
    latitud?: string,
    longitud?: string,
  ): Promise<RegPagoResult> {
    const result: RegPagoResult = { status: false, data: '', page: '', message: '' };
    try {
      const body = JSON.stringify(regPagoBody(value, numPagos, latitud, longitud));
      const env = await envelope('POST', 'UpdateEdoCta', { IDEDOCTA: idFactura, TIPO: 'REGPAGO' }, body);
      if (isOk(env)) {
        const data = firstOfData(env);
        if (typeof data !== 'string') throw new TypeError('La respuesta no trae un texto');
        result.data = data;
        result.message = messageOf(env);
        result.status = true;
      } else result.message = messageOf(env);
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }

  /** The statement's PDF into the device's downloads (the app's folder off Android); "data" is its path. */
  async downloadFilePFD(idFactura: string, now: Date = new Date()): Promise<BillsDataResult<string>> {
    const result: BillsDataResult<string> = { status: false, data: '' };
    try {
      // The id comes from the server: it never chooses where the file goes.
      const wanted = `${pdfFileName(idFactura, now)}.pdf`;
      const name = safeDownloadName(wanted);
      if (name === null || name !== wanted) {
        result.data = 'Error al descargar archivo';
        return result;
      }
      const response = await callApiRaw('GET', 'DescargarFile', { IDFACTURA: idFactura, EXT: '.pdf' });
      if (response.status < 200 || response.status > 299) {
        result.data = `Error al descargar archivo (HTTP ${response.status})`;
        return result;
      }
      if (response.status !== 200) {
        result.data = 'Error al descargar archivo';
        return result;
      }
      const stored = await platform.files.saveDownload(name, await response.blob(), 'shared');
      result.data = stored.path;
      result.status = true;
    } catch (error) {
      result.data = String(error);
    }
    return result;
  }

  private async readPage(headers: Headers): Promise<BillsPageResult> {
    const result: BillsPageResult = { status: false, data: '', page: '' };
    try {
      const env = await envelope('GET', 'getFacturas', headers);
      if (isOk(env)) {
        result.data = readList(env.data, Factura.fromJson);
        result.status = true;
        result.page = pagination(env);
      } else result.data = messageOf(env);
    } catch (error) {
      result.status = false;
      result.data = String(error);
    }
    return result;
  }

  private async read<T>(
    action: string,
    headers: Headers,
    payload: (env: JsonMap) => T,
  ): Promise<BillsResult<T>> {
    const result: BillsResult<T> = { status: false, data: '', message: '' };
    try {
      const env = await envelope('GET', action, headers);
      if (isOk(env)) {
        result.data = payload(env);
        result.message = messageOf(env);
        result.status = true;
      } else result.message = messageOf(env);
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }
}
