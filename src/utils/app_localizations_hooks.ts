import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppLocale } from './app_languaje';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';

/** Loads and installs the localisation of the app's locale; true once screens may translate. */
export function useInstalledLocalizations(locale: AppLocale): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void new AppLocalizationsDelegate().load(locale).then((localizations) => {
      if (!live) return;
      AppLocalizations.install(localizations);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [locale]);
  return ready;
}

/** `translate` for a screen that redraws when a reload brings new overrides. */
export function useTranslate(): (key: string) => string {
  const localizations = AppLocalizations.of();
  const subscribe = useCallback((onChange: () => void) => localizations.subscribe(onChange), [localizations]);
  const version = useSyncExternalStore(subscribe, () => localizations.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means new texts
  return useCallback((key: string) => localizations.translate(key), [localizations, version]);
}
