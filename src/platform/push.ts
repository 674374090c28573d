import { PushNotifications } from '@capacitor/push-notifications';

/** The data members of a received push message (texts sent by the back end). */
export type PushData = Readonly<Record<string, unknown>>;
export type PushPermission = 'granted' | 'provisional' | 'denied';
export type PushHandler = (data: PushData, printed: string) => void;

export interface PushPort {
  init(): Promise<void>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<PushPermission>;
  /** A message received while the app is in the foreground. */
  onForeground(handler: PushHandler): void;
  /** A message whose notice the user tapped to open the app. */
  onOpened(handler: PushHandler): void;
  /** A message handled while the app is in the background. */
  onBackground(handler: PushHandler): void;
}

const TOKEN_WAIT_MS = 10_000;

export const capacitorPush = {
  async init() {
    // The native side initialises the messaging core from the app's own configuration files.
  },
  async getToken() {
    return new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
      const done = (token: string | null) => {
        clearTimeout(timer);
        resolve(token);
      };
      void PushNotifications.addListener('registration', (t) => done(t.value));
      void PushNotifications.addListener('registrationError', () => done(null));
      PushNotifications.register().catch(() => done(null));
    });
  },
  async requestPermission() {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted' ? 'granted' : 'denied';
  },
  onForeground(handler) {
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler(n.data ?? {}, JSON.stringify(n)),
    );
  },
  onOpened(handler) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler(a.notification.data ?? {}, JSON.stringify(a.notification)),
    );
  },
  onBackground() {
    // Data messages that arrive in the background reach the app as opened messages once tapped.
  },
} satisfies PushPort;

export interface BrowserPushControl {
  token: string | null;
  permission: PushPermission;
  /** Makes init fail, as an unavailable push service would. */
  failInit: boolean;
  deliver(kind: 'foreground' | 'opened' | 'background', data: PushData): void;
}

export function createBrowserPush(): { port: PushPort; control: BrowserPushControl } {
  const handlers: Record<'foreground' | 'opened' | 'background', PushHandler[]> = {
    foreground: [],
    opened: [],
    background: [],
  };
  const control: BrowserPushControl = {
    token: null,
    permission: 'denied',
    failInit: false,
    deliver(kind, data) {
      for (const h of handlers[kind]) h(data, JSON.stringify({ data }));
    },
  };
  const port = {
    async init() {
      if (control.failInit) throw new Error('Push service unavailable');
    },
    async getToken() {
      return control.token;
    },
    async requestPermission() {
      return control.permission;
    },
    onForeground(handler) {
      handlers.foreground.push(handler);
    },
    onOpened(handler) {
      handlers.opened.push(handler);
    },
    onBackground(handler) {
      handlers.background.push(handler);
    },
  } satisfies PushPort;
  return { port, control };
}
