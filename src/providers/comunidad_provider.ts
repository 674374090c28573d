import { Catalogo } from '../models/catalogo_model';
import { ChatMssg } from '../models/comunidad/chat_mssg_model';
import { Directorio } from '../models/comunidad/directorio_model';
import { Muro } from '../models/comunidad/muro_model';
import type { Paginacion } from '../models/paginacion_model';
import { type JsonMap, readList } from '../models/utils/json';
import type { OwnImage } from '../platform/camera';
import { lastSegment } from '../platform/files';
import { envelope, firstOfData, readPagedReply, readReply, readReplyWithMessage } from './envelope';
import type { Headers } from './http';
import type { MessageResult, Result } from './result';
import { noPayload, sendForm } from './upload_reply';
import { UsuarioProvider } from './usuarios_provider';

/** A community reply: the payload, the server's message and, for paged reads, the paging. */
export type ComunidadResult<T = unknown> = Result<
  { data: T; message: string; page: Paginacion | '' },
  { data: ''; message: string; page: '' }
>;

/** What a profile request works on: the user's own profile or credential, or the contact's record. */
export type TipoPerfil = 'COMUNIDAD' | 'CREDENCIAL' | 'CONTACTO';

export type ProfileResult = MessageResult<Directorio>;

/** The ten values of a saved community profile, each sent under its key (null when absent). */
export interface ComunidadInfo {
  COMUN?: string;
  NOMBRE?: string;
  EMPRESA?: string;
  GIRO?: string;
  GENERO?: string;
  EDAD?: string;
  EMAIL?: string;
  POSICION?: string;
  CATEGORIA?: string;
  DESCRI?: string;
}

const INFO_KEYS = [
  'COMUN',
  'NOMBRE',
  'EMPRESA',
  'GIRO',
  'GENERO',
  'EDAD',
  'EMAIL',
  'POSICION',
  'CATEGORIA',
  'DESCRI',
] as const satisfies readonly (keyof ComunidadInfo)[];

export type TipoRespuesta = 'CHAT' | 'COMMENT';

const profileAction = (tipo: TipoPerfil) => (tipo === 'CONTACTO' ? 'UpdateContacto' : 'UpdateProfile');

const flag = (on: boolean, name: string): Headers => (on ? { [name]: 'SI' } : {});

/** An OK answer whose "message" the caller shows as well as its payload. */
async function replyWithMessage<T>(
  send: () => Promise<JsonMap>,
  payload: (env: JsonMap) => T,
): Promise<ComunidadResult<T>> {
  return { ...(await readReplyWithMessage(send, payload)), page: '' };
}

/** The community's API client. */
export class ComunidadProvider {
  /** The wall's posts matching the text, five at a time. */
  searchPosts(search: string, page: string): Promise<ComunidadResult<Muro[]>> {
    return readPagedReply(
      () => envelope('GET', 'GetPosts', { CURRENTPAGE: page, PERPAGE: '5', SEARCH: search }),
      Muro.fromJson,
    );
  }

  /** The wall, three posts at a time. */
  getPostsMuro(page: string): Promise<ComunidadResult<Muro[]>> {
    return readPagedReply(
      () => envelope('GET', 'GetPosts', { CURRENTPAGE: page, PERPAGE: '3' }),
      Muro.fromJson,
    );
  }

  /** A post's comments, fifteen at a time. */
  getCommentsPost(idPost: string, page: string): Promise<ComunidadResult<ChatMssg[]>> {
    return readPagedReply(
      () => envelope('GET', 'GetComments', { PERPAGE: '15', CURRENTPAGE: page, IDPOST: idPost }),
      ChatMssg.fromJson,
    );
  }

  /** The messages with the member `id`, thirty at a time, newest first; with `urmssgs` the unread ones. */
  getChat(
    id: string,
    page: string,
    { urmssgs = false }: { urmssgs?: boolean } = {},
  ): Promise<ComunidadResult<ChatMssg[]>> {
    return readPagedReply(
      () =>
        envelope('GET', 'GetChat', { PERPAGE: '30', CURRENTPAGE: page, ID: id, ...flag(urmssgs, 'URMSSGS') }),
      ChatMssg.fromJson,
    );
  }

  /**
   * The user's conversations, fifteen at a time. With `compUnreadMssgs` it only asks whether any is
   * unread: "data" is then the first element of the answer, the empty text meaning none.
   */
  async getConversaciones(
    page: string,
    { compUnreadMssgs = false }: { compUnreadMssgs?: boolean } = {},
  ): Promise<ComunidadResult> {
    const send = () =>
      envelope('GET', 'GetChats', { PERPAGE: '15', CURRENTPAGE: page, ...flag(compUnreadMssgs, 'UNREAD') });
    if (compUnreadMssgs) return { ...(await readReply(send, firstOfData)), page: '' };
    return readPagedReply(send, ChatMssg.fromJson);
  }

  /** Sends a chat message or a post's comment; "data" is the stored message. The sender is the token's. */
  responseChat(chatId: string | undefined, text: string, tipo: TipoRespuesta): Promise<ComunidadResult> {
    const body = JSON.stringify({ chat_id: chatId ?? null, text, identity: '', addressee: '' });
    return replyWithMessage(() => envelope('POST', 'responseChat', { TIPO: tipo }, body), firstOfData);
  }

  /** A new wall post; the photo, when given, goes as the file part "IMAGE". */
  async creaPost(titulo: string, descripcion: string, image?: OwnImage): Promise<ComunidadResult<''>> {
    const form = async () => {
      const form = new FormData();
      form.append('TITULO', titulo);
      form.append('DESCR', descripcion);
      if (image) form.append('IMAGE', await image.blob(), lastSegment(image.name));
      return form;
    };
    return { ...(await sendForm('CreaPost', {}, form, noPayload)), page: '' };
  }

  /** The profile of this kind: the first element of the answer, as a `Directorio`. */
  async getComunidadInfo(tipo: TipoPerfil): Promise<ProfileResult> {
    return readReply(
      () => envelope('GET', profileAction(tipo), { GETINFO: 'SI', TIPO: tipo }),
      (env) => Directorio.fromJson(firstOfData(env)),
    );
  }

  /** Saves the community profile; once saved, the stored menu and permissions refresh in the background. */
  async updateComunidadInfo(info: ComunidadInfo): Promise<ComunidadResult<''>> {
    const body = JSON.stringify(Object.fromEntries(INFO_KEYS.map((key) => [key, info[key] ?? null])));
    return replyWithMessage(
      () => envelope('POST', 'UpdateProfile', {}, body),
      () => {
        void new UsuarioProvider().actualizaPerMenu();
        return '' as const;
      },
    );
  }

  /** Uploads a new photo; the kind picks the record and its form field, and is not sent itself. */
  updateAvatar(file: OwnImage, tipo: TipoPerfil): Promise<MessageResult<''>> {
    const contacto = tipo === 'CONTACTO';
    const form = async () => {
      const form = new FormData();
      form.append(contacto ? 'NEWIMAGEN' : 'NEWAVATAR', await file.blob(), lastSegment(file.name));
      return form;
    };
    const headers = { UPDATEAVATAR: 'SI', ...flag(contacto, 'UPDATEFOTO') };
    return sendForm(profileAction(tipo), headers, form, noPayload);
  }

  /** The member directory, ten at a time; the filters go as given, empty ones included. */
  getDirectorio(
    page: string,
    usuario: string,
    palabras: string,
    giro: string,
  ): Promise<ComunidadResult<Directorio[]>> {
    return readPagedReply(
      () =>
        envelope('GET', 'DirectorioComunidad', {
          USUARIO: usuario,
          PCLAVE: palabras,
          GIRO: giro,
          PERPAGE: '10',
          CURRENTPAGE: page,
        }),
      Directorio.fromJson,
    );
  }

  /** One catalogue of up to a hundred entries. */
  async getCatalogoCampo(action: string, tipo: string): Promise<ComunidadResult<Catalogo[]>> {
    const reply = await readReply(
      () => envelope('GET', 'GetCatalogo', { ACTION: action, TIPO: tipo, PERPAGE: '100' }),
      (env) => readList(env.data, Catalogo.fromJson),
    );
    return { ...reply, page: '' };
  }
}
