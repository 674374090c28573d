/*
 * Draws one conversation from the state and actions that useChatView supplies: the member's
 * picture and name on top, the bubbles in a scrolling area, and the send bar below. Sending and
 * resending go back to that hook, and the changed list comes down again as bubbles. The outer
 * component ties the whole content to one opening of the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CenteredProgress, Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { ChatBubble } from './chat_bubbles';
import { SendBar } from './comment_bar';
import { MemberAvatar } from './community_pieces';
import './comunidad.css';
import { useChatView } from './use_chat_view';

function ChatViewPageContent({ argument }: { argument: unknown }) {
  // Any other argument, including none, becomes an empty message, so the page still renders,
  // without a name or picture.
  const conversation = argument instanceof ChatMssg ? argument : new ChatMssg();
  // The list is newest first and is copied before being reversed for display, since reverse
  // changes an array in place. Waiting bubbles are keyed by their sending number because they all
  // share one temporary id.
  const { list, page, userId, text, setText, submit, resend, loading, scroll } = useChatView(conversation);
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
      <IonContent {...scroll}>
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
            <Spinner layout="head" label="Cargando anteriores" className="chat-older-progress" />
          ))}
      </IonContent>
      <SendBar
        text={text}
        hint="Escribe un mensaje"
        onText={setText}
        onSend={submit}
        disabled={userId === undefined}
      />
    </>
  );
}

/** The route "chatviewpage": one conversation, older messages above, a field to write below. */
export default function ChatViewPage() {
  // A screen opened again starts afresh, with the new argument.
  const opening = useScreenOpening();
  // A changed opening id makes React mount the content anew, dropping the hook's state from the
  // earlier conversation.
  return (
    <IonPage className="comunidad-page chat-view-page">
      <ChatViewPageContent key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}
