/*
 * Queues two snack bars back to back and checks, on a clock the test can jump, that the second
 * reaches the page only after the first has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackbar, SnackBarType } from './custom_snackbar';

const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];

afterEach(() => {
  vi.useRealTimers();
  for (const t of toasts()) t.remove();
});

describe('CustomSnackbar', () => {
  it('shows messages one after the other, each with its icon', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    CustomSnackbar.show('Reservación creada');
    CustomSnackbar.show('Sin conexión', { type: SnackBarType.error });
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]!.message).toBe('Reservación creada');
    expect(toasts()[0]!.duration).toBe(2000);
    expect(toasts()[0]!.classList.contains('custom-snackbar-message')).toBe(true);
    // 2100 ms outlasts the first toast's 2000 ms, so it dismisses itself; its onDidDismiss then
    // settles the queue and the error toast is created.
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['Sin conexión']));
    expect(toasts()[0]!.classList.contains('custom-snackbar-error')).toBe(true);
  });
});
