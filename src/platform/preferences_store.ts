import { Preferences } from '@capacitor/preferences';

/** Persistent store of the user's choices; values are texts (booleans are encoded by the caller). */
export interface PreferencesStorePort {
  /** Every stored key and value, read once when the preferences open. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferencesStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
} satisfies PreferencesStorePort;

export function createBrowserPreferencesStore(storage: Storage = window.localStorage): PreferencesStorePort {
  const prefix = 'velk_pref_';
  return {
    async loadAll() {
      const all = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) all.set(k.slice(prefix.length), storage.getItem(k) ?? '');
      }
      return all;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
  } satisfies PreferencesStorePort;
}
