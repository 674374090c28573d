import { Contratos } from '../models/contratos_model';
import type { Paginacion } from '../models/paginacion_model';
import { JsonKindError, readList } from '../models/utils/json';
import { envelope, firstOfData, messageOf, pagination, readReply } from './envelope';
import type { MessageResult, Result } from './result';

export type ContratosPageResult = Result<
  { data: Contratos[]; message: string; page: Paginacion },
  { data: ''; message: string; page: '' }
>;

/** "DISPONIBLES": offers that can be selected; "ACTIVAR": generated contracts waiting for activation. */
export type TipoContratos = 'DISPONIBLES' | 'ACTIVAR';

/** The contracts' API client. It keeps nothing and never throws. */
export class ContratosProvider {
  /** One page of 15 with its paging; "message" holds the server's text. */
  async getContratos(page: string, type: TipoContratos): Promise<ContratosPageResult> {
    const reply = await readReply(
      () => envelope('GET', 'Contratos', { PERPAGE: '15', CURRENTPAGE: page, GETBYCONF: 'OK', TYPE: type }),
      (env) => ({
        list: readList(env.data, Contratos.fromJson),
        page: pagination(env),
        message: messageOf(env),
      }),
    );
    if (!reply.status) return { ...reply, page: '' };
    const { list, page: paging, message } = reply.data;
    return { status: true, data: list, message, page: paging };
  }

  /** Generates the contract of an offer: "data" holds the new contract's id, "message" the server's text. */
  async selectContrato(
    contrato: string | undefined,
    duracion: string | undefined,
    tipo: string | undefined,
    inicio: string,
  ): Promise<MessageResult<string>> {
    const body = {
      Contrato: contrato ?? null,
      tipoContrato: tipo ?? null,
      duracionContrato: duracion ?? null,
      ...(inicio !== '' ? { inicioContrato: inicio } : {}),
    };
    const reply = await readReply(
      () => envelope('POST', 'GeneraContrato', {}, JSON.stringify(body)),
      (env) => {
        const id = firstOfData(env);
        if (typeof id !== 'string') throw new JsonKindError('data', 'texto', id);
        return { id, message: messageOf(env) };
      },
    );
    return reply.status ? { status: true, data: reply.data.id, message: reply.data.message } : reply;
  }
}
