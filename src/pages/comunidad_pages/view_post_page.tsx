/*
 * Shows one post with its comments and sends new ones, all through a bloc of its own. Comments are
 * fetched by page: the first on mount, the next at the end of the list, and the first again after
 * a comment is sent, so the list comes from a fresh answer rather than a local insert. Sending
 * clears the field at once and keeps a copy, which the listener can put back if the send fails.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { ChatResponseEvent, GetCommentsPostEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  FailSendResponseChatState,
  LoadingComunidadState,
  SuccessGetCommentsState,
  SuccessSendResponseChatState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { SafeHtmlView } from '../../core/design/molecules/safe_html_view';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Muro } from '../../models/comunidad/muro_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { SendBar } from './comment_bar';
import { MemberAvatar, PostImage } from './community_pieces';
import './comunidad.css';

function Comment({ comment }: { comment: ChatMssg }) {
  // The message is rendered as HTML by SafeHtmlView, while the name goes through React as plain
  // text; a missing name gives an empty heading.
  return (
    <IonItem lines="full" className="comment-card">
      <div slot="start">
        <MemberAvatar src={comment.avatar} size={40} />
      </div>
      <IonLabel className="ion-text-wrap">
        <h3 className="chat-row-title">{comment.contactName ?? ''}</h3>
        <SafeHtmlView className="comment-text" html={comment.message} />
      </IonLabel>
    </IonItem>
  );
}

function ViewPostPageContent({ argument }: { argument: unknown }) {
  // Only a real Muro instance is taken. Any other argument gives an empty post, whose missing
  // texts are shown as empty strings below.
  const post = argument instanceof Muro ? argument : new Muro();
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const comments = usePagedRows<ChatMssg>((c) => c.id);
  const [text, setText] = useState('');
  const [sent, setSent] = useState('');

  const getComments = (page: number) =>
    void bloc.add(new GetCommentsPostEvent(comments.begin(page), post.id));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => getComments(1), [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetCommentsState) comments.accept(s.page, s.items);
    else if (s instanceof SuccessSendResponseChatState) {
      // The rows are dropped before page 1 is begun again; in the other order the reset would act
      // on a request just started.
      comments.reset();
      getComments(1);
    } else if (s instanceof FailSendResponseChatState || s instanceof ErrorComunidadState) {
      // The text comes back only into an empty field. If 'Hola' fails after the user has begun
      // typing 'Otra', 'Otra' stays; with the field still empty, 'Hola' returns. Other errors are
      // reported to the comment rows instead.
      if (s instanceof FailSendResponseChatState) setText((shown) => (shown === '' ? sent : shown));
      else comments.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const page = comments.next();
    if (page !== undefined) getComments(page);
  });

  const handleSubmit = (comment: string) => {
    if (comment === '') return;
    setText('');
    setSent(comment);
    // Comments are sent to the post's idChat, though they are read by its id.
    bloc.add(new ChatResponseEvent(post.idChat, comment, '', '', 'COMMENT'));
  };

  // Without an image there is no tap handler. Otherwise the address travels as a plain string, one
  // of the two forms the image page reads.
  const viewImage = post.imagen ? () => void appNavigator.pushNamed('viewimagepage', post.imagen) : undefined;
  // A comment without an id uses its position as its key. The spinner appears beside the rows, not
  // in their place, so pages already loaded stay visible.
  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          <div className="post-view-body">
            <h1 className="post-title">{post.titulo ?? ''}</h1>
            <PostImage src={post.imagen} fecha={post.fecha} onTap={viewImage} />
            <p className="post-author">Escrito por: {post.usuario ?? ''}</p>
            <p className="post-full-text">{post.descripcion ?? ''}</p>
            <h2 className="post-line comments-heading">
              <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
              Comentarios
            </h2>
          </div>
          <IonList aria-label="Comentarios">
            {comments.rows.map((c, i) => (
              <Comment key={c.id ?? i} comment={c} />
            ))}
          </IonList>
        </div>
        {state instanceof LoadingComunidadState && <CenteredProgress />}
      </IonContent>
      <SendBar text={text} hint="Escribe un comentario..." onText={setText} onSend={handleSubmit} />
    </>
  );
}

/** The route "viewpost": the whole post, its comments page by page, and a field to comment. */
export default function ViewPostPage() {
  // A screen opened again starts afresh, with the new argument.
  const opening = useScreenOpening();
  // A new opening id changes the key, so React discards the old content with its text and rows and
  // mounts a new one.
  return (
    <IonPage className="comunidad-page post-view">
      <ViewPostPageContent key={opening?.id} argument={opening?.argument} />
    </IonPage>
  );
}
