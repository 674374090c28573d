/*
 * Runs one chat on a single newest-first list that page loads, pushes and sends all change.
 * Requests go out as events on the bloc, and its listener folds the answers back in through the
 * chat_list functions, reading the list from a ref so that answers arriving between renders build
 * on each other. Scrolling to the top asks for the next page, while a send shows its bubble first
 * and settles it when the server answers.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import {
  ChatResponseEvent,
  GetChatEvent,
  GetUnreadMssgsEvent,
} from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  FailSendResponseChatState,
  LoadingComunidadState,
  SuccessGetChatState,
  SuccessGetUnreadMssgsState,
  SuccessSendResponseChatState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Paginacion } from '../../models/paginacion_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { PushNotificationsProvider } from '../../providers/push_notifications_provider';
import * as utils from '../../utils/utils';
import {
  appendOlder,
  type Bubble,
  type ChatList,
  confirm,
  fail,
  insertNew,
  pendingBubble,
  retry,
  send,
} from './chat_list';
import { useLatestState } from './latest_state';
import { useChatScroll } from './use_chat_scroll';

/** One conversation: its pages of messages, the text being written, and the sends under way. */
export function useChatView(conversation: ChatMssg) {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [list, current, update] = useLatestState<ChatList>([]);
  const [page, pageRef, setPage] = useLatestState(() => new Paginacion());
  // A ref, not state: the scroll handler must see a request under way at once, or two quick
  // scrolls would ask for the same page twice.
  const pending = useRef(false);
  const [userId, setUserId] = useState<string>();
  useLoadWhileMounted(utils.getUserId, setUserId, [], () => undefined);
  const [text, setText] = useState('');
  const keys = useRef(0);

  const askPage = (n: number) => {
    pending.current = true;
    bloc.add(new GetChatEvent(conversation.addressee, String(n)));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the screen's life
  useEffect(() => {
    askPage(1);
    const stop = PushNotificationsProvider.notificacion.listen((m) => {
      // Without the undefined check, a conversation with no chat_id would match a push that has no
      // chatid either.
      if (m.tipo === 'comu' && conversation.chat_id !== undefined && m.chatid === conversation.chat_id)
        bloc.add(new GetUnreadMssgsEvent(conversation.addressee ?? ''));
    });
    return stop;
  }, [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetChatState) {
      pending.current = false;
      setPage(s.page);
      update(appendOlder(current.current, s.items));
    } else if (s instanceof SuccessGetUnreadMssgsState) update(insertNew(current.current, s.items));
    else if (s instanceof SuccessSendResponseChatState) update(confirm(current.current, s.data));
    else if (s instanceof FailSendResponseChatState) {
      update(fail(current.current));
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else if (s instanceof ErrorComunidadState) {
      // Frees the guard while the page stays as it was: if page 2 fails with page 1 loaded, the
      // next scroll to the top asks for 2 again.
      pending.current = false;
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const scroll = useChatScroll(
    list,
    () => current.current[0],
    () => {
      const p = pageRef.current;
      if (!pending.current && p.hasNextPage) askPage(p.current_page! + 1);
    },
  );

  // The event carries no key, so answers are matched by text, oldest first: of two waiting "hola",
  // the earlier one is confirmed first.
  const dispatch = (bubble: Bubble) =>
    bloc.add(new ChatResponseEvent(conversation.chat_id, bubble.msg.text ?? '', '', '', 'CHAT'));

  const submit = (typed: string) => {
    const message = typed.trim();
    // Returning before the field is cleared keeps the typed text while the user id is still
    // loading.
    if (message === '' || userId === undefined) return;
    setText('');
    const bubble = pendingBubble(conversation.chat_id, userId, message, ++keys.current);
    // The bubble must be listed before the event goes out, since confirm and fail look for it
    // there.
    update(send(current.current, bubble));
    dispatch(bubble);
  };

  const resend = (bubble: Bubble) => {
    const again = retry(current.current, bubble, ++keys.current);
    update(again);
    // retry builds a new bubble around the same msg object, so the msg finds it where the old
    // bubble no longer would.
    dispatch(again.find((b) => b.msg === bubble.msg)!);
  };

  const loading = state instanceof LoadingComunidadState;
  return { list, page, userId, text, setText, submit, resend, loading, scroll };
}
