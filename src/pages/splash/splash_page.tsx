import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { useEffect } from 'react';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { platform } from '../../platform';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { UserPreferences } from '../../user_preferences/user_preferences';
import { AppLocalizations } from '../../utils/app_localizations';
import { debugLog } from '../../utils/debug_log';
import { muestraMensajeAsync, showDialog } from '../../utils/dialogs';
import { Session } from '../../utils/session';
import { getToken } from '../../utils/session_accessors';
import './splash_page.css';

const AUTH_REASON = 'Por favor, realice la autenticación para continuar.';
const BIOMETRICS_GONE =
  'La autenticación biométrica ya no está disponible en este dispositivo. Ingresa con tu usuario y contraseña.';

/** The decision the first screen takes: login, home (after biometrics and the server's alert) or out. */
class SplashFlow {
  alert = '';
  readonly prefs = new UserPreferences();
  readonly provider = new UsuarioProvider(new Session('SESSION'));
  #shown = true;
  readonly #screenGone = new AbortController();

  leave(): void {
    this.#shown = false;
    this.#screenGone.abort();
  }

  async check(): Promise<void> {
    const token = await getToken();
    if (!this.#shown) return;
    if (token === '') {
      void appNavigator.pushReplacementNamed('login');
      return;
    }
    const answer = await this.provider.verificaSesion();
    performance.mark('session-check-handled');
    if (!this.#shown) return;
    if (answer.statusServ) {
      this.alert = answer.alert ?? '';
      void (this.prefs.useLocalAuth ? this.compruebaLocalAuth() : this.goHome());
    } else if (answer.statusExcep) {
      void this.muestraMssg(answer.message);
    } else {
      void appNavigator.pushReplacementNamed('login', answer.message);
    }
  }

  async compruebaLocalAuth(): Promise<void> {
    if (await this.isBiometricAvailable()) {
      await this.getListOfBiometricTypes();
      await this.authenticateUser();
      return;
    }
    if (!this.#shown) return;
    // Biometrics switched on but gone: the password is asked instead, so this session ends here.
    await muestraMensajeAsync('Autenticación local', BIOMETRICS_GONE);
    this.prefs.useLocalAuth = false;
    await this.provider.logout();
    if (this.#shown) void appNavigator.pushReplacementNamed('login');
  }

  async isBiometricAvailable(): Promise<boolean> {
    let available = false;
    try {
      available = await platform.biometrics.isAvailable();
    } catch (error) {
      debugLog('Biometric check failed', String(error));
    }
    if (this.#shown) debugLog(available ? 'Biometric is available!' : 'Biometric is unavailable.');
    return available;
  }

  async getListOfBiometricTypes(): Promise<void> {
    try {
      debugLog('Biometric kinds', await platform.biometrics.availableKinds());
    } catch (error) {
      debugLog('Biometric kinds failed', String(error));
    }
  }

  async authenticateUser(): Promise<void> {
    if (platform.device.os === 'android') void this.muestraDialogAuth();
    let authenticated = false;
    try {
      authenticated = await platform.biometrics.authenticate(AUTH_REASON);
    } catch (error) {
      debugLog('Biometric authentication failed', String(error));
    }
    if (!this.#shown) return;
    debugLog(authenticated ? 'User is authenticated!' : 'User is not authenticated.');
    if (authenticated) void this.goHome();
    else void this.leaveApp();
  }

  /** Where the app cannot end itself (iOS), the check starts over instead of leaving a dead spinner. */
  async leaveApp(): Promise<void> {
    if (platform.appShell.canExit) await platform.appShell.exit();
    else if (this.#shown) await this.check();
  }

  /** Stays until the screen is left; neither a tap outside nor the back action closes it. */
  muestraDialogAuth(): Promise<unknown> {
    return showDialog({
      title: 'Autenticación local',
      content: (
        <div className="splash-auth-dialog">
          <p>{AUTH_REASON}</p>
          <IonIcon icon={fingerPrint} aria-hidden="true" />
        </div>
      ),
      buttons: [],
      closesOnBack: false,
      signal: this.#screenGone.signal,
    });
  }

  async goHome(): Promise<void> {
    // The overrides the session check just stored take effect; a failed reload keeps the old texts.
    AppLocalizations.of()
      .load()
      .catch((error: unknown) => debugLog('Localisation reload failed', String(error)));
    if (this.alert === '') return this.openHome();
    const [title = '', text, action] = this.alert.split('|');
    if (text === undefined) {
      // An alert without "|" is all text.
      await muestraMensajeAsync('', title);
      return this.openHome();
    }
    const closed = await muestraMensajeAsync(title, text);
    if (action !== undefined && closed === true) return this.ejecuraAccion(action);
    return this.openHome();
  }

  async ejecuraAccion(action: string): Promise<void> {
    if (action === 'activaComu') {
      await appNavigator.pushNamed('updateprofile', { fromPage: 'splash_page' });
      // The profile form may have opened the home page itself, past every screen.
      if (!appNavigator.entryFor('/')) return;
    }
    return this.openHome();
  }

  openHome(): void {
    void appNavigator.pushNamedAndRemoveAll('index');
  }

  /** Only "Ok" closes it, and it leaves the app: a splash left on its spinner would be a dead end. */
  async muestraMssg(message: string): Promise<void> {
    const ok = await showDialog({
      title: 'Error',
      message,
      buttons: [{ text: 'Ok', value: true, large: true }],
      closesOnBack: false,
    });
    if (ok) await this.leaveApp();
  }
}

export default function SplashPage() {
  // Every opening of "/" (a login returns here) runs the check again, even on a kept screen.
  const openingId = useScreenOpening()?.id;
  useEffect(() => {
    if (openingId === undefined) return;
    const flow = new SplashFlow();
    void flow.check();
    return () => flow.leave();
  }, [openingId]);
  return (
    <IonPage>
      <IonContent>
        <div className="splash">
          <IonSpinner name="crescent" aria-label="Cargando" />
        </div>
      </IonContent>
    </IonPage>
  );
}
