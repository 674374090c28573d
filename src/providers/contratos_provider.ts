import { Contratos } from '../models/contratos_model';
import type { Paginacion } from '../models/paginacion_model';
import { readList } from '../models/utils/json';
import { envelope, firstOfData, messageOf, paginationOf, readReply } from './envelope';

export interface ContratosResult {
  status: boolean;
  data: unknown;
  message: string;
  page: Paginacion | '';
}

/** "DISPONIBLES": offers that can be selected; "ACTIVAR": generated contracts waiting for activation. */
export type TipoContratos = 'DISPONIBLES' | 'ACTIVAR';

/** The contracts' API client. It keeps nothing and never throws. */
export class ContratosProvider {
  /** One page of 15: "data" holds the records, "page" the paging and "message" the server's text. */
  async getContratos(page: string, type: TipoContratos): Promise<ContratosResult> {
    let paging: Paginacion | '' = '';
    let message = '';
    const reply = await readReply(
      () => envelope('GET', 'Contratos', { PERPAGE: '15', CURRENTPAGE: page, GETBYCONF: 'OK', TYPE: type }),
      (env) => {
        const list = readList(env.data, Contratos.fromJson);
        paging = paginationOf(env);
        message = messageOf(env);
        return list;
      },
    );
    return { ...reply, message: reply.status ? message : reply.message, page: paging };
  }

  /** Generates the contract of an offer: "data" holds the new contract's id, "message" the server's text. */
  async selectContrato(
    contrato: string | undefined,
    duracion: string | undefined,
    tipo: string | undefined,
    inicio: string,
  ): Promise<ContratosResult> {
    const body = {
      Contrato: contrato ?? null,
      tipoContrato: tipo ?? null,
      duracionContrato: duracion ?? null,
      ...(inicio !== '' ? { inicioContrato: inicio } : {}),
    };
    let message = '';
    const reply = await readReply(
      () => envelope('POST', 'GeneraContrato', {}, JSON.stringify(body)),
      (env) => {
        message = messageOf(env);
        return firstOfData(env);
      },
    );
    return { ...reply, message: reply.status ? message : reply.message, page: '' };
  }
}
