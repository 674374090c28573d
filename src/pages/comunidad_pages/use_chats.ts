/*
 * Sends conversation requests to a bloc as events and folds the states it answers with into one
 * list. Page 1 is asked for on mount, on a push message that takesPush accepts and after a chat
 * closes; later pages follow from the end of the list. Handlers read the list through
 * current.current, because the listener set up on mount outlives the render that created it.
 * States that concern neither conversations nor errors go on to the directory, which shares the
 * bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import {
  GetConversationsEvent,
  GetTiposGirosEvent,
  type OrigenConversaciones,
} from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessGetConversatiosState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { appNavigator } from '../../core/navigation/navigator';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { PushNotificationsProvider } from '../../providers/push_notifications_provider';
import * as utils from '../../utils/utils';
import {
  accept,
  type ConversationList,
  emptyConversations,
  failed,
  nextPage,
  reload,
  takesPush,
} from './conversations';
import { useLatestState } from './latest_state';
import { useDirectory } from './use_directory';

/** The user's conversations, page by page, reloaded by community push messages and on coming back from a chat. */
export function useChats() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  // Page 1 counts as pending from the start, because the mount effect requests it without touching
  // the list first.
  const [list, current, update] = useLatestState<ConversationList>(() => ({
    ...emptyConversations(),
    pending: 1,
  }));
  const [userId, setUserId] = useState<string>();
  useLoadWhileMounted(utils.getUserId, setUserId, [], () => undefined);
  // The set sits in a ref, so the listener registered on mount hands takesPush the same instance
  // for each message.
  const handled = useRef(new Set<string>());

  const getConversations = (page: number, origin: OrigenConversaciones) =>
    bloc.add(new GetConversationsEvent(String(page), origin));
  const reloadFromStart = (origin: OrigenConversaciones) => {
    update(reload(current.current));
    getConversations(1, origin);
  };
  const openChat = async (conversation: ChatMssg) => {
    await appNavigator.pushNamed('chatviewpage', conversation);
    reloadFromStart('return');
  };
  const directory = useDirectory(bloc, (conversation) => void openChat(conversation));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the tab's life
  useEffect(() => {
    getConversations(1, 'init');
    bloc.add(new GetTiposGirosEvent());
    const stop = PushNotificationsProvider.notificacion.listen((message) => {
      if (takesPush(message, handled.current)) reloadFromStart('not');
    });
    return stop;
  }, [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetConversatiosState) update(accept(current.current, s.origin, s.page, s.items));
    else if (s instanceof ErrorComunidadState) {
      // Nothing read here tells which request the error belongs to, so both the conversations and
      // the directory are told.
      update(failed(current.current));
      directory.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else directory.take(s);
  });

  const endOfList = useEndOfList(() => {
    const { list: next, page } = nextPage(current.current);
    if (page === undefined) return;
    update(next);
    getConversations(page, 'fetch');
  });

  const open = (row: ChatMssg) => {
    // The row is changed in place; the shallow copy then gives React a new object, without which
    // it could skip the render that shows the change.
    row.viewed = '1';
    update({ ...current.current });
    void openChat(row);
  };

  const loading = state instanceof LoadingComunidadState;
  return { list, userId, loading, endOfList, open, directory };
}
