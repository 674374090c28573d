/*
 * Runs the hook against a mocked session and checks both the address it builds and the identity of
 * the objects it returns. Identity matters because the web view loads again when it receives a new
 * headers object.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations. The accessors read
 * this object at call time, so a test can change the base by assigning to it.
 */
const session = vi.hoisted(() => ({ base: 'https://velk.example/velk_demo/index.php', token: 'T-1' }));
vi.mock('../../utils/session_accessors', () => ({
  getUrlPago: async () => session.base,
  getToken: async () => session.token,
}));
const { useInstallationPage } = await import('./use_installation_page');

const onBase = (query: string) => (base: string) => (base === '' ? undefined : `${base}?r=${query}`);

describe('useInstallationPage', () => {
  it('signs the page built on the web base, keeping the same headers while the token stands', async () => {
    const { result, rerender } = renderHook(({ query }) => useInstallationPage(onBase(query), [query]), {
      initialProps: { query: 'portal/inicio' },
    });
    await waitFor(() => expect(result.current?.url).toBe(`${session.base}?r=portal/inicio`));
    expect(result.current?.headers).toEqual({ AUTH: 'T-1' });
    const first = result.current;
    rerender({ query: 'portal/inicio' });
    // `toBe` compares references: an equal but newly created page would fail here.
    expect(result.current).toBe(first);
    rerender({ query: 'portal/pagos' });
    await waitFor(() => expect(result.current?.url).toBe(`${session.base}?r=portal/pagos`));
    expect(result.current?.headers).toBe(first?.headers);
  });

  it('gives no page while the address has none to give', async () => {
    // The assignment is not undone, so a test added below would also start with an empty base.
    session.base = '';
    const address = vi.fn(onBase('portal/inicio'));
    const { result } = renderHook(() => useInstallationPage(address, []));
    // Waiting for the call proves the session was read; without it the next check could pass on
    // the initial state alone.
    await waitFor(() => expect(address).toHaveBeenCalledWith(''));
    expect(result.current).toBeUndefined();
  });
});
