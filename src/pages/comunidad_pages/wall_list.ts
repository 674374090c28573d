import type { Muro } from '../../models/comunidad/muro_model';
import { Paginacion } from '../../models/paginacion_model';

/** What the wall asked for last: a page of the plain wall, or of a search. */
export interface WallRequest {
  search: string;
  page: number;
}

export interface WallList {
  /** What the list shows: the posts matching this text, or the plain wall when "". */
  search: string;
  posts: readonly Muro[];
  page: Paginacion;
  /** The request whose answer the list waits for; none while nothing is on its way. */
  pending?: WallRequest;
}

export const emptyWall = (): WallList => ({ search: '', posts: [], page: new Paginacion() });

/** Starts the list again for this search text ("" is the plain wall), asking for its first page. */
export function restart(search: string): WallList {
  return { ...emptyWall(), search, pending: { search, page: 1 } };
}

/** The request for the page after the last one shown, or undefined while one is on its way or none is left. */
export function nextPage(list: WallList): { list: WallList; request?: WallRequest } {
  if (list.pending || !list.page.hasNextPage) return { list };
  const request = { search: list.search, page: list.page.current_page! + 1 };
  return { list: { ...list, pending: request }, request };
}

/**
 * An answer to `search` (plain wall when "") lands only when it answers the request the list waits
 * for: an older search, or a plain page under a search, is dropped. A post already listed is not
 * shown twice.
 */
export function accept(list: WallList, search: string, page: Paginacion, posts: readonly Muro[]): WallList {
  const pending = list.pending;
  if (!pending || pending.search !== search || (page.current_page ?? pending.page) !== pending.page)
    return list;
  const base = pending.page === 1 ? [] : list.posts;
  const seen = new Set(base.map((p) => p.id));
  const added = posts.filter((p) => {
    if (p.id === undefined) return true;
    if (seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
  return { search, posts: [...base, ...added], page };
}

/** The request failed: the list stays, and the same page may be asked for again. */
export function failed(list: WallList): WallList {
  return { search: list.search, posts: list.posts, page: list.page };
}
