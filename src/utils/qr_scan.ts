import { platform } from '../platform';
import { checkAndRequestPermissions, muestraDialogoPermiso } from './permissions';

const CAMERA_BLOCKED =
  'Para escanear el código QR permite que VELK pueda acceder la cámara de tu dispostivo. Haz clic en Ajustes, luego Permisos y activa Camara.';

/**
 * The staff scanners' "Escanear QR": the camera permission first, then one scan. Null when the
 * permission is not granted or nothing was read; a blocked permission shows its dialog.
 */
export async function scanQrCode(): Promise<string | null> {
  const status = await platform.permissions.status('camera');
  if (status === 'permanentlyDenied') {
    await muestraDialogoPermiso('Permiso de cámara bloqueado', CAMERA_BLOCKED, { closeOnSettings: true });
    return null;
  }
  if (status !== 'granted' && status !== 'denied') return null;
  if (!(await checkAndRequestPermissions('camera'))) return null;
  const text = await platform.qrScanner.scan();
  return text === null || text === '' ? null : text;
}
