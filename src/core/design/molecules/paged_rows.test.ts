/*
 * Drives the paging hook through renderHook, with each test playing the caller: it marks a request
 * with begin, then answers it with accept or fail. Calls that set state run inside act, and
 * result.current is read afresh afterwards because rows and pag belong to one render. begin, next
 * and fail touch only refs, so they run without act.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Paginacion } from '../../../models/paginacion_model';
import { usePagedRows } from './paged_rows';

const page = (current: number, last: number) => new Paginacion({ current_page: current, last_page: last });

describe('usePagedRows', () => {
  const setup = () => renderHook(() => usePagedRows<{ id: string }>((row) => row.id));

  it('asks for one page at a time and stops at the last one', () => {
    const { result } = setup();
    expect(result.current.begin(1)).toBe('1');
    expect(result.current.next()).toBeUndefined();
    act(() => result.current.accept(page(1, 2), [{ id: 'a' }]));
    expect(result.current.next()).toBe(2);
    result.current.begin(2);
    // Page 2 is pending, so next holds back here although page 1 of 2 has a successor.
    expect(result.current.next()).toBeUndefined();
    act(() => result.current.accept(page(2, 2), [{ id: 'b' }]));
    expect(result.current.next()).toBeUndefined();
    expect(result.current.rows.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('asks for the same page again after a failure', () => {
    const { result } = setup();
    result.current.begin(1);
    act(() => result.current.accept(page(1, 3), [{ id: 'a' }]));
    result.current.begin(2);
    result.current.fail();
    expect(result.current.next()).toBe(2);
  });

  it('drops a page of the list before a restart and never shows a row twice', () => {
    const { result } = setup();
    result.current.begin(1);
    act(() => result.current.accept(page(1, 3), [{ id: 'a' }, { id: 'b' }]));
    result.current.begin(2);
    act(() => result.current.reset());
    result.current.begin(1);
    // The late answer for page 2 belongs to the list before the restart.
    act(() => result.current.accept(page(2, 3), [{ id: 'c' }]));
    expect(result.current.rows).toEqual([]);
    // The dropped answer left page 1 expected, so this one is accepted; the second a finds its key
    // already seen and is filtered out.
    act(() => result.current.accept(page(1, 3), [{ id: 'a' }, { id: 'a' }, { id: 'b' }]));
    expect(result.current.rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(result.current.pag.current_page).toBe(1);
  });
});
