/*
 * Runs the device web view against a fake plugin that stores listeners, opened pages and injected
 * scripts in one shared object. The test opens a page, waits for the setup to finish, then fires
 * plugin events by hand to stand for page load, messages and closing. The promise from open must
 * stay pending until the close event of its own view arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: Record<string, unknown>) => void;
/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  opened: [] as Record<string, unknown>[],
  scripts: [] as { code: string; id?: string }[],
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  InAppBrowser: {
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    },
    openWebView: async (options: Record<string, unknown>) => {
      plugin.opened.push(options);
      return { id: 'wv-1' };
    },
    executeScript: async (options: { code: string; id?: string }) => void plugin.scripts.push(options),
  },
}));

const { capacitorWebView } = await import('./web_view');
const emit = (name: string, event: Record<string, unknown>) => plugin.listeners.get(name)!(event);
/**
 * A zero timeout fires after the queued promise callbacks, which lets the chained awaits inside
 * open run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = [];
  plugin.opened = [];
  plugin.scripts = [];
});

describe('the device web view', () => {
  it('loads the page with its headers, carries the "Print" channel and settles when closed', async () => {
    const messages: string[] = [];
    let done = false;
    const open = capacitorWebView.open('https://demo.example/pago', { AUTH: 't0k3n' }, (m) =>
      messages.push(m),
    );
    void open.then(() => {
      done = true;
    });
    // Without this wait no listener would be registered yet, and emit would call undefined.
    await settle();
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: 'https://demo.example/pago',
        headers: { AUTH: 't0k3n' },
        isInspectable: false,
        ignoreUntrustedSSLError: false,
      }),
    ]);

    emit('browserPageLoaded', { id: 'wv-1' });
    expect(plugin.scripts).toEqual([{ code: expect.stringContaining('window.Print'), id: 'wv-1' }]);

    emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'Print', message: 'pago aplicado' } });
    emit('messageFromWebview', { id: 'wv-1', detail: { action: 'login' } });
    // Two messages must be dropped: the one before lacks the "Print" channel, and this one carries
    // another view's id.
    emit('messageFromWebview', { id: 'wv-2', detail: { channel: 'Print', message: 'otra vista' } });
    expect(messages).toEqual(['pago aplicado']);

    emit('closeEvent', { id: 'wv-2' });
    await settle();
    expect(done).toBe(false);
    emit('closeEvent', { id: 'wv-1', url: 'https://demo.example/pago' });
    await open;
    // Sorted because the order of removal does not matter, just that all three listeners are gone.
    expect(plugin.removed.sort()).toEqual(['browserPageLoaded', 'closeEvent', 'messageFromWebview']);
  });
});
