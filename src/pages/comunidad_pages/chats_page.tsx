/*
 * Renders the conversation list and the directory that can be opened over it. Rows, paging,
 * loading and the open actions come from useChats; this code only maps them to elements and passes
 * taps back. While loading, a centred indicator stands in until a first page is known, and later
 * loads show one at the foot instead.
 */
import { IonContent, IonItem, IonList } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { tiempoRelativo } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import { MemberAvatar } from './community_pieces';
import { isUnread } from './conversations';
import { DirectorioDialog, DirectorioSheet } from './directorio';
import { useChats } from './use_chats';

function ConversationRow(props: { row: ChatMssg; userId?: string; onOpen: () => void }) {
  const { row } = props;
  // Drives both the text style and the dot. A row last written by the user is never unread: viewed
  // '0' with the user's own post_identity gives false.
  const unread = isUnread(row, props.userId);
  // Opens the picture on its own page and doesn't call onOpen, so looking at it leaves the
  // conversation closed.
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
          <span>{tiempoRelativo(row.created)}</span>
          {unread && <span className="unread-dot" role="img" aria-label="Sin leer" />}
        </span>
      </button>
    </IonItem>
  );
}

/** The tab "Conversaciones": the user's chats, reloaded by community push messages, and the directory. */
export function ChatsPage() {
  // The rows are keyed by chat_id first, then id, the same order the list functions use to detect
  // duplicates; the index serves only rows with neither. A conversation that moves up after a
  // reload thus keeps its element.
  const { list, userId, loading, endOfList, open, directory } = useChats();
  return (
    <>
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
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
        </div>
        <CustomFloatingButton
          enabled
          icon={chatbubbleEllipses}
          label="Directorio"
          onPressed={directory.open}
        />
        {loading && (list.page.current_page === undefined ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
      {directory.sheet && <DirectorioSheet {...directory.sheet} />}
      <DirectorioDialog {...directory.dialog} />
    </>
  );
}
