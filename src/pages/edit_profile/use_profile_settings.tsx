/*
 * Gathers what the settings screen shows and runs its account actions. Three independent loads
 * fill the biometric flag, the footer and the permissions, each starting from a default so that
 * the screen can draw at once. Logout and deletion travel as events through the bloc: the screen
 * or confirmaEliminar adds one, the state that comes back sets the busy flags, and the listener
 * turns the outcome into a snackbar, an alert or the move to login. Opening the log bypasses the
 * bloc and reports its own failures.
 */
import { useState } from 'react';
import { AuthBloc } from '../../blocs/auth_bloc/auth_bloc';
import { DeleteAccountEvent } from '../../blocs/auth_bloc/auth_event';
import {
  ErrorLogoutAllState,
  ErrorState,
  LoadingState,
  LogoutLoadingState,
  SuccessDeleteAccount,
  SuccessLogoutAllState,
} from '../../blocs/auth_bloc/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { jsonText } from '../../models/utils/json';
import { platform } from '../../platform';
import { UsuarioProvider } from '../../providers/usuarios_provider';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/error_text';
import { Session } from '../../utils/session';
import * as utils from '../../utils/utils';
import { footerText, getMessageDelCta } from './account_settings';
import { abreLog } from './diagnostic_log';

interface Conf {
  logAllowed: boolean;
  deleteAllowed: boolean;
  deleteMessage: string;
}

/**
 * The three lookups run one after another and the result is handed over whole, so a lookup that
 * rejects leaves none of the values applied. A message that jsonText cannot turn into text becomes
 * the empty text.
 */
async function _getConf(): Promise<Conf> {
  const logAllowed = await utils.validaPermiso('writeLog');
  const deleteAllowed = await utils.validaPermiso('btnElCta');
  const message = await utils.getInfAdicional('msgEliminaCuenta');
  return {
    logAllowed,
    deleteAllowed,
    deleteMessage: jsonText(message) ?? '',
  };
}

/**
 * A failing availability check counts as no biometrics, so the switch stays hidden and the load
 * itself does not fail.
 */
async function checkLocalAuth(): Promise<boolean> {
  try {
    return await platform.biometrics.isAvailable();
  } catch (error) {
    debugLog('checkLocalAuth', String(error));
    return false;
  }
}

/** The settings the screen reads, and the account actions it runs. */
export function useProfileSettings() {
  const bloc = useBloc(() => new AuthBloc(new UsuarioProvider(new Session('SESSION'))));
  const state = useBlocState(bloc);
  const [biometrics, setBiometrics] = useState(false);
  // These values hold until _getConf answers: the log row is hidden, the delete row is shown and
  // the deletion message is empty.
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
    // The message is awaited first, so the user has dealt with it before the navigation stack is
    // replaced by login.
    await utils.muestraMensajeAsync('', message);
    void appNavigator.pushNamedAndRemoveAll('login');
  };

  // Success counts as deleting too: the account is already gone while its message is on screen,
  // and the row must not start a second deletion.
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
    // The state is read from the bloc again because the state captured by this render may be
    // outdated after waiting for the answer. Anything but an explicit true, such as a dismissed
    // dialog, deletes nothing.
    if (answer === true && !(bloc.state instanceof LoadingState)) bloc.add(new DeleteAccountEvent());
  };

  const _chekPermissions = async () => {
    try {
      // The strict comparison separates two outcomes: false means the log could not be read and is
      // reported, while undefined means the permission was not granted and passes without a
      // message here.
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
