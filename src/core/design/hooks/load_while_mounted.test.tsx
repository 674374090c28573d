/*
 * Checks which answers the hook passes on, using promises that the test settles by hand. `pending`
 * holds them in call order, so a case can answer runs out of order or after the unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadWhileMounted } from './load_while_mounted';

/** A load whose answers the test gives, one controlled promise per call. */
function controlledLoads() {
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('useLoadWhileMounted', () => {
  it('applies the current run only: a stale answer and one after unmount are dropped', async () => {
    const { load, pending } = controlledLoads();
    const apply = vi.fn();
    const { rerender, unmount } = renderHook(({ id }) => useLoadWhileMounted(load, apply, [id]), {
      initialProps: { id: 1 },
    });
    // The changed id ends the first run through the effect's cleanup and starts a second.
    rerender({ id: 2 });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      // The newer run answers first, so the stale "first" lands last and would overwrite "second"
      // if it were applied.
      pending[1]!.resolve('second');
      pending[0]!.resolve('first');
    });
    expect(apply.mock.calls).toEqual([['second']]);
    rerender({ id: 3 });
    // Unmounting comes before the third answer, so that run is already over when "third" arrives.
    unmount();
    await act(async () => pending[2]!.resolve('third'));
    expect(apply.mock.calls).toEqual([['second']]);
  });

  it('hands a failure to onError while mounted', async () => {
    const { load, pending } = controlledLoads();
    const onError = vi.fn();
    renderHook(() => useLoadWhileMounted(load, vi.fn(), [], onError));
    await act(async () => pending[0]!.reject(new Error('sin red')));
    expect(onError).toHaveBeenCalledWith(new Error('sin red'));
  });
});
