import { IonContent, IonFooter, IonItem, IonLabel, IonList, IonPage, IonToggle } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { DeleteAccountEvent, LogoutAllSubmitEvent } from '../../blocs/auth_bloc/auth_event';
import {
  ErrorLogoutAllState,
  ErrorState,
  LoadingState,
  LogoutLoadingState,
  SuccessDeleteAccount,
  SuccessLogoutAllState,
} from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomText } from '../../core/design/atoms/custom_text';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { UserPreferences } from '../../user_preferences/user_preferences';
import { debugLog } from '../../utils/debug_log';
import { getIcon } from '../../utils/icon_from_string';
import { Session } from '../../utils/session';
import * as utils from '../../utils/utils';
import { footerText, getMessageDelCta, switchSavePasswordOff } from './account_settings';
import { abreLog } from './diagnostic_log';
import './edit_profile.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { Spinner } from '../../core/design/molecules/progress';
import { errorText } from '../../utils/error_text';

interface Conf {
  logAllowed: boolean;
  deleteAllowed: boolean;
  deleteMessage: string;
}

async function _getConf(): Promise<Conf> {
  const logAllowed = await utils.validaPermiso('writeLog');
  const deleteAllowed = await utils.validaPermiso('btnElCta');
  const message = await utils.getInfAdicional('msgEliminaCuenta');
  return {
    logAllowed,
    deleteAllowed,
    deleteMessage: message !== undefined && message !== null ? String(message) : '',
  };
}

async function checkLocalAuth(): Promise<boolean> {
  try {
    return await platform.biometrics.isAvailable();
  } catch (error) {
    debugLog('checkLocalAuth', String(error));
    return false;
  }
}

function Entry(props: {
  title: string;
  subtitle?: string;
  icon?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <IonItem
      button={props.onTap !== undefined}
      detail={false}
      lines="full"
      disabled={props.disabled}
      className="edit-profile-entry"
      onClick={props.onTap}
    >
      <IonLabel className={props.subtitle ? 'ion-text-wrap' : undefined}>
        <CustomText text={props.title} fontSize={18} fontWeight={700} height={1.3} />
        {props.subtitle && <p className="edit-profile-subtitle">{props.subtitle}</p>}
      </IonLabel>
      {props.icon && <span slot="end">{getIcon(props.icon, { color: '#616161' })}</span>}
      {props.trailing}
    </IonItem>
  );
}

/** The settings the screen reads, and the account actions it runs. */
function useProfileSettings() {
  const bloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  const state = useBlocState(bloc);
  const [biometrics, setBiometrics] = useState(false);
  const [conf, setConf] = useState<Conf>({ logAllowed: false, deleteAllowed: true, deleteMessage: '' });
  const [footer, setFooter] = useState('');

  useLoadWhileMounted(checkLocalAuth, setBiometrics, []);
  useLoadWhileMounted(
    () => new Session('SESSION').getData('carpeta'),
    (carpeta) => setFooter(footerText(carpeta)),
    [],
  );
  useLoadWhileMounted(_getConf, setConf, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState || s instanceof ErrorLogoutAllState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    } else if (s instanceof SuccessDeleteAccount) {
      void _gotoLoginPage(s.message);
    } else if (s instanceof SuccessLogoutAllState) {
      utils.mostrarAlerta(s.message);
    }
  });

  const _gotoLoginPage = async (message: string) => {
    await utils.muestraMensajeAsync('', message);
    void appNavigator.pushNamedAndRemoveAll('login');
  };

  const deleting = state instanceof LoadingState || state instanceof SuccessDeleteAccount;
  const closingSessions = state instanceof LogoutLoadingState;

  const confirmaEliminar = async () => {
    const center = utils.translate('center');
    const answer = await utils.confirmaOpcionAsync(
      'Eliminar cuenta',
      <div className="edit-profile-delete">
        <p>{getMessageDelCta(conf.deleteMessage, center)}</p>
        <div className="edit-profile-gap-10" />
        <p>¿Confirmar eliminar cuenta?</p>
      </div>,
    );
    if (answer === true && !(bloc.state instanceof LoadingState)) bloc.add(new DeleteAccountEvent());
  };

  const _chekPermissions = async () => {
    try {
      if ((await abreLog()) === false)
        CustomSnackbar.show('No se pudo leer el archivo de registro.', { type: SnackBarType.error });
    } catch (error) {
      debugLog('LOG', String(error));
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
  };

  return {
    bloc,
    state,
    biometrics,
    conf,
    footer,
    deleting,
    closingSessions,
    confirmaEliminar,
    abreLog: _chekPermissions,
  };
}

/** The switch of biometric unlock, kept in the preferences at once. */
function BiometricEntry() {
  const prefs = new UserPreferences();
  const [valueSwitch, setValueSwitch] = useState(() => prefs.useLocalAuth);
  return (
    <Entry
      title="Usar autenticación biométrica"
      subtitle="Si activas esta función, deberás usar la autenticación biométrica (huella dactilar o reconocimiento facial) para abrir la aplicación de VELK."
      trailing={
        <IonToggle
          slot="end"
          aria-label="Usar autenticación biométrica"
          checked={valueSwitch}
          onIonChange={(e) => {
            setValueSwitch(e.detail.checked);
            prefs.useLocalAuth = e.detail.checked;
          }}
        />
      }
    />
  );
}

/** Password saving can only be switched off here; the entry goes once it is off. */
function SavePasswordEntry() {
  const [savePassword, setSavePassword] = useState(() => new UserPreferences().savePassword);
  if (!savePassword) return null;
  return (
    <Entry
      title="Guardado de contraseña"
      subtitle="Si desactivas esta opción solo podrás volverla a activar desde el login y la próxima vez que se requiera iniciar sesión deberás proporcionar el usuario y contraseña."
      trailing={
        <IonToggle
          slot="end"
          aria-label="Guardado de contraseña"
          checked={savePassword}
          onIonChange={(e) => {
            if (e.detail.checked) return;
            setSavePassword(false);
            void switchSavePasswordOff();
          }}
        />
      }
    />
  );
}

/** The route "editprofile": the user's settings and account actions. */
export default function EditProfilePage() {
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
