/*
 * Drives the navigator against a fake router and compares two records: the stack of screen names,
 * which changes at once, and the router calls, which may come later. The promises returned by
 * opening a screen are the third thing watched, since they must end however the screen goes away.
 * Browser moves are played by calling syncWithLocation or by firing a popstate event.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';

// The dialogs are replaced before the navigator is loaded, so its error messages become recorded
// calls.
vi.mock('../../utils/dialogs', () => ({ muestraMensaje: vi.fn() }));
const { muestraMensaje } = await import('../../utils/dialogs');
const { AppNavigator } = await import('./navigator');

function setup(known = ['/', 'login', 'index', 'detalle']) {
  // The router calls in order, such as "push:/detalle", "root:/index" or "back".
  const calls: string[] = [];
  const router = {
    push: (path: string, _dir?: string, action?: string) => calls.push(`${action}:${path}`),
    navigateRoot: (path: string) => calls.push(`root:${path}`),
    goBack: () => calls.push('back'),
    canGoBack: () => true,
  } as unknown as UseIonRouterResult;
  const nav = new AppNavigator();
  nav.attach(router, (n) => known.includes(n));
  // A function, not a list, because each check needs the stack as it stands then.
  return { nav, calls, names: () => nav.stack.map((e) => e.name) };
}

describe('AppNavigator', () => {
  it('keeps each argument with its entry and resolves with the value the screen closes with', async () => {
    const { nav, calls, names } = setup();
    const record = { id: 7 };
    const opened = nav.pushNamed<string>('detalle', record);
    // The very same object is expected, not a copy.
    expect(nav.entryFor('detalle')?.argument).toBe(record);
    expect(names()).toEqual(['/', 'detalle']);
    nav.pop('ok');
    await expect(opened).resolves.toBe('ok');
    expect(calls).toEqual(['push:/detalle', 'back']);
    expect(names()).toEqual(['/']);
  });

  it("holds a move made right after a pop until the browser's back has landed", async () => {
    const { nav, calls, names } = setup();
    void nav.pushNamed('detalle');
    nav.pop();
    void nav.pushNamedAndRemoveAll('index');
    expect(names()).toEqual(['index']);
    // Lets promises already settled run their callbacks; the move must still be waiting after
    // that.
    await Promise.resolve();
    expect(calls).toEqual(['push:/detalle', 'back']);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(calls).toEqual(['push:/detalle', 'back', 'root:/index']));
    // With the back landed nothing is pending, so this push reaches the router without waiting.
    void nav.pushNamed('detalle');
    expect(calls.at(-1)).toBe('push:/detalle');
  });

  it('replaces the current screen and removes every screen', async () => {
    const { nav, calls, names } = setup();
    const login = nav.pushReplacementNamed('login', 'Sesión caducada');
    expect(names()).toEqual(['login']);
    const detail = nav.pushNamed('detalle');
    const index = nav.pushNamedAndRemoveAll('index');
    expect(names()).toEqual(['index']);
    // Removing a screen ends its opener's wait with undefined, so no caller is left hanging.
    await expect(detail).resolves.toBeUndefined();
    expect(calls).toEqual(['replace:/login', 'push:/detalle', 'root:/index']);
    expect(nav.canPop()).toBe(false);
    void login;
    void index;
  });

  it('opens nothing for an unknown name and tells the user', async () => {
    // Before attach no name is known, not even a real one.
    expect(new AppNavigator().knows('login')).toBe(false);
    const { nav, calls } = setup();
    expect([nav.knows('detalle'), nav.knows('noexiste')]).toEqual([true, false]);
    await expect(nav.pushNamed('noexiste', {})).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(muestraMensaje).toHaveBeenCalledWith('Ha ocurrido un error', 'No se pudo realizar la acción.');
  });

  it('gives the back action to the newest screen handler, else pops, else declines', () => {
    const { nav, names } = setup();
    void nav.pushNamed('detalle');
    const asked = vi.fn();
    const release = nav.onBack(asked);
    expect(nav.handleBack()).toBe(true);
    expect(asked).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', 'detalle']);
    // Once released, the handler no longer stands before the pop.
    release();
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(nav.handleBack()).toBe(false);
  });

  it('follows the browser going back on its own', async () => {
    const { nav, names } = setup();
    const opened = nav.pushNamed('detalle');
    // The location already matches the top screen, so nothing changes; the next call names the
    // screen below and closes the top one.
    nav.syncWithLocation('/detalle');
    expect(names()).toEqual(['/', 'detalle']);
    nav.syncWithLocation('/');
    expect(names()).toEqual(['/']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('lets its own backs pass through screens closed since, when two screens close in a row', () => {
    const { nav, calls, names } = setup();
    void nav.pushNamed('index');
    void nav.pushNamed('detalle');
    void nav.pushNamed('login');
    nav.pop();
    nav.pop();
    // The mock is shared by the tests, so earlier messages are cleared before counting.
    vi.mocked(muestraMensaje).mockClear();
    // Two pops left "/detalle" and "/index" still to land, with "index" on top. The first is taken
    // off as one of our own backs; the second matches the top and clears the rest.
    nav.syncWithLocation('/detalle');
    nav.syncWithLocation('/index');
    expect(names()).toEqual(['/', 'index']);
    expect(calls.slice(-2)).toEqual(['back', 'back']);
    expect(muestraMensaje).not.toHaveBeenCalled();
  });

  it('undoes a browser move to a screen the stack does not hold, as back past a logout', () => {
    const { nav, calls, names } = setup();
    void nav.pushNamed('index');
    void nav.pushNamedAndRemoveAll('login');
    vi.mocked(muestraMensaje).mockClear();
    // Only "login" is left, so "/index" is neither the top, a pending back nor the screen below,
    // and the router is sent back to "/login".
    nav.syncWithLocation('/index');
    expect(names()).toEqual(['login']);
    expect(calls.at(-1)).toBe('replace:/login');
    expect(muestraMensaje).toHaveBeenCalledWith('Ha ocurrido un error', 'No se pudo realizar la acción.');
  });
});
