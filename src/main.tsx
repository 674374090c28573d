import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { restoreScreensAfterOverlays } from './core/navigation/overlay_aria';
import { MyApp } from './my_app';
import { PushNotificationsProvider } from './providers/push_notifications_provider';
import { UserPreferences } from './user_preferences/user_preferences';
import { debugLog } from './utils/debug_log';
import { qrSettingsProblem } from './utils/qr_settings';

const steps: string[] = [];
function done(step: string): void {
  steps.push(step);
  document.documentElement.dataset.startup = steps.join(',');
}

async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_CONTROL === 'true')
    (await import('./platform/test_control')).installTestControl();
  // The navigator owns the hardware back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  restoreScreensAfterOverlays();
  // The QR screens say so themselves; the log only tells developers early.
  const qrProblem = qrSettingsProblem();
  if (qrProblem !== null) debugLog(qrProblem);
  await new UserPreferences().initPrefs();
  done('prefs');
  try {
    await PushNotificationsProvider.initializeApp();
    done('push');
  } catch (error) {
    // The app starts without push; the login then sends no device token.
    debugLog('Push initialisation failed', String(error));
    done('push-failed');
  }
  // A phone app always starts at its first screen; an address left from a reload must not skip the session check.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  createRoot(document.getElementById('root')!).render(<MyApp />);
  done('app');
}

void main();
