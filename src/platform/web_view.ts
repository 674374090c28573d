import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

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

// JavaScript, storage and cookies as the app's pages need them; cache and cookies are kept between pages.
// File access and debugging stay at the web view's defaults (off in release builds), and certificate
// errors are never ignored.
const OPTIONS = {
  ...DefaultWebViewOptions,
  showURL: false,
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: false,
  closeButtonText: 'Cerrar',
  android: { ...DefaultWebViewOptions.android, allowZoom: true },
  iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: true, allowInLineMediaPlayback: true },
};

export const capacitorWebView = {
  rendersInline: false,
  // This web view has no script channel; the pages' messages were only ever written to the debug log.
  async open(url, headers) {
    let closed: () => void = () => {};
    const userClosed = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const listener = await InAppBrowser.addListener('browserClosed', () => closed());
    try {
      await InAppBrowser.openInWebView({ url, customHeaders: { ...headers }, options: OPTIONS });
      await userClosed;
    } finally {
      await listener.remove();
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
