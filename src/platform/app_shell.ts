import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppShellPort {
  /** Leaves the app. */
  exit(): Promise<void>;
  /** The hardware back button; while any listener is registered the system does not go back by itself. */
  onBackButton(listener: () => void): () => void;
}

export const capacitorAppShell = {
  async exit() {
    // iOS lets no app end itself, so there the app stays open.
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppShellPort;

export interface BrowserAppShellControl {
  exited: number;
  /** Fires the registered back-button listeners, as the hardware button would. */
  pressBack(): void;
}

export function createBrowserAppShell(): { port: AppShellPort; control: BrowserAppShellControl } {
  const listeners = new Set<() => void>();
  const control: BrowserAppShellControl = {
    exited: 0,
    pressBack() {
      for (const listener of [...listeners]) listener();
    },
  };
  const port = {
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
