import { InAppBrowser, type OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';

export type WebViewMessageHandler = (text: string) => void;

export interface WebViewPort {
  /**
   * True in the browser build: there the screen fetches the page with its headers and shows it in a
   * sandboxed frame itself, and `open` is not used.
   */
  readonly rendersInline: boolean;
  /** Shows the page over the app, loaded with the given request headers; settles when the user closes it. */
  open(
    url: string,
    headers: Readonly<Record<string, string>>,
    onMessage?: WebViewMessageHandler,
  ): Promise<void>;
}

// JavaScript, storage and cookies as the app's pages need them, kept between pages; zoom by gestures.
// The page cannot be inspected, and certificate errors are never ignored.
const OPTIONS = {
  toolbarType: ToolBarType.COMPACT,
  showArrow: true,
  visibleTitle: false,
  enableZoom: true,
  isInspectable: false,
  ignoreUntrustedSSLError: false,
} satisfies Omit<OpenWebViewOptions, 'url'>;

/**
 * The pages call a script channel named "Print"; the web view's own bridge carries its messages.
 * Installed on every page load, since each page starts with a fresh window.
 */
const PRINT_BRIDGE = `window.Print = window.Print || { postMessage: function (m) {
  if (window.mobileApp) window.mobileApp.postMessage({ channel: 'Print', message: String(m) });
} };`;

type Detail = { channel?: unknown; message?: unknown } | undefined;

export const capacitorWebView = {
  rendersInline: false,
  async open(url, headers, onMessage) {
    let id: string | undefined;
    // Events of another web view (none is expected) are not this page's.
    const mine = (event: { id?: string }) => id === undefined || event.id === undefined || event.id === id;
    let closed: () => void = () => {};
    const userClosed = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const listeners = await Promise.all([
      InAppBrowser.addListener('closeEvent', (event) => {
        if (mine(event)) closed();
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (mine(event)) void InAppBrowser.executeScript({ code: PRINT_BRIDGE, id }).catch(() => undefined);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail = event.detail as Detail;
        if (mine(event) && detail?.channel === 'Print' && typeof detail.message === 'string') {
          onMessage?.(detail.message);
        }
      }),
    ]);
    try {
      ({ id } = await InAppBrowser.openWebView({ url, headers: { ...headers }, ...OPTIONS }));
      await userClosed;
    } finally {
      await Promise.all(listeners.map((listener) => listener.remove()));
    }
  },
} satisfies WebViewPort;

export interface BrowserWebViewControl {
  /** Each address asked for, with the names of its headers; header values (the token) are never kept. */
  opened: Array<{ url: string; headerNames: string[] }>;
}

export function createBrowserWebView(): { port: WebViewPort; control: BrowserWebViewControl } {
  const control: BrowserWebViewControl = { opened: [] };
  const port = {
    rendersInline: true,
    async open(url, headers) {
      control.opened.push({ url, headerNames: Object.keys(headers) });
    },
  } satisfies WebViewPort;
  return { port, control };
}
