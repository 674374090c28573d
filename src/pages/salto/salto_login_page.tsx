/*
 * Turns a submitted e-mail and password into a device registration request. On submit, logIn reads
 * the device identifiers and the session's saltoPK value, has publicKeyOf exchange them for a
 * public key, and passes everything to _registerDevice, which puts it in one event for the bloc.
 * The outcome comes back as bloc states: the listener closes the page on success and shows a
 * snackbar on error. Two flags cover the wait, asking for the preparation before the event and
 * busy for the bloc's own loading state.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { SaltoBloc } from '../../blocs/salto_bloc/salto_bloc';
import { RegisterDeviceEvent } from '../../blocs/salto_bloc/salto_event';
import {
  ErrorSaltoState,
  LoadingSaltoState,
  SuccessRegisterDeviceStatus,
} from '../../blocs/salto_bloc/salto_state';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import { SaltoProvider } from '../../providers/salto_provider';
import { debugLog } from '../../utils/debug_log';
import * as utils from '../../utils/utils';
import './salto_login_page.css';
import { Spinner } from '../../core/design/molecules/progress';
import { PlatformError } from '../../platform/platform_error';
import { errorText } from '../../utils/error_text';

/**
 * Only the empty string is refused; a single space passes. Both fields and logIn use this same
 * function, so the message shown and the condition that stops a submit cannot drift apart.
 */
const validator = (text: string) => (text === '' ? 'Ingrese el dato' : undefined);

/** The device's public key from the lock SDK; a failure is shown and gives none. */
async function publicKeyOf(pkey: string, uuid: string): Promise<string | null> {
  try {
    const key = await platform.lockSdk.getPublicKey({ PKEY: pkey, UUID: uuid });
    // Throwing here sends a null key into the catch below, so the user gets the same snackbar as
    // for an SDK failure.
    if (key === null) throw new Error('el SDK no entregó la llave');
    return key;
  } catch (error) {
    // A platform error keeps its text form (code, message, details); any other error, its message.
    const text = error instanceof PlatformError ? String(error) : errorText(error);
    CustomSnackbar.show(`Error al extraer publicKey: ${text}`, { type: SnackBarType.error });
    return null;
  }
}

/** The lock account's e-mail and password, and the phone's registration with them. */
function useSaltoLogin() {
  const bloc = useBloc(() => new SaltoBloc(new SaltoProvider()));
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [asking, setAsking] = useState(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessRegisterDeviceStatus) {
      // The pop is chained to the message's promise, so the screen beneath receives true only
      // after that promise resolves.
      void utils.muestraMensajeAsync('', s.message ?? '').then(() => appNavigator.pop(true));
    } else if (s instanceof ErrorSaltoState) {
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const _registerDevice = (
    uuid: string,
    name: string,
    user: string,
    pass: string,
    publicKey: string | null,
  ) => {
    // publicKeyOf has already shown the failure, so a log line is enough here. No event is added,
    // and the typed e-mail and password stay in state for another try.
    if (publicKey === null) {
      debugLog('pkey null');
      return;
    }
    void bloc.add(new RegisterDeviceEvent(uuid, name, user, pass, publicKey));
  };

  const logIn = async () => {
    // validator returns a message for an empty text and undefined otherwise, so a truthy result
    // means a field is still blank and nothing is requested.
    if (validator(email) || validator(password)) return;
    // Disables the button while the identifiers and the key are being read, a stretch in which no
    // event has reached the bloc yet.
    setAsking(true);
    try {
      const uuid = await utils.getDeviceInfo('UUID');
      const name = await utils.getDeviceInfo('NAME');
      const pkey = await utils.getDataSession('saltoPK');
      // The key comes last because the SDK call needs both pkey and uuid. _registerDevice returns
      // as soon as the event is added, without waiting for the registration, so from then on the
      // button depends on busy.
      _registerDevice(uuid, name, email, password, await publicKeyOf(pkey, uuid));
    } finally {
      // Also runs after a null key or a failed read; otherwise one failure would leave the button
      // disabled for as long as the page is open.
      setAsking(false);
    }
  };

  return { email, setEmail, password, setPassword, logIn, busy: state instanceof LoadingSaltoState, asking };
}

/** The route "saltologinpage": registers the phone with the lock vendor; closes with true when done. */
export default function SaltoLoginPage() {
  // Either flag disables the button, but only loading brings up the registration spinner.
  const { email, setEmail, password, setPassword, logIn, busy: loading, asking } = useSaltoLogin();
  return (
    <IonPage className="salto-login-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => appNavigator.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form
          className="salto-login-card"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values and the running request.
            e.preventDefault();
            void logIn();
          }}
        >
          <img
            className="salto-login-logo"
            src={`${import.meta.env.BASE_URL}assets/img/salto.png`}
            alt="SALTO"
          />
          <CustomTextField
            value={email}
            label="Email"
            inputType={InputType.email}
            autocomplete="email"
            autovalidateMode="always"
            validator={validator}
            onChanged={setEmail}
          />
          <CustomTextField
            value={password}
            label="Password"
            inputType={InputType.password}
            autocomplete="current-password"
            autovalidateMode="always"
            validator={validator}
            onChanged={setPassword}
          />
          <IonButton type="submit" expand="block" className="salto-login-button" disabled={loading || asking}>
            LOG IN
          </IonButton>
        </form>
        {loading && <Spinner layout="card" label="Registrando dispositivo" className="salto-login-loading" />}
      </IonContent>
    </IonPage>
  );
}
