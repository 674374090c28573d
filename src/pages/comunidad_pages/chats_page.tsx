import { IonContent, IonItem, IonList } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import {
  GetConversationsEvent,
  GetDirectorioEvent,
  GetTiposGirosEvent,
  type OrigenConversaciones,
} from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessGetConversatiosState,
  SuccessGetDirectorioState,
  SuccessGetTiposGirosState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import type { Directorio } from '../../models/comunidad/directorio_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { PushNotificationsProvider } from '../../providers/push_notifications_provider';
import * as utils from '../../utils/utils';
import { MemberAvatar } from './community_pieces';
import {
  accept,
  type ConversationList,
  emptyConversations,
  failed,
  haceCuanto,
  isUnread,
  nextPage,
  reload,
  takesPush,
} from './conversations';
import { type CriteriosDirectorio, DirectorioDialog, DirectorioSheet } from './directorio';

function ConversationRow(props: { row: ChatMssg; userId?: string; onOpen: () => void }) {
  const { row } = props;
  const unread = isUnread(row, props.userId);
  const viewAvatar = () => void appNavigator.pushNamed('viewimagepage', row.avatar);
  // The picture and the rest of the row are two buttons side by side, never one inside the other.
  return (
    <IonItem lines="inset" className="chat-row">
      <div slot="start">
        <MemberAvatar src={row.avatar} onTap={viewAvatar} />
      </div>
      <button type="button" className="chat-row-open" onClick={props.onOpen}>
        <span className="chat-row-main">
          <span className="chat-row-title">{row.contactName ?? ''}</span>
          <span className={unread ? 'chat-row-text unread' : 'chat-row-text'}>
            {utils.parseHtmlString(row.message ?? '')}
          </span>
        </span>
        <span className="chat-row-side">
          <span>{haceCuanto(row.created)}</span>
          {unread && <span className="unread-dot" role="img" aria-label="Sin leer" />}
        </span>
      </button>
    </IonItem>
  );
}

/** The tab "Conversaciones": the user's chats, reloaded by community push messages, and the directory. */
export function ChatsPage() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [list, setList] = useState<ConversationList>(() => ({ ...emptyConversations(), pending: 1 }));
  const current = useRef(list);
  const [userId, setUserId] = useState<string>();
  useLoadWhileMounted(utils.getUserId, setUserId, [], () => undefined);
  const [giros, setGiros] = useState<{ value: string | undefined; label: string }[]>([]);
  const [giro, setGiro] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const criterios = useRef<CriteriosDirectorio>({ usuario: '', palabras: '', giro: '' });
  const members = usePagedRows<Directorio>((m) => m.id);
  const handled = useRef(new Set<string>());

  const update = (next: ConversationList) => {
    current.current = next;
    setList(next);
  };
  const getConversations = (page: number, origin: OrigenConversaciones) =>
    bloc.add(new GetConversationsEvent(String(page), origin));
  const reloadFromStart = (origin: OrigenConversaciones) => {
    update(reload(current.current));
    getConversations(1, origin);
  };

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
    else if (s instanceof SuccessGetTiposGirosState)
      setGiros((items) => [...items, ...utils.getCatalogosItems(s.items)]);
    else if (s instanceof SuccessGetDirectorioState) {
      members.accept(s.page, s.items);
      setSheetOpen(true);
    } else if (s instanceof ErrorComunidadState) {
      update(failed(current.current));
      members.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const { list: next, page } = nextPage(current.current);
    if (page === undefined) return;
    update(next);
    getConversations(page, 'fetch');
  });

  const askMembers = (page: number) => {
    const c = criterios.current;
    bloc.add(new GetDirectorioEvent(members.begin(page), c.usuario, c.palabras, c.giro));
  };

  const search = (c: CriteriosDirectorio) => {
    setDialogOpen(false);
    criterios.current = c;
    setSheetOpen(false);
    members.reset();
    askMembers(1);
  };

  const openChat = async (conversation: ChatMssg) => {
    await appNavigator.pushNamed('chatviewpage', conversation);
    reloadFromStart('return');
  };

  const open = (row: ChatMssg) => {
    row.viewed = '1';
    update({ ...current.current });
    void openChat(row);
  };

  const openMember = (m: Directorio) => {
    setSheetOpen(false);
    void openChat(
      ChatMssg.fromJson({ chat_id: m.pChatId, addressee: m.id, avatar: m.avatar, contactName: m.usuario }),
    );
  };

  const loading = state instanceof LoadingComunidadState;
  return (
    <>
      <IonContent {...endOfList.contentProps}>
        <IonList lines="inset" aria-label="Conversaciones">
          {list.rows.map((row, i) => (
            <ConversationRow
              key={row.chat_id ?? row.id ?? i}
              row={row}
              userId={userId}
              onOpen={() => open(row)}
            />
          ))}
        </IonList>
        <CustomFloatingButton
          enabled
          icon={chatbubbleEllipses}
          label="Directorio"
          onPressed={() => setDialogOpen(true)}
        />
        {loading && (list.page.current_page === undefined ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
      {sheetOpen && (
        <DirectorioSheet
          members={members.rows}
          onOpen={openMember}
          onClose={() => setSheetOpen(false)}
          onEnd={() => {
            const page = members.next();
            if (page !== undefined) askMembers(page);
          }}
        />
      )}
      <DirectorioDialog
        isOpen={dialogOpen}
        giros={giros}
        giro={giro}
        onGiro={setGiro}
        onSearch={search}
        onClosed={() => setDialogOpen(false)}
      />
    </>
  );
}
