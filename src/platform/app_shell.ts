import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppShellPort {
  /** Whether the app can end itself: iOS lets no app do so. */
  readonly canExit: boolean;
  /** Leaves the app, where the system allows it. */
  exit(): Promise<void>;
  /** The hardware back button; while any listener is registered the system does not go back by itself. */
  onBackButton(listener: () => void): () => void;
}

export const capacitorAppShell = {
  canExit: Capacitor.getPlatform() === 'android',
  async exit() {
    if (capacitorAppShell.canExit) await App.exitApp();
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppShellPort;

export interface BrowserAppShellControl {
  /** A browser tab cannot end itself; a test can play a device that can. */
  canExit: boolean;
  exited: number;
  /** Fires the registered back-button listeners, as the hardware button would. */
  pressBack(): void;
}

export function createBrowserAppShell(): { port: AppShellPort; control: BrowserAppShellControl } {
  const listeners = new Set<() => void>();
  const control: BrowserAppShellControl = {
    canExit: false,
    exited: 0,
    pressBack() {
      for (const listener of [...listeners]) listener();
    },
  };
  const port = {
    get canExit() {
      return control.canExit;
    },
    async exit() {
      control.exited++;
    },
    onBackButton(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  } satisfies AppShellPort;
  return { port, control };
}
