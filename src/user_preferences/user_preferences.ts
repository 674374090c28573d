/*
 * Keeps the user's choices as texts in one map in memory, backed by a platform store. Every
 * construction returns the same instance, so callers create one wherever they need it and share
 * the loaded map. initPrefs has to finish first: opened throws until then, and all reads and
 * writes pass through it.
 */
import { platform } from '../platform';
import type { PreferencesStorePort } from '../platform/preferences_store';

export const PREF_SAVE_PASSWORD = 'savePassword';
export const PREF_USE_LOCAL_AUTH = 'use_local_auth';
export const PREF_LANGUAGE_CODE = 'language_code';

/** The single access object to the user's choices; read synchronously once opened. */
export class UserPreferences {
  static #instancia: UserPreferences | undefined;
  #prefs: Map<string, string> | undefined;
  #store: PreferencesStorePort = platform.preferences;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction yields the one instance
    if (UserPreferences.#instancia) return UserPreferences.#instancia;
    UserPreferences.#instancia = this;
  }

  /** For tests: a fresh instance over another store. */
  static resetForTests(store: PreferencesStorePort): UserPreferences {
    // Emptied first, or the constructor would hand back the old instance. Objects that already
    // hold that one, such as an AppLanguage created earlier, go on using it.
    UserPreferences.#instancia = undefined;
    const prefs = new UserPreferences();
    prefs.#store = store;
    return prefs;
  }

  async initPrefs(): Promise<void> {
    this.#prefs = await this.#store.loadAll();
  }

  get savePassword(): boolean {
    return this.getBool(PREF_SAVE_PASSWORD);
  }
  set savePassword(value: boolean) {
    this.setBool(PREF_SAVE_PASSWORD, value);
  }

  get useLocalAuth(): boolean {
    return this.getBool(PREF_USE_LOCAL_AUTH);
  }
  set useLocalAuth(value: boolean) {
    this.setBool(PREF_USE_LOCAL_AUTH, value);
  }

  get languageCode(): string {
    return this.opened().get(PREF_LANGUAGE_CODE) ?? '';
  }
  set languageCode(value: string) {
    this.setString(PREF_LANGUAGE_CODE, value);
  }

  getBool(key: string): boolean {
    const raw = this.opened().get(key);
    // A key that was never set reads as false, but a stored text other than "true" or "false", for
    // example "1", is an error and not a silent false.
    if (raw === undefined) return false;
    if (raw !== 'true' && raw !== 'false') throw new TypeError(`Preference ${key} is not a boolean`);
    return raw === 'true';
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  /** Updates the loaded copy at once; the store writes it out in the background. */
  setString(key: string, value: string): void {
    this.opened().set(key, value);
    this.#store.set(key, value).catch(() => undefined);
  }

  private opened(): Map<string, string> {
    if (!this.#prefs) throw new Error('UserPreferences used before initPrefs');
    return this.#prefs;
  }
}
