import type { Catalogo } from '../../models/catalogo_model';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Directorio } from '../../models/comunidad/directorio_model';
import type { Muro } from '../../models/comunidad/muro_model';
import { Paginacion } from '../../models/paginacion_model';
import type { ComunidadProvider } from '../../providers/comunidad_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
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
  status: boolean;
  data: unknown;
  message: string;
  page?: unknown;
}

/** How one event runs: its first state, its request, and the state of a successful answer. */
interface Plan {
  first?: ComunidadState;
  call: () => Promise<Answer>;
  success: (answer: Answer) => ComunidadState;
}

const loading = new LoadingComunidadState();

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`Falta ${what}`);
  return value;
}

const pageOf = (a: Answer) => (a.page instanceof Paginacion ? a.page : new Paginacion());
const list = <T>(a: Answer) => (Array.isArray(a.data) ? (a.data as T[]) : []);

/** The community's state component. */
export class ComunidadBloc extends Bloc<ComunidadEvent, ComunidadState> {
  constructor(private readonly provider: ComunidadProvider) {
    super(new ComunidadInitial());
  }

  private catalogo(
    action: string,
    tipo: string,
    made: (items: Catalogo[]) => ComunidadState,
    first?: ComunidadState,
  ): Plan {
    return { first, call: () => this.provider.getCatalogoCampo(action, tipo), success: (a) => made(list(a)) };
  }

  private plan(event: ComunidadEvent): Plan | undefined {
    const p = this.provider;
    if (event instanceof GetCategoriaEvent)
      return this.catalogo(
        'BuscaDirectorio',
        'c_categoriaPadel',
        (l) => new SuccessGetCategoriasState(l),
        loading,
      );
    if (event instanceof GetPosicionEvent)
      return this.catalogo(
        'BuscaDirectorio',
        'c_posicionPadel',
        (l) => new SuccessGetPosicionesState(l),
        loading,
      );
    if (event instanceof GetGenerosEvent)
      return this.catalogo('BuscaDirectorio', 'c_sexo', (l) => new SuccessGetGenerosState(l), loading);
    if (event instanceof GetTiposComunEvent)
      return this.catalogo('MiPerfil', 'DropComunidad', (l) => new SuccessGetTiposComunState(l), loading);
    if (event instanceof GetTiposGirosEvent)
      return this.catalogo('BuscaDirectorio', 'DropGiro', (l) => new SuccessGetTiposGirosState(l));
    if (event instanceof SearchPostEvent)
      return {
        first: loading,
        call: () => p.searchPosts(event.search, event.page),
        success: (a) => new SuccessSearchPostsState(pageOf(a), list<Muro>(a), event.search),
      };
    if (event instanceof GetPostsMuroEvent)
      return {
        first: loading,
        call: () => p.getPostsMuro(event.page),
        success: (a) => new SuccessGetPostsState(pageOf(a), list<Muro>(a)),
      };
    if (event instanceof CreaPostEvent)
      return {
        first: loading,
        call: () => p.creaPost(event.titulo, event.descripcion, event.image),
        success: (a) => new SuccessCreaPostState(a.message),
      };
    if (event instanceof CompUnreadMssgsEvent)
      // No loading state: an unchanged answer then emits nothing, which ends the home page's rebuilds.
      return {
        call: () => p.getConversaciones('1', { compUnreadMssgs: true }),
        success: (a) => new SuccessCompUrdMssgsState(a.data !== ''),
      };
    if (event instanceof GetCommentsPostEvent)
      return {
        first: loading,
        call: () => p.getCommentsPost(required(event.idPost, 'la publicación'), event.page),
        success: (a) => new SuccessGetCommentsState(pageOf(a), list<ChatMssg>(a)),
      };
    if (event instanceof UpdateAvatarEvent)
      return {
        first: loading,
        call: () => p.updateAvatar(required(event.image, 'la imagen'), event.tipo),
        success: (a) => new SuccessUpdateAvatarState(a.message),
      };
    if (event instanceof UpdateInfoEvent)
      return {
        first: loading,
        call: () => p.updateComunidadInfo(event.info),
        success: (a) => new SuccessUpdateInfoState(a.message),
      };
    if (event instanceof GetComunidadInfoEvent)
      return {
        first: loading,
        call: () => p.getComunidadInfo(event.tipo),
        success: (a) => {
          if (!(a.data instanceof Directorio)) throw new TypeError('Perfil no disponible');
          return new SuccessGetComunInfoState(a.data);
        },
      };
    if (event instanceof GetDirectorioEvent)
      return {
        first: loading,
        call: () =>
          p.getDirectorio(
            event.page,
            required(event.usuario, 'el nombre'),
            required(event.palabras, 'las palabras clave'),
            required(event.giro, 'el giro'),
          ),
        success: (a) => new SuccessGetDirectorioState(pageOf(a), list<Directorio>(a)),
      };
    if (event instanceof ChatResponseEvent)
      return {
        first: new LoadingResponseChatState(),
        call: () => p.responseChat(event.chatId, event.text, event.tipo),
        success: (a) => new SuccessSendResponseChatState((a.data ?? {}) as Record<string, unknown>),
      };
    if (event instanceof GetUnreadMssgsEvent)
      return {
        first: new LoadingURMComunidadState(),
        call: () => p.getChat(event.chatId, '1', { urmssgs: true }),
        success: (a) => new SuccessGetUnreadMssgsState(list<ChatMssg>(a)),
      };
    if (event instanceof GetChatEvent)
      return {
        first: loading,
        call: () => p.getChat(required(event.chatId, 'la conversación'), event.page),
        success: (a) => new SuccessGetChatState(list<ChatMssg>(a), pageOf(a)),
      };
    if (event instanceof GetConversationsEvent)
      return {
        first: event.origin === 'not' ? undefined : loading,
        call: () => p.getConversaciones(event.page),
        success: (a) => new SuccessGetConversatiosState(pageOf(a), list<ChatMssg>(a), event.origin),
      };
    return undefined;
  }

  protected override async onEvent(event: ComunidadEvent, emit: Emitter<ComunidadState>): Promise<void> {
    const plan = this.plan(event);
    if (!plan) return;
    const failure = (message: string | null) =>
      event instanceof ChatResponseEvent
        ? new FailSendResponseChatState(message)
        : new ErrorComunidadState(message);
    if (plan.first) emit(plan.first);
    try {
      const answer = await plan.call();
      emit(answer.status ? plan.success(answer) : failure(answer.message));
    } catch (error) {
      emit(failure(errorText(error)));
    }
  }
}
