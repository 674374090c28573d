import type { OrigenConversaciones } from '../../blocs/comunidad_bloc/comunidad_event';
import type { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Paginacion } from '../../models/paginacion_model';
import type { PushMessageMap } from '../../providers/push_notifications_provider';

/** Unread: not yet seen, and written by the other member. */
export const isUnread = (row: ChatMssg, userId: string | undefined): boolean =>
  row.viewed === '0' && row.post_identity !== userId;

export interface ConversationList {
  rows: readonly ChatMssg[];
  page: Paginacion;
  /** The page whose answer the list waits for; a reload waits for page 1. */
  pending?: number;
}

export const emptyConversations = (): ConversationList => ({ rows: [], page: new Paginacion() });

const keyOf = (row: ChatMssg) => row.chat_id ?? row.id;

/** A reload from page 1 (on a push, or back from a chat): the rows stay until its answer replaces them. */
export const reload = (list: ConversationList): ConversationList => ({ ...list, pending: 1 });

/** The next page to ask for, or undefined while one is on its way or none is left. */
export function nextPage(list: ConversationList): { list: ConversationList; page?: number } {
  if (list.pending !== undefined || !list.page.hasNextPage) return { list };
  const page = list.page.current_page! + 1;
  return { list: { ...list, pending: page }, page };
}

/**
 * A page arrived: a first page replaces the rows (a reload), a further one is appended without the
 * conversations already listed; an answer to a page nobody waits for any more is dropped.
 */
export function accept(
  list: ConversationList,
  origin: OrigenConversaciones,
  page: Paginacion,
  rows: readonly ChatMssg[],
): ConversationList {
  const got = page.current_page ?? 1;
  if (list.pending !== undefined && got !== list.pending) return list;
  if (list.pending === undefined && origin === 'fetch') return list;
  const base = got === 1 ? [] : list.rows;
  const seen = new Set(base.map(keyOf));
  const added = rows.filter((row) => {
    const key = keyOf(row);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { rows: [...base, ...added], page };
}

export const failed = (list: ConversationList): ConversationList => ({ rows: list.rows, page: list.page });

/**
 * Whether a push message reloads the list: community messages only, each id once, except those
 * without an id, which always reload.
 */
export function takesPush(message: PushMessageMap, handled: Set<string>): boolean {
  if (message.tipo !== 'comu') return false;
  if (message.id === 'no-id') return true;
  if (handled.has(message.id)) return false;
  handled.add(message.id);
  return true;
}
