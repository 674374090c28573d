import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonInput, IonItem } from '@ionic/react';
import { add, chatbubblesOutline, closeCircle, personOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { GetPostsMuroEvent, SearchPostEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  LoadingComunidadState,
  SuccessGetPostsState,
  SuccessSearchPostsState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { appNavigator } from '../../core/navigation/navigator';
import type { Muro } from '../../models/comunidad/muro_model';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import * as utils from '../../utils/utils';
import { PostImage } from './community_pieces';
import { accept, emptyWall, failed, nextPage, restart, type WallList, type WallRequest } from './wall_list';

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
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  const [list, setList] = useState<WallList>(emptyWall);
  const current = useRef(list);
  // Hidden until the permission says otherwise.
  const [hideCreate, setHideCreate] = useState(true);
  const input = useRef<HTMLIonInputElement | null>(null);

  const update = (next: WallList) => {
    current.current = next;
    setList(next);
  };
  const ask = (request: WallRequest) =>
    bloc.add(
      request.search
        ? new SearchPostEvent(request.search, String(request.page))
        : new GetPostsMuroEvent(String(request.page)),
    );
  const startOver = (text: string) => {
    endOfList.toTop();
    update(restart(text));
    ask({ search: text, page: 1 });
  };

  useLoadWhileMounted(() => utils.validaPermiso('hideCreatePost'), setHideCreate, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => startOver(''), [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetPostsState) update(accept(current.current, '', s.page, s.items));
    else if (s instanceof SuccessSearchPostsState) update(accept(current.current, s.search, s.page, s.items));
    else if (s instanceof ErrorComunidadState) {
      update(failed(current.current));
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const { list: next, request } = nextPage(current.current);
    if (!request) return;
    update(next);
    ask(request);
  });

  const blur = () => void input.current?.getInputElement().then((el) => el.blur());

  const onSearchTextChanged = (text: string) => {
    setSearch(text);
    startOver(text);
  };

  const clear = () => {
    setSearch('');
    startOver('');
  };

  const create = async () => {
    blur();
    const created = await appNavigator.pushNamed('creapost');
    if (created !== undefined && created !== null) startOver('');
  };

  const read = (post: Muro) => {
    void appNavigator.pushNamed('viewpost', post);
    blur();
  };

  const loading = state instanceof LoadingComunidadState;
  const firstPage = list.page.current_page === undefined;
  return (
    <IonContent {...endOfList.contentProps}>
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
      {!hideCreate && (
        <CustomFloatingButton enabled icon={add} label="Crear publicación" onPressed={() => void create()} />
      )}
      {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
    </IonContent>
  );
}
