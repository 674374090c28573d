import { registerPlugin } from '@capacitor/core';
import { PlatformError, rethrowAsPlatformError } from './platform_error';

export interface PublicKeyArgs {
  PKEY: string;
  UUID: string;
}

export interface OpenDoorArgs {
  PKEY: string;
  MKEY: string | null;
  UUID: string;
  WRITELOG: 'SI' | 'NO';
}

export interface LogArgs {
  TEXTO: string;
}

/** The lock vendor's SDK. Its failures are PlatformErrors whose code is a decimal error number. */
export interface LockSdkPort {
  /** Null when the SDK answers without a key. */
  getPublicKey(args: PublicKeyArgs): Promise<string | null>;
  /** The SDK's result number. */
  openDoor(args: OpenDoorArgs): Promise<number>;
  /** Hands a line to the SDK's own log. */
  escribe(args: LogArgs): Promise<void>;
}

// Capacitor wraps every native answer in an object; the SDK's answer is its "value".
interface AccountChannel {
  getPublicKey(args: PublicKeyArgs): Promise<{ value?: unknown }>;
}
interface DoorChannel {
  openDoor(args: OpenDoorArgs): Promise<{ value?: unknown }>;
  escribe(args: LogArgs): Promise<void>;
}

const accountChannel = registerPlugin<AccountChannel>('com.kavrosystems.kavro_app/saltoSDK');
const doorChannel = registerPlugin<DoorChannel>('com.kavrosystems.velk_app/saltoSDK');

export const capacitorLockSdk = {
  async getPublicKey(args) {
    const { value } = await accountChannel.getPublicKey(args).catch(rethrowAsPlatformError);
    return value === undefined || value === null ? null : String(value);
  },
  async openDoor(args) {
    const { value } = await doorChannel.openDoor(args).catch(rethrowAsPlatformError);
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new Error('The lock SDK gave no result number');
    return value;
  },
  async escribe(args) {
    await doorChannel.escribe(args).catch(rethrowAsPlatformError);
  },
} satisfies LockSdkPort;

export interface BrowserLockSdkControl {
  publicKey: string | null;
  /** When set, getPublicKey fails with this code. */
  publicKeyError: string | null;
  openDoorResult: number;
  /** When set, openDoor fails with this code. */
  openDoorError: string | null;
  /** Each call's method and argument names; the values (keys among them) are never kept. */
  calls: Array<{ method: keyof LockSdkPort; args: string[] }>;
}

export function createBrowserLockSdk(): { port: LockSdkPort; control: BrowserLockSdkControl } {
  const control: BrowserLockSdkControl = {
    publicKey: 'browser-public-key',
    publicKeyError: null,
    openDoorResult: 2,
    openDoorError: null,
    calls: [],
  };
  const record = (method: keyof LockSdkPort, args: object) =>
    control.calls.push({ method, args: Object.keys(args) });
  const failWith = (code: string | null) => {
    if (code !== null) throw new PlatformError(code, 'Lock SDK stand-in failure');
  };
  const port = {
    async getPublicKey(args) {
      record('getPublicKey', args);
      failWith(control.publicKeyError);
      return control.publicKey;
    },
    async openDoor(args) {
      record('openDoor', args);
      failWith(control.openDoorError);
      return control.openDoorResult;
    },
    async escribe(args) {
      record('escribe', args);
    },
  } satisfies LockSdkPort;
  return { port, control };
}
