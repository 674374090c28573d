import { useCallback, useState, useSyncExternalStore } from 'react';
import { useLoadWhileMounted } from '../core/design/hooks/load_while_mounted';
import type { AppLocale } from './app_languaje';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';

/** Loads and installs the localisation of the app's locale; true once screens may translate. */
export function useInstalledLocalizations(locale: AppLocale): boolean {
  const [ready, setReady] = useState(false);
  const install = (localizations: AppLocalizations) => {
    AppLocalizations.install(localizations);
    setReady(true);
  };
  useLoadWhileMounted(() => new AppLocalizationsDelegate().load(locale), install, [locale]);
  return ready;
}

/** `translate` for a screen that redraws when a reload brings new overrides. */
export function useTranslate(): (key: string) => string {
  const localizations = AppLocalizations.of();
  const subscribe = useCallback((onChange: () => void) => localizations.subscribe(onChange), [localizations]);
  const version = useSyncExternalStore(subscribe, () => localizations.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means new texts
  return useCallback((key: string) => localizations.translate(key) ?? '', [localizations, version]);
}
