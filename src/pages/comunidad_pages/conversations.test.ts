/*
 * Checks the conversation list's paging and its reload on pushes. Each list test threads one value
 * through requests and answers, because whether an answer is accepted depends on the page the list
 * is waiting for.
 */
import { describe, expect, it } from 'vitest';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Paginacion } from '../../models/paginacion_model';
import type { PushMessageMap } from '../../providers/push_notifications_provider';
import {
  accept,
  type ConversationList,
  emptyConversations,
  isUnread,
  nextPage,
  reload,
  takesPush,
} from './conversations';

const page = (current: number, last: number) => new Paginacion({ current_page: current, last_page: last });
const rows = (...ids: string[]) => ids.map((chat_id) => new ChatMssg({ chat_id }));
const ids = (list: { rows: readonly ChatMssg[] }) => list.rows.map((r) => r.chat_id);

describe('the conversation list', () => {
  it.each([
    ['unseen from the other member', { viewed: '0', post_identity: '301' }, true],
    ['unseen but written by the user', { viewed: '0', post_identity: '101' }, false],
    ['seen', { viewed: '1', post_identity: '301' }, false],
  ])('a conversation %s is unread: %s', (_, fields, unread) => {
    expect(isUnread(new ChatMssg(fields), '101')).toBe(unread);
  });

  it('keeps its rows through a reload until the answer replaces them', () => {
    // Waiting for page 1 is what a first load looks like, so the answer below matches and is
    // taken.
    let list: ConversationList = { ...emptyConversations(), pending: 1 };
    list = accept(list, 'init', page(1, 2), rows('a', 'b'));
    list = reload(list);
    expect(ids(list)).toEqual(['a', 'b']);
    // An answer for page 1 starts from no rows, so b disappears and a stays only because the new
    // page contains it.
    list = accept(list, 'not', page(1, 1), rows('c', 'a'));
    expect(ids(list)).toEqual(['c', 'a']);
  });

  it('appends further pages without a conversation twice, and drops a page of the list before a reload', () => {
    let list = accept({ ...emptyConversations(), pending: 1 }, 'init', page(1, 3), rows('a', 'b'));
    const asked = nextPage(list);
    expect(asked.page).toBe(2);
    // Page 2 is already pending, so no second request for it is handed out.
    expect(nextPage(asked.list).page).toBeUndefined();
    list = reload(asked.list);
    // The reload now waits for page 1, so the late page 2 is ignored and the same object returned.
    expect(accept(list, 'fetch', page(2, 3), rows('x'))).toBe(list);
    list = accept(list, 'return', page(1, 3), rows('b', 'a'));
    // Page 2 repeats a, already listed after the reload, so only d is added.
    list = accept(nextPage(list).list, 'fetch', page(2, 3), rows('a', 'd'));
    expect(ids(list)).toEqual(['b', 'a', 'd']);
  });

  it('reloads for each community push once per id, and for every push without an id', () => {
    // Shared by all five calls: the second '7' is refused because the first was recorded, while
    // 'no-id' is never recorded.
    const handled = new Set<string>();
    const push = (tipo: string, id: string): PushMessageMap => ({ tipo, id, chatid: '9002', fcm: 'message' });
    expect(
      [
        push('grl', '1'),
        push('comu', '7'),
        push('comu', '7'),
        push('comu', 'no-id'),
        push('comu', 'no-id'),
      ].map((m) => takesPush(m, handled)),
    ).toEqual([false, true, false, true, true]);
  });
});
