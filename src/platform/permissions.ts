import { Camera } from '@capacitor/camera';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import {
  fromPermissionState,
  type PermissionKnob,
  type PermissionStatus,
  simulateRequest,
} from './permission_status';
import { rethrowAsPlatformError } from './platform_error';

/** "photos" is the gallery and storage permission. */
export type PermissionKind = 'camera' | 'photos';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export const capacitorPermissions = {
  async status(kind) {
    const result = await Camera.checkPermissions().catch(rethrowAsPlatformError);
    return fromPermissionState(result[kind]);
  },
  async request(kind) {
    const result = await Camera.requestPermissions({ permissions: [kind] }).catch(rethrowAsPlatformError);
    return fromPermissionState(result[kind]);
  },
  async openAppSettings() {
    // Of the installed plug-ins, the scanner's opens the app's own settings page on both systems.
    await BarcodeScanner.openSettings().catch(rethrowAsPlatformError);
  },
} satisfies PermissionsPort;

export interface BrowserPermissionsControl {
  camera: PermissionKnob;
  photos: PermissionKnob;
  requests: PermissionKind[];
  settingsOpened: number;
}

export function createBrowserPermissions(): { port: PermissionsPort; control: BrowserPermissionsControl } {
  const control: BrowserPermissionsControl = {
    camera: { status: 'granted', requestAnswer: 'granted' },
    photos: { status: 'granted', requestAnswer: 'granted' },
    requests: [],
    settingsOpened: 0,
  };
  const port = {
    async status(kind) {
      return control[kind].status;
    },
    async request(kind) {
      control.requests.push(kind);
      return simulateRequest(control[kind]);
    },
    async openAppSettings() {
      control.settingsOpened++;
    },
  } satisfies PermissionsPort;
  return { port, control };
}
