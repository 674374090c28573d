import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Paginacion } from '../../models/paginacion_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { PushNotificationsProvider } from '../../providers/push_notifications_provider';
import * as utils from '../../utils/utils';
import { ChatBubble } from './chat_bubbles';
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
import { SendBar } from './comment_bar';
import { MemberAvatar } from './community_pieces';
import './comunidad.css';

function ChatViewPageContent({ argument }: { argument: unknown }) {
  const conversation = argument instanceof ChatMssg ? argument : new ChatMssg();
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [list, setList] = useState<ChatList>([]);
  const current = useRef(list);
  const [page, setPage] = useState(() => new Paginacion());
  const pageRef = useRef(page);
  const pending = useRef(false);
  const [userId, setUserId] = useState<string>();
  useLoadWhileMounted(utils.getUserId, setUserId, [], () => undefined);
  const [text, setText] = useState('');
  const keys = useRef(0);
  const content = useRef<HTMLIonContentElement | null>(null);
  const layout = useRef({ newest: undefined as Bubble | undefined, height: 0, top: 0 });

  const update = (next: ChatList) => {
    current.current = next;
    setList(next);
  };
  const askPage = (n: number) => {
    pending.current = true;
    bloc.add(new GetChatEvent(conversation.addressee, String(n)));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the screen's life
  useEffect(() => {
    askPage(1);
    const stop = PushNotificationsProvider.notificacion.listen((m) => {
      if (m.tipo === 'comu' && conversation.chat_id !== undefined && m.chatid === conversation.chat_id)
        bloc.add(new GetUnreadMssgsEvent(conversation.addressee ?? ''));
    });
    return stop;
  }, [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetChatState) {
      pending.current = false;
      pageRef.current = s.page;
      setPage(s.page);
      update(appendOlder(current.current, s.items));
    } else if (s instanceof SuccessGetUnreadMssgsState) update(insertNew(current.current, s.items));
    else if (s instanceof SuccessSendResponseChatState) update(confirm(current.current, s.data));
    else if (s instanceof FailSendResponseChatState) {
      update(fail(current.current));
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else if (s instanceof ErrorComunidadState) {
      pending.current = false;
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  // New messages keep the view at the bottom; an older page keeps what was on screen in place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change of the list
  useLayoutEffect(() => {
    void content.current?.getScrollElement().then((el) => {
      const before = layout.current;
      const newest = current.current[0];
      if (newest !== before.newest) el.scrollTop = el.scrollHeight;
      else el.scrollTop = before.top + (el.scrollHeight - before.height);
      layout.current = { newest, height: el.scrollHeight, top: el.scrollTop };
    });
  }, [list]);

  const onScroll = () =>
    void content.current?.getScrollElement().then((el) => {
      const up = el.scrollTop < layout.current.top;
      layout.current = { ...layout.current, height: el.scrollHeight, top: el.scrollTop };
      const p = pageRef.current;
      if (up && el.scrollTop <= 1 && !pending.current && p.hasNextPage) askPage(p.current_page! + 1);
    });

  const dispatch = (bubble: Bubble) =>
    bloc.add(new ChatResponseEvent(conversation.chat_id, bubble.msg.text ?? '', '', '', 'CHAT'));

  const handleSubmit = (typed: string) => {
    const message = typed.trim();
    if (message === '' || userId === undefined) return;
    setText('');
    const bubble = pendingBubble(conversation.chat_id, userId, message, ++keys.current);
    update(send(current.current, bubble));
    dispatch(bubble);
  };

  const resend = (bubble: Bubble) => {
    const again = retry(current.current, bubble, ++keys.current);
    update(again);
    dispatch(again.find((b) => b.msg === bubble.msg)!);
  };

  const loading = state instanceof LoadingComunidadState;
  return (
    <>
      <CustomAppbar
        title={
          <span className="chat-title">
            <MemberAvatar
              src={conversation.avatar}
              size={36}
              onTap={() => void appNavigator.pushNamed('viewimagepage', conversation.avatar)}
            />
            <span className="chat-title-name">{conversation.contactName ?? ''}</span>
          </span>
        }
      />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <div className="chat-messages" role="log" aria-label="Mensajes">
          {[...list].reverse().map((b, i) => (
            <ChatBubble
              key={b.sending !== undefined ? `s${b.sending}` : (b.msg.id ?? `m${i}`)}
              bubble={b}
              own={userId !== undefined && b.msg.post_identity === userId}
              onRetry={() => resend(b)}
            />
          ))}
        </div>
        {loading &&
          (page.current_page === undefined ? (
            <CenteredProgress />
          ) : (
            <div className="chat-older-progress" slot="fixed">
              <IonSpinner name="circular" aria-label="Cargando anteriores" />
            </div>
          ))}
      </IonContent>
      <SendBar
        text={text}
        hint="Escribe un mensaje"
        onText={setText}
        onSend={handleSubmit}
        disabled={userId === undefined}
      />
    </>
  );
}

/** The route "chatviewpage": one conversation, older messages above, a field to write below. */
export default function ChatViewPage() {
  // A screen opened again starts afresh, with the new argument.
  const opening = useScreenOpening();
  return (
    <IonPage className="comunidad-page chat-view-page">
      <ChatViewPageContent key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}
