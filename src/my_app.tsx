import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { appNavigator, pathOf } from './core/navigation/navigator';
import { getApplicationRoutes, isRouteName, SplashRoute } from './core/navigation/routes';
import { ScreenEntry } from './core/navigation/screen_entry';
import { platform } from './platform';
import { AppLanguage, localeTag } from './utils/app_languaje';
import { useInstalledLocalizations } from './utils/app_localizations_hooks';

/** Hands Ionic's router to the navigator and keeps the stack in line with the address. */
function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  appNavigator.attach(router, isRouteName);
  useEffect(() => appNavigator.syncWithLocation(location.pathname), [location.pathname]);
  useEffect(
    () =>
      platform.appShell.onBackButton(() => {
        // Nothing left to go back to: leave the app, as the system would.
        if (!appNavigator.handleBack()) void platform.appShell.exit();
      }),
    [],
  );
  return null;
}

export function MyApp() {
  const [locale] = useState(() => new AppLanguage().appLocal());
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
  }, [locale]);
  useEffect(() => {
    if (platform.device.os === 'android') void platform.screenOrientation.lockPortrait();
  }, []);
  // Screens translate from their first drawing on, so they wait for the language table.
  const localized = useInstalledLocalizations(locale);
  if (!localized) return null;
  const routes: [string, ComponentType][] = [['/', SplashRoute], ...Object.entries(getApplicationRoutes())];
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          {routes.map(([name, Screen]) => (
            <Route
              key={name}
              path={pathOf(name)}
              element={
                <ScreenEntry name={name}>
                  {/* Each screen waits for its own code, so the screens below it stay mounted. */}
                  <Suspense fallback={null}>
                    <Screen />
                  </Suspense>
                </ScreenEntry>
              }
            />
          ))}
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
