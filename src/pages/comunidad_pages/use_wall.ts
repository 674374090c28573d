/*
 * Feeds one list from two kinds of request, plain pages and search pages. Each request is recorded
 * in the list as pending and then sent, and accept takes an answer only if it fits that record, so
 * a late one does no harm. Loading more follows list.search, which can differ from the text in the
 * search field when startOver is called on its own.
 */
import { useEffect, useState } from 'react';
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
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { useLatestState } from './latest_state';
import { accept, emptyWall, failed, nextPage, restart, type WallList, type WallRequest } from './wall_list';

/** The wall, page by page, or the posts a search text finds; a new text starts the list over. */
export function useWall() {
  const bloc = useBloc(() => new ComunidadBloc(new ComunidadProvider()));
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  const [list, current, update] = useLatestState<WallList>(emptyWall);

  // An empty text selects the plain wall: { search: 'pad', page: 2 } sends SearchPostEvent('pad',
  // '2'), while { search: '', page: 2 } sends GetPostsMuroEvent('2').
  const ask = (request: WallRequest) =>
    bloc.add(
      request.search
        ? new SearchPostEvent(request.search, String(request.page))
        : new GetPostsMuroEvent(String(request.page)),
    );

  const endOfList = useEndOfList(() => {
    const { list: next, request } = nextPage(current.current);
    if (!request) return;
    update(next);
    ask(request);
  });

  const startOver = (text: string) => {
    endOfList.toTop();
    // Recorded before the request goes out; without the pending entry accept would drop the
    // answer.
    update(restart(text));
    ask({ search: text, page: 1 });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => startOver(''), [bloc]);

  useBlocListener(bloc, (s: ComunidadState) => {
    // Plain pages are matched as '', so one that arrives while a search is pending is dropped.
    if (s instanceof SuccessGetPostsState) update(accept(current.current, '', s.page, s.items));
    else if (s instanceof SuccessSearchPostsState) update(accept(current.current, s.search, s.page, s.items));
    else if (s instanceof ErrorComunidadState) {
      update(failed(current.current));
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const onSearchTextChanged = (text: string) => {
    // Each change of the text sends a request at once. After 'pa' and then 'pad', a late answer to
    // 'pa' leaves the list untouched.
    setSearch(text);
    startOver(text);
  };

  const clear = () => {
    setSearch('');
    startOver('');
  };

  const loading = state instanceof LoadingComunidadState;
  return { list, search, onSearchTextChanged, clear, startOver, endOfList, loading };
}
