import { platform } from '../../../platform';
import type { ImageSource, OwnImage, PickImageOptions } from '../../../platform/camera';
import type { DeviceOs } from '../../../platform/device';
import type { PermissionKind } from '../../../platform/permissions';
import { debugLog } from '../../../utils/debug_log';
import { confirmaOpcionAsync } from '../../../utils/dialogs';
import { permissionGate } from '../../../utils/permissions';

/** A picked photo's name from the moment it was taken, without leading zeros: "image_202435_973.jpg". */
export function photoName(at: Date, extension: '.jpg' | '.jpeg'): string {
  const date = `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}`;
  const time = `${at.getHours()}${at.getMinutes()}${at.getSeconds()}`;
  return `image_${date}_${time}${extension}`;
}

/**
 * Android keeps quality 60 and the picture's size (camera pictures at most 300 when `smallCamera`);
 * elsewhere quality 90 and at most 500 by 500.
 */
export function photoOptions(source: ImageSource, os: DeviceOs, smallCamera: boolean): PickImageOptions {
  if (os !== 'android') return { quality: 90, maxSize: { width: 500, height: 500 } };
  return smallCamera && source === 'camera'
    ? { quality: 60, maxSize: { width: 300, height: 300 } }
    : { quality: 60 };
}

export interface MayPickOptions {
  /** iOS asks for a refused permission and simply stops on a refusal, without the settings dialogs. */
  iosAsksFirst: boolean;
  /** The app's name as the permission texts spell it. */
  appName: string;
}

/** Whether the picker may open now; a refusal the user must undo in the settings shows its dialog. */
export async function mayPickPhoto(
  source: ImageSource,
  { iosAsksFirst, appName }: MayPickOptions,
): Promise<boolean> {
  const kind: PermissionKind = source === 'camera' ? 'camera' : 'photos';
  if (iosAsksFirst && platform.device.os === 'ios') return permissionGate(kind);
  const camera = source === 'camera';
  const cameraText = `Para tomar foto, permite que ${appName} pueda acceder a tu Cámara. `;
  const storageText = `Para subir una imagen permite que ${appName} pueda acceder a las fotos, el contenido multimedia y los archivos de tu dispostivo. `;
  return permissionGate(kind, {
    blocked: {
      title: camera ? 'Permiso de cámara bloqueado' : 'Permiso de Almacenamiento bloqueado',
      text: camera
        ? `${cameraText}Haz clic en Ajustes luego Permisos y activa Cámara.`
        : `${storageText}Haz clic en Ajustes, luego Permisos y activa Almacenamiento.`,
      closeOnSettings: camera,
    },
    restricted: {
      title: camera ? 'Permiso de cámara restringido' : 'Permiso de Almacenamiento restringido',
      text: camera
        ? `${cameraText}Haz clic en Ajustes y activa Cámara.`
        : `${storageText}Haz clic en Ajustes y activa Almacenamiento.`,
    },
  });
}

/** Takes or picks the picture and gives the app's own copy its new name; null when the user cancels. */
export async function takeNamedPhoto(
  source: ImageSource,
  options: PickImageOptions,
  name: (at: Date) => string,
): Promise<OwnImage | null> {
  // Any open keyboard closes first.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const picked = await platform.camera.pick(source, options);
  if (!picked) return null;
  return platform.camera.renameOwnCopy(picked, name(new Date()));
}

/** "¿Actualizar avatar?" with the photo (and a note under it); anything but "Si" deletes the app's copy. */
export async function confirmaActualizaFoto(photo: OwnImage, note?: string): Promise<boolean> {
  const answer = await confirmaOpcionAsync(
    '¿Actualizar avatar?',
    <div className="confirm-photo">
      <img className="confirm-photo-image" src={photo.webPath} alt="Nueva foto" width={180} height={180} />
      {note && <p className="confirm-photo-note">{note}</p>}
    </div>,
  );
  if (answer === true) return true;
  void platform.camera
    .deleteOwnCopy(photo)
    .catch((error: unknown) => debugLog('deleteOwnCopy', String(error)));
  return false;
}

/**
 * The avatar's road once its source is chosen: the permission, the picture (small from the camera,
 * named "image_….jpg") and "¿Actualizar avatar?"; undefined when it stops on the way.
 */
export async function takeAvatarPhoto(
  source: ImageSource,
  appName: string,
  note?: string,
): Promise<OwnImage | undefined> {
  if (!(await mayPickPhoto(source, { iosAsksFirst: true, appName }))) return undefined;
  const options = photoOptions(source, platform.device.os, true);
  const photo = await takeNamedPhoto(source, options, (at) => photoName(at, '.jpg'));
  if (!photo) return undefined;
  return (await confirmaActualizaFoto(photo, note)) ? photo : undefined;
}
