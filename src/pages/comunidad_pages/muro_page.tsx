/*
 * Draws the wall: a search box above the post cards, a progress indicator and, if permitted, a
 * floating button for a new post. The posts, the search text and the loading flag come from
 * useWall; only the permission and a handle on the input are kept here. Posts and the new-post
 * form open through the navigator, and a form that closes with a result makes the wall start over.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonInput, IonItem } from '@ionic/react';
import { add, chatbubblesOutline, closeCircle, personOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { Muro } from '../../models/comunidad/muro_model';
import * as utils from '../../utils/utils';
import { PostImage } from './community_pieces';
import { useWall } from './use_wall';

/**
 * Missing texts become empty strings, so an incomplete post still gives a full card.
 */
function PostCard({ post, onRead }: { post: Muro; onRead: () => void }) {
  return (
    <IonCard className="post-card">
      <IonCardContent>
        <PostImage src={post.imagen} fecha={post.fecha} />
        <h2 className="post-title">{post.titulo ?? ''}</h2>
        <p className="post-line">
          <IonIcon icon={personOutline} aria-hidden="true" />
          {post.usuario ?? ''}
        </p>
        <p className="post-line">
          <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
          Comentarios ({post.comentarios ?? ''})
        </p>
        <p className="post-text-3">{post.descripcion ?? ''}</p>
        <IonButton fill="clear" onClick={onRead}>
          Leer más
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

/** The tab "Mi muro": the wall page by page, its search, and the way to a new post. */
export function MuroPage() {
  const { list, search, onSearchTextChanged, clear, startOver, endOfList, loading } = useWall();
  // Hidden until the permission says otherwise.
  const [hideCreate, setHideCreate] = useState(true);
  const input = useRef<HTMLIonInputElement | null>(null);
  // The answer goes into the state as it is, so the button appears only once the check has
  // resolved to false.
  useLoadWhileMounted(() => utils.validaPermiso('hideCreatePost'), setHideCreate, []);

  // IonInput wraps the native input and hands it out through a promise, hence the then. Before the
  // ref is set the whole chain is skipped.
  const blur = () => void input.current?.getInputElement().then((el) => el.blur());

  // Focus is dropped before the await, which lasts as long as the pushed screen is open.
  const create = async () => {
    blur();
    const created = await appNavigator.pushNamed('creapost');
    // Undefined or null means that the form was left without a post, and the wall stays as it was.
    if (created !== undefined && created !== null) startOver('');
  };

  // The pushed screen is not awaited, so coming back from a post does not restart the wall.
  const read = (post: Muro) => {
    void appNavigator.pushNamed('viewpost', post);
    blur();
  };

  // Without a page number no page has arrived yet, and the progress belongs in the centre. With
  // one, posts may already fill the screen, so the indicator goes to the foot.
  const firstPage = list.page.current_page === undefined;
  return (
    <IonContent {...endOfList.contentProps}>
      <div className="velk-always-scrollable">
        <div className="wall-search">
          <IonItem lines="none">
            <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
            <IonInput
              ref={input}
              aria-label="Buscar"
              placeholder="Buscar"
              value={search}
              onIonInput={(e) => onSearchTextChanged(e.detail.value ?? '')}
            />
            {search !== '' && (
              <IonButton slot="end" fill="clear" color="medium" aria-label="Borrar búsqueda" onClick={clear}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
              </IonButton>
            )}
          </IonItem>
        </div>
        {list.posts.map((post, i) => (
          <PostCard key={post.id ?? `p${i}`} post={post} onRead={() => read(post)} />
        ))}
      </div>
      {!hideCreate && (
        <CustomFloatingButton enabled icon={add} label="Crear publicación" onPressed={() => void create()} />
      )}
      {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
    </IonContent>
  );
}
