import { platform } from '../platform';
import { LOCATION_SERVICE_OFF } from '../platform/geolocation';
import type { PermissionStatus } from '../platform/permission_status';
import type { PermissionKind } from '../platform/permissions';
import { PlatformError } from '../platform/platform_error';
import { debugLog } from './debug_log';
import { createAlert } from './dialogs';

const UBICACION_TEXT =
  'Para continuar permite que VELK pueda acceder a la ubicación de tu dispostivo. Haz clic en Ajustes luego Permisos y activa Ubicación.\n';

/**
 * A permission that the user must grant in the system settings: "Ahora no" closes the dialog,
 * "Ajustes" opens the app's settings page and leaves the dialog open (unless `closeOnSettings`).
 * Resolves once the dialog is shown.
 */
export async function muestraDialogoPermiso(
  title: string,
  text: string,
  { closeOnSettings = false }: { closeOnSettings?: boolean } = {},
): Promise<void> {
  const alert = await createAlert({
    header: title,
    message: text,
    cssClass: 'velk-dialog',
    buttons: [
      { text: 'Ahora no', role: 'cancel' },
      {
        text: 'Ajustes',
        handler: () => {
          platform.permissions.openAppSettings().catch((error: unknown) => debugLog(String(error)));
          return closeOnSettings;
        },
      },
    ],
  });
  await alert.present();
}

function showLater(title: string, mssg: string): void {
  muestraDialogoPermiso(title, UBICACION_TEXT + mssg).catch((error: unknown) => debugLog(String(error)));
}

/** The system tells nothing of the permission while the location service is off. */
async function locationPermission(): Promise<PermissionStatus | 'serviceOff'> {
  try {
    return await platform.geolocation.permission();
  } catch (error) {
    if (error instanceof PlatformError && error.code === LOCATION_SERVICE_OFF) return 'serviceOff';
    throw error;
  }
}

/** iOS: may the app use the location (and, where it already may, is the service on)? */
export async function permisoUbicacionIOS(): Promise<boolean> {
  const { geolocation } = platform;
  const status = await locationPermission();
  if (status === 'serviceOff') return false;
  if (status === 'granted') return geolocation.serviceEnabled();
  const answer = await geolocation.requestPermission();
  debugLog(`Permiso de ubicación: ${answer}`);
  return answer === 'granted';
}

/** A dialog that sends the user to the system settings. */
export interface SettingsDialog {
  readonly title: string;
  readonly text: string;
  readonly closeOnSettings?: boolean;
}

/**
 * The gate before the camera or the photos: true when granted, after asking while the system still
 * may. A refusal the user must undo in the settings shows its dialog, or ends silently without one.
 */
export async function permissionGate(
  kind: PermissionKind,
  dialogs: { blocked?: SettingsDialog; restricted?: SettingsDialog } = {},
): Promise<boolean> {
  const { permissions } = platform;
  const status = await permissions.status(kind);
  debugLog(`Permiso ${kind}: ${status}`);
  if (status === 'granted') return true;
  if (status === 'denied') return (await permissions.request(kind)) === 'granted';
  const dialog =
    status === 'permanentlyDenied'
      ? dialogs.blocked
      : status === 'restricted'
        ? dialogs.restricted
        : undefined;
  if (dialog) {
    await muestraDialogoPermiso(dialog.title, dialog.text, { closeOnSettings: dialog.closeOnSettings });
  }
  return false;
}

/** The location permission is granted, after asking the user when it was not. */
export async function checkAndRequestPermission(): Promise<boolean> {
  const { geolocation } = platform;
  if ((await geolocation.permission()) === 'granted') return true;
  return (await geolocation.requestPermission()) === 'granted';
}

/**
 * Android: true when the screen may go on. A blocked or restricted permission opens its dialog
 * (whose text ends with `mssg`) and answers false at once; `revActivo` also asks for the service.
 */
export async function permisoUbicacionAndroid({
  mssg = '',
  revActivo = true,
}: {
  mssg?: string;
  revActivo?: boolean;
} = {}): Promise<boolean> {
  const status = await locationPermission();
  debugLog(`Permiso de ubicación: ${status}`);
  if (status === 'serviceOff') return !revActivo;
  if (status === 'granted') return revActivo ? platform.geolocation.serviceEnabled() : true;
  if (status === 'permanentlyDenied') {
    showLater('Permiso de Ubicación bloqueado', mssg);
    return false;
  }
  if (status === 'denied') return checkAndRequestPermission();
  if (status === 'restricted') showLater('Permiso de Ubicación restringido', mssg);
  return false;
}

/** The location permission on either system; on Android a refusal's dialog ends with `mssg`. */
export function permisoUbicacion(mssg: string): Promise<boolean> {
  return platform.device.os === 'android' ? permisoUbicacionAndroid({ mssg }) : permisoUbicacionIOS();
}
