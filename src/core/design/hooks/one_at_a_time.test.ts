/*
 * Takes the hook through a claim, a refused claim, the end and a fresh claim.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOneAtATime } from './one_at_a_time';

describe('useOneAtATime', () => {
  it('refuses a second claim in the same tick, before any re-render, until the result ends it', () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = result.current;
    let claims: boolean[] = [];
    act(() => {
      // Both calls use the object of one render, where `busy` is still false, so the refusal has
      // to come from the ref.
      claims = [first.begin(), first.begin()];
    });
    expect(claims).toEqual([true, false]);
    expect(result.current.busy).toBe(true);
    act(() => result.current.end());
    expect(result.current.busy).toBe(false);
    act(() => {
      claims = [result.current.begin()];
    });
    expect(claims).toEqual([true]);
  });
});
