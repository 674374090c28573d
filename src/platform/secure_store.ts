import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Key-value store for the session. Values are texts; absent keys read as null. */
export interface SecureStorePort {
  /** False for the browser build's clear-text stand-in. */
  readonly isSecure: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes only this app's keys. */
  clear(): Promise<void>;
}

const PREFIX = 'velk_';

let prefixReady: Promise<void> | undefined;
function ready(): Promise<void> {
  prefixReady ??= SecureStorage.setKeyPrefix(PREFIX);
  return prefixReady;
}

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const capacitorSecureStore = {
  isSecure: true,
  async get(key) {
    await ready();
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await ready();
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await ready();
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await ready();
    await SecureStorage.clear();
  },
} satisfies SecureStorePort;

/** NOT SECURE: clear-text localStorage stand-in for the browser build and tests. */
export function createBrowserSecureStore(storage: Storage = window.localStorage): SecureStorePort {
  const full = (key: string) => `${PREFIX}secure_${key}`;
  return {
    isSecure: false,
    async get(key) {
      return storage.getItem(full(key));
    },
    async set(key, value) {
      storage.setItem(full(key), value);
    },
    async remove(key) {
      storage.removeItem(full(key));
    },
    async clear() {
      const own: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(full(''))) own.push(k);
      }
      for (const k of own) storage.removeItem(k);
    },
  } satisfies SecureStorePort;
}
