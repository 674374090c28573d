import { Service } from '../models/service_model';
import { asMap, optBool, optString, readList } from '../models/utils/json';
import { envelope, readReply } from './envelope';
import type { MessageResult } from './result';

/** A text the installation writes about the services: a heading and an HTML body. */
export interface InfoAdicional {
  titulo: string;
  descripcion: string;
  visible: boolean;
}

function infoAdicional(json: unknown): InfoAdicional {
  const map = asMap(json, 'informacion');
  return {
    titulo: optString(map, 'titulo') ?? '',
    descripcion: optString(map, 'descripcion') ?? '',
    visible: optBool(map, 'visible') ?? false,
  };
}

/** The contracted services' API client. It keeps nothing and never throws. */
export class MyServicesProvider {
  /** Every service of the user's contracts, in one page. */
  getDataServices(): Promise<MessageResult<Service[]>> {
    return readReply(
      () => envelope('GET', 'getServicios', { PERPAGE: '999' }),
      (env) => readList(env.data, Service.fromJson),
    );
  }

  getInfoAdicional(): Promise<MessageResult<InfoAdicional[]>> {
    return readReply(
      () => envelope('GET', 'getServicios', { TYPE: 'INFOADICIONAL', PERPAGE: '999' }),
      (env) => readList(env.data, infoAdicional),
    );
  }
}
