/*
 * Counts the runs of the hook across renders, a changing `ready` and separate mounts, all under
 * StrictMode, whose repeated effects would show up as a second call.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOnce } from './use_once';

function mount(initialProps: { ready: boolean; value: string }) {
  const run = vi.fn<(value: string) => void>();
  // The callback is a new function at each render and captures that render's `value`, so the
  // recorded argument tells which render's callback ran.
  const hook = renderHook(({ ready, value }) => useOnce(() => run(value), ready), {
    initialProps,
    wrapper: StrictMode,
  });
  return { run, ...hook };
}

describe('useOnce', () => {
  it('runs once on mount, even through StrictMode and later renders', () => {
    const { run, rerender } = mount({ ready: true, value: 'a' });
    rerender({ ready: true, value: 'b' });
    expect(run.mock.calls).toEqual([['a']]);
  });

  it('waits for ready, runs with what that render sees and not again when ready comes back', () => {
    const { run, rerender } = mount({ ready: false, value: 'a' });
    rerender({ ready: false, value: 'b' });
    expect(run).not.toHaveBeenCalled();
    rerender({ ready: true, value: 'c' });
    rerender({ ready: false, value: 'd' });
    rerender({ ready: true, value: 'e' });
    // "a" and "b" came while `ready` was false, "c" is the first ready render, and "e" finds the
    // run already done.
    expect(run.mock.calls).toEqual([['c']]);
  });

  it('runs again for a new mount', () => {
    const first = mount({ ready: true, value: 'a' });
    first.unmount();
    const second = mount({ ready: true, value: 'b' });
    expect([...first.run.mock.calls, ...second.run.mock.calls]).toEqual([['a'], ['b']]);
  });
});
