/*
 * Checks that usePushOnce lets one push through at a time and frees itself after success and
 * failure alike. appNavigator.pushNamed is replaced by a spy, so each test decides when and how a
 * push ends.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './navigator';
import { usePushOnce } from './use_push_once';

afterEach(() => vi.restoreAllMocks());

describe('usePushOnce', () => {
  it('holds off a second push while the first screen is open, and takes pushes again once it closed', async () => {
    let close: (value: string) => void = () => {};
    // The promise stays pending until close() is called, which stands for a screen that is still
    // open.
    const pushed = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as (value: string) => void)));
    const { result } = renderHook(() => usePushOnce());
    const first = result.current('detalle', 1);
    await expect(result.current('detalle', 2)).resolves.toBeUndefined();
    expect(pushed).toHaveBeenCalledTimes(1);
    close('ok');
    // Awaiting the first push lets the hook's finally block run; only then can the third call
    // reach the navigator.
    await expect(first).resolves.toBe('ok');
    void result.current('detalle', 3);
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it('takes pushes again after one failed', async () => {
    const pushed = vi.spyOn(appNavigator, 'pushNamed').mockRejectedValueOnce(new Error('sin ruta'));
    const { result } = renderHook(() => usePushOnce());
    await expect(result.current('detalle', 1)).rejects.toThrow('sin ruta');
    pushed.mockResolvedValueOnce('ok');
    await expect(result.current('detalle', 2)).resolves.toBe('ok');
  });
});
