import { Centros } from '../models/centro_model';
import { ConsumosAdicionales } from '../models/consumos/consumos_adicionales_model';
import { Consumos } from '../models/consumos/consumos_model';
import { Factura } from '../models/factura_model';
import type { Paginacion } from '../models/paginacion_model';
import { asMap, type JsonMap, readList } from '../models/utils/json';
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

/** A failure there keeps the list it already read, if any. */
export type HistoryResult = Result<
  { data: Consumos[]; message: string; page: Paginacion },
  { data: Consumos[] | ''; message: string; page: '' }
>;

/** The totals of a set of orders: "subtotal", "iva" and "total" as the server sends them. */
export type TotalesConsumos = JsonMap;

const getWithTextInData = <T>(headers: Headers, read: (env: JsonMap) => T): Promise<DataResult<T>> =>
  readDataReply(() => envelope('GET', 'getConsumoAdicional', headers), read);

const consumos = (env: JsonMap) => readList(env.data, Consumos.fromJson);

/**
 * The extra consumptions' API client. It keeps nothing between calls and never throws; a list of
 * consumption ids travels as one text joined with "-".
 */
export class AdditionalConsuProvider {
  getConsumosInfo(idCentro: string, idSubcontrato: string): Promise<DataResult<ConsumosAdicionales[]>> {
    return getWithTextInData({ IDCENTRO: idCentro, IDSUBCONTRATO: idSubcontrato, PERPAGE: '100' }, (env) =>
      readList(env.data, ConsumosAdicionales.fromJson),
    );
  }

  getCreatedConsumos(idSubcontrato: string, idCentro: string): Promise<DataResult<Consumos[]>> {
    const headers = { GETCREATED: 'SI', IDCENTRO: idCentro, IDSUBCONTRATO: idSubcontrato, PERPAGE: '100' };
    return getWithTextInData(headers, consumos);
  }

  getListaConsumos(ids: string): Promise<DataResult<Consumos[]>> {
    return getWithTextInData({ GETLISTA: 'SI', IDSCONSUMOS: ids, PERPAGE: '100' }, consumos);
  }

  /** One page of 20; a page whose paging record can't be read keeps its list with "status" false. */
  async getHistorialConsumos(page: string): Promise<HistoryResult> {
    let list: Consumos[] | '' = '';
    const reply = await readPagedReply(
      () => envelope('GET', 'getConsumoAdicional', { PERPAGE: '20', GETHISTORY: 'OK', CURRENTPAGE: page }),
      Consumos.fromJson,
      (read) => {
        list = read;
      },
    );
    return reply.status ? reply : { ...reply, data: list };
  }

  getCentros(): Promise<MessageResult<Centros[]>> {
    return getWithTextInMessage('getCentros', { PERPAGE: '100', ACTION: 'CONSUMOS' }, (env) =>
      readList(env.data, Centros.fromJson),
    );
  }

  getInfoTotalConsumos(ids: string, idSubcontrato: string): Promise<MessageResult<TotalesConsumos>> {
    const headers = { GETINFOCONS: 'SI', IDSCONSUMOS: ids, IDSUBCONTRATO: idSubcontrato, PERPAGE: '100' };
    return this.update(headers, (env) => asMap(firstOfData(env), 'totales'));
  }

  pedirAOficina(ids: string, idSubcontrato: string): Promise<MessageResult<''>> {
    return this.update(
      { PIDE: 'SI', IDSCONSUMOS: ids, IDSUBCONTRATO: idSubcontrato, PERPAGE: '100' },
      () => '',
    );
  }

  /** The amount travels exactly as staff typed it. */
  pagaConsumosEfectivo(
    ids: string,
    idSubcontrato: string,
    montoRecibido: string,
  ): Promise<MessageResult<''>> {
    const headers = {
      PAGA: 'SI',
      IDSCONSUMOS: ids,
      IDSUBCONTRATO: idSubcontrato,
      TIPOPAGO: 'EFECTIVO',
      MONTORECIBIDO: montoRecibido,
      PERPAGE: '100',
    };
    return this.update(headers, () => '');
  }

  registraConsumos(ids: string): Promise<MessageResult<''>> {
    return this.update({ REGISTRA: 'SI', IDSCONSUMOS: ids, PERPAGE: '100' }, () => '');
  }

  /** A new order; the server answers the statement it generated for it, when it did. */
  createConsumo(
    idSubcontrato: string | undefined,
    idServicio: string | undefined,
    presentacion: string | undefined,
    idCentro: string | undefined,
    cantidad: string | undefined,
    tipo: string | undefined,
    mtznr: string | undefined,
  ): Promise<MessageResult<Factura | null>> {
    const fields = { idSubcontrato, idServicio, presentacion, idCentro, cantidad, tipo, mtznr };
    const body = JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null])));
    return readReplyWithMessage(
      () => envelope('POST', 'creaConsumoAdicional', {}, body),
      (env) => {
        const list = readList(env.data, (e) => e);
        return list.length > 0 ? Factura.fromJson(list[0]) : null;
      },
    );
  }

  /** An "/UpdateConsumo" action: its payload, with the server's message on success too. */
  private update<T>(headers: Headers, read: (env: JsonMap) => T): Promise<MessageResult<T>> {
    return readReplyWithMessage(() => envelope('GET', 'UpdateConsumo', headers), read);
  }
}
