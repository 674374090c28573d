/*
 * Changes the user's password and then makes them log in again. Submitting sends an event to the
 * bloc, and the listener drives the rest as a chain: success switches password saving off, then
 * sends the logout, and the logout's answer starts a short timer that leads to the login screen.
 * The local changed flag closes the form from the first success on, since the bloc state moves on
 * during the logout.
 */
import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { ChangePasswordSubmitEvent, LogoutSubmitEvent } from '../../blocs/auth_bloc/auth_event';
import {
  ErrorChangePasswordState,
  ErrorLogoutState,
  LoginLoadingState,
  SuccessChangePasswordState,
  SuccessLogoutState,
} from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomTextField, InputType } from '../../core/design/atoms/custom_text_field';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { Session } from '../../utils/session';
import * as utils from '../../utils/utils';
import { switchSavePasswordOff } from './account_settings';
import './edit_profile.css';
import { Spinner } from '../../core/design/molecules/progress';

/** From a changed password to the login screen. */
export const LOGIN_DELAY_MS = 1500;

/** The route "changepassword": the current password and the new one twice; then a new login. */
export default function ChangePasswordPage() {
  const bloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  const state = useBlocState(bloc);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Once the server took the new password the form is done: the login screen follows.
  const [changed, setChanged] = useState(false);
  // Kept in a ref because the cleanup needs the latest timer and setting it should not draw the
  // page again.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels the pending navigation when the page goes away, so a user who left within the delay is
  // not pulled to the login screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const _gotoLoginPage = () => {
    timer.current = setTimeout(() => void appNavigator.pushNamedAndRemoveAll('login'), LOGIN_DELAY_MS);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessChangePasswordState) {
      // Set before the logout begins and never reset here, so the form cannot be sent twice. The
      // logout below hangs on finally, so it is sent even if deleting the saved data fails.
      setChanged(true);
      CustomSnackbar.show(s.message);
      // With saving off, the logout takes the saved user name and password with the rest of the session.
      void switchSavePasswordOff().finally(() => bloc.add(new LogoutSubmitEvent()));
    } else if (s instanceof ErrorChangePasswordState) {
      // changed stays false, so the user can correct the fields and submit again.
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    } else if (s instanceof SuccessLogoutState) {
      _gotoLoginPage();
    } else if (s instanceof ErrorLogoutState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
      // A failed logout still leads to the login screen, because the password has already been
      // changed by then. The delay leaves time to read the message.
      _gotoLoginPage();
    }
  });

  const _changePassword = () => {
    // Checked here and not only on the button, because submitting the form also reaches this
    // function. With an empty field nothing is sent. The confirmation goes along in the event and
    // is not compared here.
    if (current === '' || next === '' || confirmation === '' || changed) return;
    bloc.add(new ChangePasswordSubmitEvent(current, next, confirmation));
  };

  // A function that returns the element, not a component: a component defined inside the page
  // would be a new type on each render, and its input would be remounted and lose focus while
  // typing.
  const field = (label: string, value: string, onChanged: (text: string) => void) => (
    <CustomTextField
      value={value}
      label={label}
      icon={lockClosedOutline}
      inputType={InputType.password}
      margin="20px 0"
      onChanged={onChanged}
    />
  );

  // While the bloc is loading, the spinner takes the button's place; afterwards the button
  // returns, disabled once the password was changed.
  return (
    <IonPage className="change-password-page">
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Cambiar contraseña')}
        <form
          className="change-password-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            _changePassword();
          }}
        >
          {field('Contraseña actual', current, setCurrent)}
          {field('Nueva contraseña', next, setNext)}
          {field('Confirmar contraseña', confirmation, setConfirmation)}
          <div className="change-password-action">
            {state instanceof LoginLoadingState ? (
              <Spinner layout="inline" label="Cambiando contraseña" />
            ) : (
              <CustomButton
                label="Crear"
                padding="15px 60px"
                disabled={changed}
                onPressed={_changePassword}
              />
            )}
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
