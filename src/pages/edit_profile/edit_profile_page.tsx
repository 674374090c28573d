/*
 * Turns the result of one hook into the settings list, and keeps no state of its own: rows, cover
 * spinner and footer text follow what useProfileSettings returns. A tap pushes a route, adds an
 * event to the bloc or runs one of the hook's actions. The biometric row waits for the device
 * check, while the deletion and log rows follow conf, the log row also needing Android. Results of
 * the actions are not handled here but in the hook's bloc listener.
 */
import { IonContent, IonFooter, IonList, IonPage } from '@ionic/react';
import { LogoutAllSubmitEvent } from '../../blocs/auth_bloc/auth_event';
import { LoadingState } from '../../blocs/auth_bloc/auth_state';
import { CustomText } from '../../core/design/atoms/custom_text';
import { Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import { BiometricEntry, Entry, SavePasswordEntry } from './settings_entries';
import { useProfileSettings } from './use_profile_settings';
import './edit_profile.css';

/** The route "editprofile": the user's settings and account actions. */
export default function EditProfilePage() {
  // Until the permissions load, conf allows deletion and hides the log, so the delete row can show
  // first and vanish later. deleting stays true after a successful deletion, which keeps the row
  // disabled, whereas the spinner below looks at LoadingState alone and goes away.
  const { bloc, state, biometrics, conf, footer, deleting, closingSessions, confirmaEliminar, abreLog } =
    useProfileSettings();
  return (
    <IonPage className="edit-profile-page">
      <CustomAppbar />
      <IonContent>
        <div className="edit-profile-gap-50" />
        <IonList lines="full" className="edit-profile-list">
          <Entry
            title="Cambiar contraseña"
            icon="lock_outline"
            onTap={() => void appNavigator.pushNamed('changepassword')}
          />
          {biometrics && <BiometricEntry />}
          <Entry
            title="Cerrar todas las sesiones"
            icon="input"
            disabled={closingSessions}
            onTap={() => bloc.add(new LogoutAllSubmitEvent())}
          />
          <SavePasswordEntry />
          {conf.deleteAllowed && (
            <Entry
              title="Eliminar cuenta"
              icon="error_outline"
              disabled={deleting}
              onTap={() => void confirmaEliminar()}
            />
          )}
          <Entry
            title="Política de privacidad"
            icon="verified_user"
            onTap={() => void appNavigator.pushNamed('privacy')}
          />
          {conf.logAllowed && platform.device.os === 'android' && (
            <Entry title="LOG" icon="device_unknown" onTap={() => void abreLog()} />
          )}
        </IonList>
        {state instanceof LoadingState && <Spinner layout="cover" label="Eliminando cuenta" />}
      </IonContent>
      <IonFooter className="edit-profile-footer">
        <CustomText text={footer} fontSize={15} textAlign="center" />
      </IonFooter>
    </IonPage>
  );
}
