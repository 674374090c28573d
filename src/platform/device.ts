import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DeviceOs = 'android' | 'ios' | 'web';

export interface DevicePort {
  readonly os: DeviceOs;
  /** Android ID on Android, identifier for vendor on iOS; the empty text when the system gives none. */
  identifier(): Promise<string>;
  /** The model on Android, the device's name on iOS; the empty text when the system gives none. */
  name(): Promise<string>;
}

export const capacitorDevice = {
  os: Capacitor.getPlatform() as DeviceOs,
  async identifier() {
    return (await Device.getId()).identifier ?? '';
  },
  async name() {
    const info = await Device.getInfo();
    return (Capacitor.getPlatform() === 'android' ? info.model : info.name) ?? '';
  },
} satisfies DevicePort;

export interface BrowserDeviceControl {
  /** Lets a test take the Android or iOS branches of the screens. */
  os: DeviceOs;
  identifier: string;
  name: string;
}

export function createBrowserDevice(): { port: DevicePort; control: BrowserDeviceControl } {
  const control: BrowserDeviceControl = { os: 'web', identifier: 'browser-test-device', name: 'Browser' };
  const port = {
    get os() {
      return control.os;
    },
    async identifier() {
      return control.identifier;
    },
    async name() {
      return control.name;
    },
  } satisfies DevicePort;
  return { port, control };
}
