/*
 * Defines the states that the community bloc emits, as immutable values compared by class and by
 * the fields listed in `props`. Small abstract bases hold the shapes that several results share,
 * such as a message, a catalogue or a page of items, and the concrete classes tell the results
 * apart. Equality matters beyond tests: a state equal to the current one is not emitted again, so
 * a field left out of `props` can hide a change from listeners.
 */
import type { Catalogo } from '../../models/catalogo_model';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import type { Directorio } from '../../models/comunidad/directorio_model';
import type { Muro } from '../../models/comunidad/muro_model';
import type { Paginacion } from '../../models/paginacion_model';
import { Equatable } from '../bloc';
import type { OrigenConversaciones } from './comunidad_event';

/**
 * A subclass that lists no props has instances that all equal one another, which suits the plain
 * initial and loading states.
 */
export abstract class ComunidadState extends Equatable {}

export class ComunidadInitial extends ComunidadState {}

/** A request is under way. */
export class LoadingComunidadState extends ComunidadState {}

/** The unread messages of a chat are being read. */
export class LoadingURMComunidadState extends ComunidadState {}

/** A chat message or a comment is being sent. */
export class LoadingResponseChatState extends ComunidadState {}

/**
 * The class takes part in equality, so a general error and a failed send with the same text remain
 * different states.
 */
abstract class MessageState extends ComunidadState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class ErrorComunidadState extends MessageState {}
export class FailSendResponseChatState extends MessageState {}

/**
 * Kept apart from the base above because here the text cannot be null.
 */
abstract class MssgState extends ComunidadState {
  constructor(readonly mssg: string) {
    super();
  }
  override get props() {
    return [this.mssg];
  }
}

export class SuccessCreaPostState extends MssgState {}
export class SuccessUpdateAvatarState extends MssgState {}
export class SuccessUpdateInfoState extends MssgState {}

/** The stored message, as the server answered it. */
export class SuccessSendResponseChatState extends ComunidadState {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
  /**
   * The map is compared key by key: two sends of 'hola' stored under different ids give two
   * different states.
   */
  override get props() {
    return [this.data];
  }
}

/**
 * Lists are compared element by element, and records that are not Equatable by identity. Reading
 * the same catalogue twice into new objects therefore gives unequal states, but two empty lists
 * are equal.
 */
abstract class CatalogoState extends ComunidadState {
  constructor(readonly items: readonly Catalogo[]) {
    super();
  }
  override get props() {
    return [this.items];
  }
}

export class SuccessGetCategoriasState extends CatalogoState {}
export class SuccessGetPosicionesState extends CatalogoState {}
export class SuccessGetGenerosState extends CatalogoState {}
export class SuccessGetTiposComunState extends CatalogoState {}
export class SuccessGetTiposGirosState extends CatalogoState {}

abstract class PageState<T> extends ComunidadState {
  constructor(
    readonly page: Paginacion,
    readonly items: readonly T[],
  ) {
    super();
  }
  /**
   * The wide return type is needed by the subclasses: with the type inferred from these two
   * fields, an override that adds a string would not compile.
   */
  override get props(): readonly unknown[] {
    return [this.page, this.items];
  }
}

/** A page of search results, for the text that was searched. */
export class SuccessSearchPostsState extends PageState<Muro> {
  constructor(
    page: Paginacion,
    items: readonly Muro[],
    readonly search: string,
  ) {
    super(page, items);
  }
  /**
   * Includes the text, so the same page and items found for 'pa' and for 'pad' still count as two
   * states.
   */
  override get props() {
    return [this.page, this.items, this.search];
  }
}

export class SuccessGetPostsState extends PageState<Muro> {}
export class SuccessGetCommentsState extends PageState<ChatMssg> {}
export class SuccessGetDirectorioState extends PageState<Directorio> {}

export class SuccessGetChatState extends ComunidadState {
  /**
   * Takes the items first and the page second, the reverse of the page states above.
   */
  constructor(
    readonly items: readonly ChatMssg[],
    readonly page: Paginacion,
  ) {
    super();
  }
  override get props() {
    return [this.items, this.page];
  }
}

export class SuccessGetConversatiosState extends PageState<ChatMssg> {
  constructor(
    page: Paginacion,
    items: readonly ChatMssg[],
    readonly origin: OrigenConversaciones,
  ) {
    super(page, items);
  }
  /**
   * The origin is part of equality, so a listener still gets both answers when a push reload and a
   * fetch bring the same content.
   */
  override get props() {
    return [this.page, this.items, this.origin];
  }
}

export class SuccessGetUnreadMssgsState extends ComunidadState {
  constructor(readonly items: readonly ChatMssg[]) {
    super();
  }
  override get props() {
    return [this.items];
  }
}

export class SuccessCompUrdMssgsState extends ComunidadState {
  constructor(readonly unread: boolean) {
    super();
  }
  /**
   * With one boolean as the only prop, asking again while the flag is unchanged gives an equal
   * state.
   */
  override get props() {
    return [this.unread];
  }
}

export class SuccessGetComunInfoState extends ComunidadState {
  constructor(readonly directorio: Directorio) {
    super();
  }
  override get props() {
    return [this.directorio];
  }
}
