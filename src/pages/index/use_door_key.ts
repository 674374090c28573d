/*
 * Takes a press of the key button through to the closing snackbar. Without a lock login the press
 * only opens the login page, and the door needs another press afterwards. With one, the handler
 * sends GetMKeyEvent and ends; the bloc's success state then carries the mobile key into openDoor
 * through the listener.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { SaltoBloc } from '../../blocs/salto_bloc/salto_bloc';
import { GetMKeyEvent } from '../../blocs/salto_bloc/salto_event';
import { ErrorSaltoState, LoadingSaltoState, SuccessGetMKeyStatus } from '../../blocs/salto_bloc/salto_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import { SaltoProvider } from '../../providers/salto_provider';
import { errorText } from '../../utils/error_text';
import { permisoUbicacionAndroid } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import { openDoor } from './door_flow';
import { type DoorFlags, NO_DOOR, readDoorFlags } from './use_home_info';

/** The "Abrir puerta" key: the lock login first, then the mobile key from the back end to the lock. */
export function useDoorKey(setLoading: (shown: boolean) => void) {
  const saltoBloc = useBloc(() => new SaltoBloc(new SaltoProvider()));
  const [flags, setFlags] = useState<DoorFlags>(NO_DOOR);
  const [doorWaiting, setDoorWaiting] = useState(false);

  // setDoorWaiting is handed over as the callback, so openDoor itself turns the dialog on and off.
  // SDK failures come back as an outcome with failed set, not as an exception.
  const openWith = async (mKey: string | null) => {
    const outcome = await openDoor(mKey, flags.writeLog, setDoorWaiting);
    CustomSnackbar.show(outcome.text, { type: outcome.failed ? SnackBarType.error : SnackBarType.message });
  };

  useBlocListener(saltoBloc, (state) => {
    if (state instanceof LoadingSaltoState) setLoading(true);
    else if (state instanceof SuccessGetMKeyStatus) {
      // The spinner goes off before the door flow starts, because from here the waiting dialog
      // tells the user what is happening.
      setLoading(false);
      void openWith(state.mKey);
    } else if (state instanceof ErrorSaltoState) {
      setLoading(false);
      CustomSnackbar.show(state.message ?? '', { type: SnackBarType.error });
    }
  });

  const onKeyPressed = async () => {
    try {
      if (!flags.loginSalto) {
        // Only an exact true counts as a login. Leaving the page in another way keeps the old
        // flags, so the next press asks for the login again.
        if ((await appNavigator.pushNamed<boolean>('saltologinpage')) === true)
          setFlags(await readDoorFlags());
        return;
      }
      // A refused permission ends the press before a mobile key is requested; systems other than
      // Android skip this check.
      if (platform.device.os === 'android' && !(await permisoUbicacionAndroid({ revActivo: false }))) return;
      saltoBloc.add(new GetMKeyEvent(await utils.getDeviceInfo('UUID')));
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
  };

  return { flags, setFlags, doorWaiting, onKeyPressed };
}
