import { isMap, jsonText } from '../models/utils/json';
import type { AppLocale } from './app_languaje';
import { debugLog } from './debug_log';
import { getInfAdicional } from './lookups';

/** Reads the table asset of a language: "i18n/<code>.json". */
export type TableLoader = (languageCode: string) => Promise<unknown>;

const fetchTable: TableLoader = async (code) => {
  const response = await fetch(`${import.meta.env.BASE_URL}i18n/${code}.json`);
  if (!response.ok) throw new Error(`i18n/${code}.json: ${response.status}`);
  return response.json();
};

let current: AppLocalizations | undefined;

/** The labels that differ between installations: the installation's overrides, then the language table. */
export class AppLocalizations {
  #localizedStrings: ReadonlyMap<string, string> | undefined;
  #overrides: ReadonlyMap<string, unknown> = new Map();
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(
    readonly locale: AppLocale,
    private readonly loadTable: TableLoader = fetchTable,
  ) {}

  /** The localisation of the app's current locale, installed at start-up. */
  static of(): AppLocalizations {
    if (!current) throw new Error('AppLocalizations is not installed');
    return current;
  }

  static install(localizations: AppLocalizations | undefined): void {
    current = localizations;
  }

  /** Re-reads the table and the overrides; on any failure both stay as they were. */
  async load(): Promise<boolean> {
    const raw = await this.loadTable(this.locale.languageCode);
    if (!isMap(raw)) throw new TypeError(`i18n/${this.locale.languageCode}.json no es un objeto JSON`);
    const traducir = await getInfAdicional('traducir');
    if (traducir !== undefined && traducir !== null && !isMap(traducir))
      throw new TypeError('"traducir" no es un objeto JSON');
    this.#localizedStrings = new Map(
      Object.entries(raw).map(([key, value]) => [key, jsonText(value) ?? 'null']),
    );
    this.#overrides = new Map(Object.entries(traducir ?? {}));
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
    return true;
  }

  /**
   * The text of a label: the override when the installation gives one (absent when it sent null),
   * else the table's text, else the key itself.
   */
  translate(key: string): string | undefined {
    if (!this.#localizedStrings) throw new Error('AppLocalizations used before its first load');
    if (this.#overrides.has(key)) {
      return jsonText(this.#overrides.get(key));
    }
    return this.#localizedStrings.get(key) ?? key;
  }

  /** Counts the completed loads, so a screen can tell that the texts changed. */
  get version(): number {
    return this.#version;
  }

  /** Called after every completed load. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** When even the first load fails the keys themselves are shown, rather than no screen at all. */
  showKeysOnly(): void {
    this.#localizedStrings ??= new Map();
  }
}

/** Loads the localisation of the two supported languages. */
export class AppLocalizationsDelegate {
  constructor(private readonly loadTable: TableLoader = fetchTable) {}

  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'es' || locale.languageCode === 'en';
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, this.loadTable);
    try {
      await localizations.load();
    } catch (error) {
      debugLog('Localisation load failed', String(error));
      localizations.showKeysOnly();
    }
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The text of a label key in the app's current locale; a label the installation blanked shows nothing. */
export function translate(key: string): string {
  return AppLocalizations.of().translate(key) ?? '';
}
