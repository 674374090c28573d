/*
 * Tests the list functions as a chain: each result is fed to the next call, as the wall does with
 * its state, so no bloc or rendering is needed. The cases cover paging, duplicates, late answers
 * and failures.
 */
import { describe, expect, it } from 'vitest';
import { Muro } from '../../models/comunidad/muro_model';
import { Paginacion } from '../../models/paginacion_model';
import { accept, failed, nextPage, restart } from './wall_list';

const page = (current: number, last: number) => new Paginacion({ current_page: current, last_page: last });
const posts = (...ids: string[]) => ids.map((id) => new Muro({ id }));
const ids = (list: { posts: readonly Muro[] }) => list.posts.map((p) => p.id);

describe('the wall list', () => {
  it('pages the plain wall, one page in flight, without showing a post twice', () => {
    let list = accept(restart(''), '', page(1, 3), posts('9', '8', '7'));
    const asked = nextPage(list);
    expect(asked.request).toEqual({ search: '', page: 2 });
    // asked.list already carries page 2 as pending, so reaching the end again yields no second
    // request.
    expect(nextPage(asked.list).request).toBeUndefined();
    list = accept(asked.list, '', page(2, 3), posts('7', '6', '5'));
    // Both pages hold '7', so six posts arrive and five are listed.
    expect(ids(list)).toEqual(['9', '8', '7', '6', '5']);
  });

  it.each([
    ['an older search', 'pa', page(1, 1)],
    ['a plain page under a search', '', page(1, 2)],
    ['a page of the list before it started again', 'pad', page(2, 2)],
  ])('drops %s', (_, search, pag) => {
    // The list waits for page 1 of 'pad', and each row misses in text or page. toBe checks for the
    // very same object, so a dropped answer creates no new list.
    const waiting = restart('pad');
    expect(accept(waiting, search, pag, posts('1'))).toBe(waiting);
  });

  it('replaces the list with the first page of the newest search, and appends its next pages', () => {
    let list = accept(restart(''), '', page(1, 2), posts('9', '8', '7'));
    // The repeated '5' lies within one page, so duplicates are filtered inside an answer as well
    // as against older pages.
    list = accept(restart('pad'), 'pad', page(1, 2), posts('5', '5', '4'));
    expect(ids(list)).toEqual(['5', '4']);
    list = accept(nextPage(list).list, 'pad', page(2, 2), posts('4', '3'));
    expect(ids(list)).toEqual(['5', '4', '3']);
    expect(nextPage(list).request).toBeUndefined();
  });

  it('pages the plain wall shown under a search text after a new post', () => {
    const list = accept(restart(''), '', page(1, 2), posts('10'));
    expect(nextPage(list).request).toEqual({ search: '', page: 2 });
  });

  it('asks nothing before any page is known, and the same page again after a failure', () => {
    expect(nextPage(restart('')).request).toBeUndefined();
    const list = accept(restart(''), '', page(1, 2), posts('9'));
    const asked = nextPage(list);
    // failed clears the pending request but keeps page 1 of 2 as the last one shown, hence page 2
    // again.
    expect(nextPage(failed(asked.list)).request).toEqual({ search: '', page: 2 });
  });
});
