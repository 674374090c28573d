import { Centros } from '../models/centro_model';
import { type JsonMap, readList } from '../models/utils/json';
import { VoucherInfo } from '../models/voucher_info_model';
import { getUserId } from '../utils/session_accessors';
import { envelope, firstOfData, messageOf, readReply } from './envelope';
import type { MessageResult } from './result';

/** The registration of one scanned code, with the code's fields as it carried them. */
export interface VoucherCheck {
  centroSelected: string;
  fecha: string;
  hora: string;
  idCentro: string;
  idQR: string;
  idUser: string;
  tipoQR: string;
}

/**
 * The bank-of-hours API client. It keeps nothing between calls and never throws: every call answers
 * its result map, with the server's message or the error's text in "message".
 */
function read<T>(send: () => Promise<JsonMap>, payload: (env: JsonMap) => T): Promise<MessageResult<T>> {
  return readReply(send, payload);
}

export class VaucherProvider {
  getCentros(action: string): Promise<MessageResult<Centros[]>> {
    return read(
      () => envelope('GET', 'getCentros', { PERPAGE: '100', ACTION: action }),
      (env) => readList(env.data, Centros.fromJson),
    );
  }

  /** "OWNER" stands for the signed-in user. */
  getInfoContacto(idUser: string | undefined): Promise<MessageResult<VoucherInfo>> {
    return read(
      async () => {
        if (typeof idUser !== 'string') throw new TypeError('Falta el usuario del código');
        const id = idUser === 'OWNER' ? await getUserId() : idUser;
        // A session without a user id must not ask for someone's voucher.
        if (id === '') throw new Error('La sesión no tiene un usuario');
        return envelope('GET', 'VoucherInfo', { PERPAGE: '100', ACTION: 'VAUCHER', IDUSER: id });
      },
      (env) => VoucherInfo.fromJson(firstOfData(env)),
    );
  }

  chekinVaucher(check: VoucherCheck): Promise<MessageResult<''>> {
    return this.check(check, 'CIN');
  }

  chekoutVaucher(check: VoucherCheck): Promise<MessageResult<''>> {
    return this.check(check, 'OUT');
  }

  /** The registration's answer is its message, on success and refusal alike. */
  private async check(c: VoucherCheck, tipo: 'CIN' | 'OUT'): Promise<MessageResult<''>> {
    const headers = {
      IDUSER: c.idUser,
      FECHA: c.fecha,
      HORA: c.hora,
      IDCENTRO: c.idCentro,
      IDQR: c.idQR,
      CENTROSELECTED: c.centroSelected,
      TIPOQR: c.tipoQR,
      TIPO: tipo,
      ACTION: 'VOUCHER',
    };
    const reply = await read(() => envelope('GET', 'CheckVoucher', headers), messageOf);
    return reply.status ? { status: true, data: '', message: reply.data } : reply;
  }
}
