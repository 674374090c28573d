import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEndOfList } from './end_of_list';

type Position = { scrollTop: number; clientHeight: number; scrollHeight: number };

/** Feeds the hook one scroll event per position, in order; answers how many times the list ended. */
async function ends(positions: readonly Position[]): Promise<number> {
  const onEnd = vi.fn();
  const { result } = renderHook(() => useEndOfList(onEnd));
  for (const position of positions) {
    const event = { target: { getScrollElement: async () => position } };
    result.current.contentProps.onIonScroll(event as unknown as IonContentCustomEvent<ScrollDetail>);
    await Promise.resolve();
    await Promise.resolve();
  }
  return onEnd.mock.calls.length;
}

const at = (scrollTop: number, scrollHeight = 2000): Position => ({
  scrollTop,
  clientHeight: 800,
  scrollHeight,
});

describe('useEndOfList', () => {
  it.each([
    ['scrolled down to the end', [at(600), at(1200)], 1],
    ['scrolled down to within a pixel of the end', [at(1199.5)], 1],
    ['scrolled down, short of the end', [at(600), at(1100)], 0],
    ['each new arrival at the end', [at(1200), at(900), at(1200)], 2],
    // A list that starts again shrinks under the finger: the clamp moves upwards.
    ['a shrinking list that clamps the position', [at(1200), at(0, 801)], 1],
    // A hidden page reports nothing laid out.
    ['a page not laid out', [{ scrollTop: 0, clientHeight: 0, scrollHeight: 0 }], 0],
  ])('%s', async (_, positions, expected) => {
    expect(await ends(positions)).toBe(expected);
  });
});
