import { useEffect, useRef } from 'react';
import { appNavigator } from '../../core/navigation/navigator';
import { platform } from '../../platform';
import * as utils from '../../utils/utils';

let asking = false;

/** The exit question of the system back action; asked once at a time. */
async function confirmaSalida(): Promise<void> {
  if (asking) return;
  asking = true;
  const leave = await utils
    .showDialog({
      title: 'Confirmar',
      message: '¿Está seguro de salir de la app VELK?',
      buttons: [
        { text: 'Sí', value: true },
        { text: 'No', value: false },
      ],
      dismissOnTapOutside: true,
    })
    .finally(() => {
      asking = false;
    });
  if (leave === true) await platform.appShell.exit();
}

/** The system back action on the home page asks to leave the app, except while a door is opening. */
export function useExitOnBack(doorWaiting: boolean): void {
  const busy = useRef(doorWaiting);
  busy.current = doorWaiting;
  useEffect(
    () =>
      appNavigator.onBack(() => {
        // Only while the home page is the screen shown; a screen on top goes back as usual.
        if (appNavigator.stack.at(-1)?.name !== 'index') appNavigator.pop();
        else if (!busy.current) void confirmaSalida();
      }),
    [],
  );
}
