import { Directorio } from '../models/comunidad/directorio_model';
import type { OwnImage } from '../platform/camera';
import { callApiRaw } from './api_request';
import { envelope, firstOfData, isOk, messageOf, readReply } from './envelope';
import type { Headers } from './http';
import type { MessageResult } from './result';
import { uploadReply } from './upload_reply';

export type ComunidadResult = MessageResult<unknown> & { page: '' };

/** What a profile request works on: the user's own profile or credential, or the contact's record. */
export type TipoPerfil = 'COMUNIDAD' | 'CREDENCIAL' | 'CONTACTO';

export type ProfileResult = MessageResult<Directorio>;

const profileAction = (tipo: TipoPerfil) => (tipo === 'CONTACTO' ? 'UpdateContacto' : 'UpdateProfile');

/** The community's API client. */
export class ComunidadProvider {
  /**
   * The user's conversations, fifteen at a time. With `compUnreadMssgs` it only asks whether any is
   * unread: "data" is then the first element of the answer, the empty text meaning none.
   */
  async getConversaciones(
    page: string,
    { compUnreadMssgs = false }: { compUnreadMssgs?: boolean } = {},
  ): Promise<ComunidadResult> {
    const send = () =>
      envelope('GET', 'GetChats', {
        PERPAGE: '15',
        CURRENTPAGE: page,
        ...(compUnreadMssgs ? { UNREAD: 'SI' } : {}),
      });
    return { ...(await readReply(send, firstOfData)), page: '' };
  }

  /** The profile of this kind: the first element of the answer, as a `Directorio`. */
  async getComunidadInfo(tipo: TipoPerfil): Promise<ProfileResult> {
    return readReply(
      () => envelope('GET', profileAction(tipo), { GETINFO: 'SI', TIPO: tipo }),
      (env) => Directorio.fromJson(firstOfData(env)),
    );
  }

  /** Uploads a new photo; the kind picks the record and its form field, and is not sent itself. */
  async updateAvatar(file: OwnImage, tipo: TipoPerfil): Promise<MessageResult<''>> {
    try {
      const contacto = tipo === 'CONTACTO';
      const form = new FormData();
      form.append(contacto ? 'NEWIMAGEN' : 'NEWAVATAR', await file.blob(), lastSegment(file.name));
      const headers: Headers = contacto ? { UPDATEAVATAR: 'SI', UPDATEFOTO: 'SI' } : { UPDATEAVATAR: 'SI' };
      const env = await uploadReply(await callApiRaw('POST', profileAction(tipo), headers, form));
      return { status: isOk(env), data: '', message: messageOf(env) };
    } catch (error) {
      return { status: false, data: '', message: String(error) };
    }
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
