/*
 * Turns community events into provider requests and their answers into states. The constructor
 * registers, for each event class, a function that builds a Plan: an optional first state, the
 * request, and how a successful answer becomes a state. onEvent looks up the plan and runs it, so
 * emitting, refusals and thrown errors are handled in one place. Handlers may overlap; the state
 * then follows the order in which answers arrive.
 */
import type { Catalogo } from '../../models/catalogo_model';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Directorio } from '../../models/comunidad/directorio_model';
import type { Muro } from '../../models/comunidad/muro_model';
import { Paginacion } from '../../models/paginacion_model';
import type { ComunidadProvider } from '../../providers/comunidad_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import { EventTable } from '../event_table';
import { present } from '../required';
import {
  ChatResponseEvent,
  CompUnreadMssgsEvent,
  type ComunidadEvent,
  CreaPostEvent,
  GetCategoriaEvent,
  GetChatEvent,
  GetCommentsPostEvent,
  GetComunidadInfoEvent,
  GetConversationsEvent,
  GetDirectorioEvent,
  GetGenerosEvent,
  GetPosicionEvent,
  GetPostsMuroEvent,
  GetTiposComunEvent,
  GetTiposGirosEvent,
  GetUnreadMssgsEvent,
  SearchPostEvent,
  UpdateAvatarEvent,
  UpdateInfoEvent,
} from './comunidad_event';
import {
  ComunidadInitial,
  type ComunidadState,
  ErrorComunidadState,
  FailSendResponseChatState,
  LoadingComunidadState,
  LoadingResponseChatState,
  LoadingURMComunidadState,
  SuccessCompUrdMssgsState,
  SuccessCreaPostState,
  SuccessGetCategoriasState,
  SuccessGetChatState,
  SuccessGetCommentsState,
  SuccessGetComunInfoState,
  SuccessGetConversatiosState,
  SuccessGetDirectorioState,
  SuccessGetGenerosState,
  SuccessGetPosicionesState,
  SuccessGetPostsState,
  SuccessGetTiposComunState,
  SuccessGetTiposGirosState,
  SuccessGetUnreadMssgsState,
  SuccessSearchPostsState,
  SuccessSendResponseChatState,
  SuccessUpdateAvatarState,
  SuccessUpdateInfoState,
} from './comunidad_state';

/** What every provider method answers. */
interface Answer {
  /**
   * False means the server refused; message then becomes the text of the failure state and data is
   * not read.
   */
  status: boolean;
  data: unknown;
  message: string;
  page?: unknown;
}

/** How one event runs: its first state, its request, and the state of a successful answer. */
interface Plan {
  /**
   * Left out when the current state should stay in place until the answer arrives.
   */
  first?: ComunidadState;
  call: () => Promise<Answer>;
  success: (answer: Answer) => ComunidadState;
}

/**
 * One shared instance is enough because the state takes no arguments. If it is already current,
 * emitting it again does nothing, so overlapping loads show a single Loading.
 */
const loading = new LoadingComunidadState();

/**
 * Call this inside a plan's call function, not while building the plan. There the throw falls
 * within onEvent's try and becomes an error state, such as 'Falta la publicación'; thrown earlier,
 * it would escape to onError and emit nothing.
 */
const required = <T>(value: T | undefined, what: string): T => present(value, `Falta ${what}`);

/**
 * An answer without a Paginacion gets a default one, so the paged states never receive undefined.
 */
const pageOf = (a: Answer) => (a.page instanceof Paginacion ? a.page : new Paginacion());
/**
 * Data that is not an array becomes an empty list instead of an error. The elements themselves are
 * not checked: T is the caller's word for what the provider returns.
 */
const list = <T>(a: Answer) => (Array.isArray(a.data) ? (a.data as T[]) : []);

/** The community's state component. */
export class ComunidadBloc extends Bloc<ComunidadEvent, ComunidadState> {
  private readonly plans: EventTable<ComunidadEvent, Plan>;

  constructor(private readonly provider: ComunidadProvider) {
    super(new ComunidadInitial());
    // Each entry receives the event and returns a fresh plan; no request starts until onEvent
    // invokes call. An event class that is not registered here is ignored without a state.
    this.plans = new EventTable<ComunidadEvent, Plan>()
      .on(GetCategoriaEvent, () =>
        this.catalogo(
          'BuscaDirectorio',
          'c_categoriaPadel',
          (l) => new SuccessGetCategoriasState(l),
          loading,
        ),
      )
      .on(GetPosicionEvent, () =>
        this.catalogo('BuscaDirectorio', 'c_posicionPadel', (l) => new SuccessGetPosicionesState(l), loading),
      )
      .on(GetGenerosEvent, () =>
        this.catalogo('BuscaDirectorio', 'c_sexo', (l) => new SuccessGetGenerosState(l), loading),
      )
      .on(GetTiposComunEvent, () =>
        this.catalogo('MiPerfil', 'DropComunidad', (l) => new SuccessGetTiposComunState(l), loading),
      )
      .on(GetTiposGirosEvent, () =>
        this.catalogo('BuscaDirectorio', 'DropGiro', (l) => new SuccessGetTiposGirosState(l)),
      )
      .on(SearchPostEvent, (e) => this.searchPosts(e))
      .on(GetPostsMuroEvent, (e) => this.postsMuro(e))
      .on(CreaPostEvent, (e) => this.creaPost(e))
      .on(CompUnreadMssgsEvent, () => this.compUnread())
      .on(GetCommentsPostEvent, (e) => this.comments(e))
      .on(UpdateAvatarEvent, (e) => this.updateAvatar(e))
      .on(UpdateInfoEvent, (e) => this.updateInfo(e))
      .on(GetComunidadInfoEvent, (e) => this.comunidadInfo(e))
      .on(GetDirectorioEvent, (e) => this.directorio(e))
      .on(ChatResponseEvent, (e) => this.chatResponse(e))
      .on(GetUnreadMssgsEvent, (e) => this.unreadMessages(e))
      .on(GetChatEvent, (e) => this.chat(e))
      .on(GetConversationsEvent, (e) => this.conversations(e));
  }

  /**
   * Shared by the catalogue events, which differ in the action and tipo requested, the state made
   * from the list, and the first state. The DropGiro catalogue passes no first, so it emits
   * nothing until its answer is in.
   */
  private catalogo(
    action: string,
    tipo: string,
    made: (items: Catalogo[]) => ComunidadState,
    first?: ComunidadState,
  ): Plan {
    return { first, call: () => this.provider.getCatalogoCampo(action, tipo), success: (a) => made(list(a)) };
  }

  private searchPosts(event: SearchPostEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.searchPosts(event.search, event.page),
      // The searched text travels with the results, so whoever receives the state knows which
      // search it answers.
      success: (a) => new SuccessSearchPostsState(pageOf(a), list<Muro>(a), event.search),
    };
  }

  private postsMuro(event: GetPostsMuroEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.getPostsMuro(event.page),
      success: (a) => new SuccessGetPostsState(pageOf(a), list<Muro>(a)),
    };
  }

  private creaPost(event: CreaPostEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.creaPost(event.titulo, event.descripcion, event.image),
      success: (a) => new SuccessCreaPostState(a.message),
    };
  }

  // No loading state: an unchanged answer then emits nothing, which ends the home page's rebuilds.
  private compUnread(): Plan {
    return {
      // Uses the same provider method as conversations(), but with a flag, and reduces the answer
      // to a single boolean.
      call: () => this.provider.getConversaciones('1', { compUnreadMssgs: true }),
      success: (a) => new SuccessCompUrdMssgsState(a.data !== ''),
    };
  }

  private comments(event: GetCommentsPostEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.getCommentsPost(required(event.idPost, 'la publicación'), event.page),
      success: (a) => new SuccessGetCommentsState(pageOf(a), list<ChatMssg>(a)),
    };
  }

  private updateAvatar(event: UpdateAvatarEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.updateAvatar(required(event.image, 'la imagen'), event.tipo),
      success: (a) => new SuccessUpdateAvatarState(a.message),
    };
  }

  private updateInfo(event: UpdateInfoEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.updateComunidadInfo(event.info),
      success: (a) => new SuccessUpdateInfoState(a.message),
    };
  }

  private comunidadInfo(event: GetComunidadInfoEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.getComunidadInfo(event.tipo),
      // Unlike a list, a profile has no empty fallback. Throwing here is fine because onEvent
      // calls success inside its try, so the result is an ErrorComunidadState.
      success: (a) => {
        if (!(a.data instanceof Directorio)) throw new TypeError('Perfil no disponible');
        return new SuccessGetComunInfoState(a.data);
      },
    };
  }

  private directorio(event: GetDirectorioEvent): Plan {
    return {
      first: loading,
      // Arguments are evaluated left to right, so the error names the first missing filter: with
      // usuario and palabras given but no giro, it is 'Falta el giro'. The provider is not called
      // in that case.
      call: () =>
        this.provider.getDirectorio(
          event.page,
          required(event.usuario, 'el nombre'),
          required(event.palabras, 'las palabras clave'),
          required(event.giro, 'el giro'),
        ),
      success: (a) => new SuccessGetDirectorioState(pageOf(a), list<Directorio>(a)),
    };
  }

  /**
   * Replies have their own loading and failure states, so a failed send can be told apart from a
   * failed load. The event's identity and addressee are not passed on.
   */
  private chatResponse(event: ChatResponseEvent): Plan {
    return {
      first: new LoadingResponseChatState(),
      call: () => this.provider.responseChat(event.chatId, event.text, event.tipo),
      // Null or undefined data becomes an empty object; anything else is passed through with its
      // shape unchecked.
      success: (a) => new SuccessSendResponseChatState((a.data ?? {}) as Record<string, unknown>),
    };
  }

  /**
   * Asks for page 1 of the chat with the unread flag set and drops the paging, whereas chat()
   * passes the requested page on and returns the paging too.
   */
  private unreadMessages(event: GetUnreadMssgsEvent): Plan {
    return {
      first: new LoadingURMComunidadState(),
      call: () => this.provider.getChat(event.chatId, '1', { urmssgs: true }),
      success: (a) => new SuccessGetUnreadMssgsState(list<ChatMssg>(a)),
    };
  }

  private chat(event: GetChatEvent): Plan {
    return {
      first: loading,
      call: () => this.provider.getChat(required(event.chatId, 'la conversación'), event.page),
      success: (a) => new SuccessGetChatState(list<ChatMssg>(a), pageOf(a)),
    };
  }

  private conversations(event: GetConversationsEvent): Plan {
    // With origin 'not' the list is refreshed without a Loading in between, so the state on show
    // stays until the answer comes. The other origins load visibly.
    return {
      first: event.origin === 'not' ? undefined : loading,
      call: () => this.provider.getConversaciones(event.page),
      success: (a) => new SuccessGetConversatiosState(pageOf(a), list<ChatMssg>(a), event.origin),
    };
  }

  protected override async onEvent(event: ComunidadEvent, emit: Emitter<ComunidadState>): Promise<void> {
    const plan = this.plans.find(event)?.();
    if (!plan) return;
    // The event's class picks the failure state, both for refusals and for thrown errors.
    const failure = (message: string | null) =>
      event instanceof ChatResponseEvent
        ? new FailSendResponseChatState(message)
        : new ErrorComunidadState(message);
    // Emitted before the request starts, so it also precedes errors raised while checking the
    // event's values.
    if (plan.first) emit(plan.first);
    // Covers the synchronous throws of required, a rejected request and a throw from success
    // alike. Each ends in one failure state, so the loading state is not left standing.
    try {
      const answer = await plan.call();
      // For example, a false status with the message 'Sin contacto' emits ErrorComunidadState('Sin
      // contacto') without calling success.
      emit(answer.status ? plan.success(answer) : failure(answer.message));
    } catch (error) {
      emit(failure(errorText(error)));
    }
  }
}
