/*
 * Checks that a form's values and its `submitted` flag move together through a refused send, a
 * good send and a reset.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDialogForm } from './use_dialog_form';

describe('useDialogForm', () => {
  it('holds a refused send back and shows the messages; a good one hands on the typed values', () => {
    const send = vi.fn();
    const { result } = renderHook(() => useDialogForm({ nombre: '', notas: '' }));
    act(() => result.current.submit(true, send));
    expect(send).not.toHaveBeenCalled();
    expect(result.current.submitted).toBe(true);
    // This has its own `act` so that `result.current` is renewed before the next submit: `submit`
    // sends the values of the render it came from, and the older one would still send an empty
    // `nombre`.
    act(() => result.current.set('nombre')('Ana'));
    act(() => result.current.submit(false, send));
    expect(send).toHaveBeenCalledWith({ nombre: 'Ana', notas: '' });
  });

  it('starts the next opening empty and quiet', () => {
    const { result } = renderHook(() => useDialogForm({ nombre: '' }));
    act(() => result.current.set('nombre')('Ana'));
    act(() => result.current.submit(true, () => {}));
    act(() => result.current.reset());
    expect(result.current.values).toEqual({ nombre: '' });
    expect(result.current.submitted).toBe(false);
  });
});
