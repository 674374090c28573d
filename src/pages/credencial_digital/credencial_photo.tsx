import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { platform } from '../../platform';
import type { ImageSource, OwnImage, PickImageOptions } from '../../platform/camera';
import type { DeviceOs } from '../../platform/device';
import type { PermissionKind } from '../../platform/permissions';
import { debugLog } from '../../utils/debug_log';
import { checkAndRequestPermissions, muestraDialogoPermiso } from '../../utils/permissions';
import * as utils from '../../utils/utils';

const CAMERA_TEXT = 'Para tomar foto, permite que VELK pueda acceder a tu Cámara. ';
const STORAGE_TEXT =
  'Para subir una imagen permite que VELK pueda acceder a las fotos, el contenido multimedia y los archivos de tu dispostivo. ';

/** The photo's name from the moment it was taken, without leading zeros: "image_202434_957.jpg". */
export function credentialPhotoName(at: Date): string {
  const date = `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}`;
  const time = `${at.getHours()}${at.getMinutes()}${at.getSeconds()}`;
  return `image_${date}_${time}.jpg`;
}

/** Android keeps the gallery picture's size and makes camera pictures small; elsewhere both are at most 500. */
export function pickOptions(source: ImageSource, os: DeviceOs): PickImageOptions {
  if (os !== 'android') return { quality: 90, maxSize: { width: 500, height: 500 } };
  return source === 'camera' ? { quality: 60, maxSize: { width: 300, height: 300 } } : { quality: 60 };
}

/**
 * Whether the picker may open. iOS asks and simply stops on a refusal; elsewhere a permission the
 * user must change in the settings shows its dialog.
 */
export async function mayPick(source: ImageSource): Promise<boolean> {
  const kind: PermissionKind = source === 'camera' ? 'camera' : 'photos';
  if (platform.device.os === 'ios') return checkAndRequestPermissions(kind);
  const status = await platform.permissions.status(kind);
  debugLog(`Permiso ${kind}: ${status}`);
  if (status === 'granted') return true;
  if (status === 'denied') return checkAndRequestPermissions(kind);
  const camera = source === 'camera';
  if (status === 'permanentlyDenied') {
    await muestraDialogoPermiso(
      camera ? 'Permiso de cámara bloqueado' : 'Permiso de Almacenamiento bloqueado',
      camera
        ? `${CAMERA_TEXT}Haz clic en Ajustes luego Permisos y activa Cámara.`
        : `${STORAGE_TEXT}Haz clic en Ajustes, luego Permisos y activa Almacenamiento.`,
      { closeOnSettings: camera },
    );
  } else if (status === 'restricted') {
    await muestraDialogoPermiso(
      camera ? 'Permiso de cámara restringido' : 'Permiso de Almacenamiento restringido',
      camera
        ? `${CAMERA_TEXT}Haz clic en Ajustes y activa Cámara.`
        : `${STORAGE_TEXT}Haz clic en Ajustes y activa Almacenamiento.`,
    );
  }
  return false;
}

/** Takes or picks the picture and gives the app's copy its new name; null when the user cancels. */
export async function takePhoto(source: ImageSource): Promise<OwnImage | null> {
  // Any open keyboard closes first.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const picked = await platform.camera.pick(source, pickOptions(source, platform.device.os));
  if (!picked) return null;
  return platform.camera.renameOwnCopy(picked, credentialPhotoName(new Date()));
}

/** "¿Actualizar avatar?" with the photo; anything but "Si" deletes the app's copy. */
export async function confirmaActualizaFoto(photo: OwnImage): Promise<boolean> {
  const answer = await utils.confirmaOpcionAsync(
    '¿Actualizar avatar?',
    <img
      className="credencial-confirm-photo"
      src={photo.webPath}
      alt="Nueva foto"
      width={180}
      height={180}
    />,
  );
  if (answer === true) return true;
  await platform.camera
    .deleteOwnCopy(photo)
    .catch((error: unknown) => debugLog('deleteOwnCopy', String(error)));
  return false;
}

/** The whole road from the camera button to a confirmed photo; undefined when it stops on the way. */
export async function selectFoto(): Promise<OwnImage | undefined> {
  const source = await choosePhotoSource('Avatar');
  if (!source || !(await mayPick(source))) return undefined;
  const photo = await takePhoto(source);
  if (!photo) return undefined;
  return (await confirmaActualizaFoto(photo)) ? photo : undefined;
}
