/*
 * Maps the stored language code to one of the two supported locales, reading the preference again
 * on each appLocal call.
 */
import { UserPreferences } from '../user_preferences/user_preferences';

export interface AppLocale {
  readonly languageCode: 'es' | 'en';
  readonly countryCode: 'MX' | 'US';
}

export const SPANISH_MX: AppLocale = { languageCode: 'es', countryCode: 'MX' };
export const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const SUPPORTED_LOCALES: readonly AppLocale[] = [SPANISH_MX, ENGLISH_US];

export const localeTag = (l: AppLocale) => `${l.languageCode}-${l.countryCode}`;

/** The language choice; "en" gives English, anything else Spanish (Mexico). */
export class AppLanguage {
  readonly prefs = new UserPreferences();
  #appLocale: AppLocale = SPANISH_MX;

  appLocal(): AppLocale {
    const code = this.prefs.languageCode;
    // Other codes match neither branch and keep the locale of the previous call: "fr" gives
    // Spanish on a new instance, but English after "en".
    if (code === '' || code === 'es') this.#appLocale = SPANISH_MX;
    else if (code === 'en') this.#appLocale = ENGLISH_US;
    return this.#appLocale;
  }
}
