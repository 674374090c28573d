/*
 * Drives useCheckedPair through a rendered hook and a mock check, covering both setters and
 * restore.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useCheckedPair } from './account_fields';

it('checks the pair as it stands after each change, and puts saved texts back unchecked', () => {
  const check = vi.fn();
  const { result } = renderHook(() => useCheckedPair(check));
  // One act per change lets the hook render in between: each setter closes over the other field,
  // so the third check sees 'secreta'.
  act(() => result.current.setUser('ana'));
  act(() => result.current.setSecond('secreta'));
  act(() => result.current.setUser('ana.f'));
  expect(check.mock.calls).toEqual([
    ['ana', ''],
    ['ana', 'secreta'],
    ['ana.f', 'secreta'],
  ]);
  act(() => result.current.restore('guardado', 'clave'));
  expect([result.current.user, result.current.second]).toEqual(['guardado', 'clave']);
  expect(check).toHaveBeenCalledTimes(3);
});
