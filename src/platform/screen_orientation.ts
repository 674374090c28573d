/*
 * Asks for a portrait lock through one port with two implementations: one passes the request to
 * the Capacitor plugin, the other leaves the screen alone and adds one to a counter its caller
 * reads through the returned control object.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface ScreenOrientationPort {
  /** Portrait and upside-down portrait only. The caller decides on which systems. */
  lockPortrait(): Promise<void>;
}

export const capacitorScreenOrientation = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies ScreenOrientationPort;

export interface BrowserScreenOrientationControl {
  portraitLocks: number;
}

export function createBrowserScreenOrientation(): {
  port: ScreenOrientationPort;
  control: BrowserScreenOrientationControl;
} {
  const control: BrowserScreenOrientationControl = { portraitLocks: 0 };
  const port = {
    async lockPortrait() {
      control.portraitLocks++;
    },
  } satisfies ScreenOrientationPort;
  return { port, control };
}
