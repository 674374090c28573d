import type { OwnImage } from '../../platform/camera';
import type { ComunidadInfo, TipoPerfil, TipoRespuesta } from '../../providers/comunidad_provider';
import { Equatable } from '../bloc';

export abstract class ComunidadEvent extends Equatable {}

/** An event whose fields all take part in equality, in the order given. */
abstract class FieldsEvent extends ComunidadEvent {
  protected abstract fields(): readonly unknown[];
  override get props() {
    return this.fields();
  }
}

export class GetCategoriaEvent extends ComunidadEvent {}
export class GetPosicionEvent extends ComunidadEvent {}
export class GetGenerosEvent extends ComunidadEvent {}
export class GetTiposComunEvent extends ComunidadEvent {}
export class GetTiposGirosEvent extends ComunidadEvent {}

/** Is any chat unread? Sent by the home page on every rebuild. */
export class CompUnreadMssgsEvent extends ComunidadEvent {}

export class SearchPostEvent extends FieldsEvent {
  constructor(
    readonly search: string,
    readonly page: string,
  ) {
    super();
  }
  protected fields() {
    return [this.search, this.page];
  }
}

export class GetPostsMuroEvent extends FieldsEvent {
  constructor(readonly page: string) {
    super();
  }
  protected fields() {
    return [this.page];
  }
}

export class CreaPostEvent extends FieldsEvent {
  constructor(
    readonly titulo: string,
    readonly descripcion: string,
    readonly image?: OwnImage,
  ) {
    super();
  }
  protected fields() {
    return [this.titulo, this.descripcion, this.image];
  }
}

/** The handler refuses an event without a post. */
export class GetCommentsPostEvent extends FieldsEvent {
  constructor(
    readonly page: string,
    readonly idPost?: string,
  ) {
    super();
  }
  protected fields() {
    return [this.page, this.idPost];
  }
}

/** Uploads a new photo for the profile of this kind; the handler refuses an event without a file. */
export class UpdateAvatarEvent extends FieldsEvent {
  constructor(
    readonly image: OwnImage | undefined,
    readonly tipo: TipoPerfil,
  ) {
    super();
  }
  protected fields() {
    return [this.image, this.tipo];
  }
}

export class UpdateInfoEvent extends FieldsEvent {
  constructor(readonly info: ComunidadInfo) {
    super();
  }
  protected fields() {
    const i = this.info;
    return [
      i.COMUN,
      i.NOMBRE,
      i.EMPRESA,
      i.GIRO,
      i.GENERO,
      i.EDAD,
      i.EMAIL,
      i.POSICION,
      i.CATEGORIA,
      i.DESCRI,
    ];
  }
}

/** Reads the profile of this kind. */
export class GetComunidadInfoEvent extends FieldsEvent {
  constructor(readonly tipo: TipoPerfil) {
    super();
  }
  protected fields() {
    return [this.tipo];
  }
}

/** The handler refuses an event without all three filters. */
export class GetDirectorioEvent extends FieldsEvent {
  constructor(
    readonly page: string,
    readonly usuario?: string,
    readonly palabras?: string,
    readonly giro?: string,
  ) {
    super();
  }
  protected fields() {
    return [this.page, this.usuario, this.palabras, this.giro];
  }
}

/** A chat message or a comment; identity and addressee always travel empty. */
export class ChatResponseEvent extends FieldsEvent {
  constructor(
    readonly chatId: string | undefined,
    readonly text: string,
    readonly identity: string,
    readonly addressee: string,
    readonly tipo: TipoRespuesta,
  ) {
    super();
  }
  protected fields() {
    return [this.chatId, this.text, this.tipo];
  }
}

export class GetUnreadMssgsEvent extends FieldsEvent {
  constructor(readonly chatId: string) {
    super();
  }
  protected fields() {
    return [this.chatId];
  }
}

/** The handler refuses an event without a chat. */
export class GetChatEvent extends FieldsEvent {
  constructor(
    readonly chatId: string | undefined,
    readonly page: string,
  ) {
    super();
  }
  protected fields() {
    return [this.chatId, this.page];
  }
}

/** Why the conversation list is asked for. */
export type OrigenConversaciones = 'init' | 'fetch' | 'return' | 'not';

export class GetConversationsEvent extends FieldsEvent {
  constructor(
    readonly page: string,
    readonly origin: OrigenConversaciones,
  ) {
    super();
  }
  protected fields() {
    return [this.page, this.origin];
  }
}
