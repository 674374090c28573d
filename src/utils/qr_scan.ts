import { platform } from '../platform';
import { permissionGate } from './permissions';

/**
 * The scanners' "Escanear QR": the camera permission first, then one scan. Null when the permission
 * is not granted or nothing was read; a blocked permission's dialog names the app as `appName`.
 */
export async function scanQrCode(appName = 'VELK'): Promise<string | null> {
  const allowed = await permissionGate('camera', {
    blocked: {
      title: 'Permiso de cámara bloqueado',
      text: `Para escanear el código QR permite que ${appName} pueda acceder la cámara de tu dispostivo. Haz clic en Ajustes, luego Permisos y activa Camara.`,
      closeOnSettings: true,
    },
  });
  if (!allowed) return null;
  const text = await platform.qrScanner.scan();
  return text === null || text === '' ? null : text;
}
