import {
  confirmaActualizaFoto,
  mayPickPhoto,
  photoName,
  photoOptions,
  takeNamedPhoto,
} from '../../core/design/molecules/photo_flow';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { platform } from '../../platform';
import type { ImageSource, OwnImage, PickImageOptions } from '../../platform/camera';
import type { DeviceOs } from '../../platform/device';

/** The photo's name from the moment it was taken, without leading zeros: "image_202434_957.jpg". */
export const credentialPhotoName = (at: Date): string => photoName(at, '.jpg');

/** Android keeps the gallery picture's size and makes camera pictures small; elsewhere both are at most 500. */
export const pickOptions = (source: ImageSource, os: DeviceOs): PickImageOptions =>
  photoOptions(source, os, true);

/**
 * Whether the picker may open. iOS asks and simply stops on a refusal; elsewhere a permission the
 * user must change in the settings shows its dialog.
 */
export const mayPick = (source: ImageSource): Promise<boolean> =>
  mayPickPhoto(source, { iosAsksFirst: true, appName: 'VELK' });

/** The whole road from the camera button to a confirmed photo; undefined when it stops on the way. */
export async function selectFoto(): Promise<OwnImage | undefined> {
  const source = await choosePhotoSource('Avatar');
  if (!source || !(await mayPick(source))) return undefined;
  const photo = await takeNamedPhoto(source, pickOptions(source, platform.device.os), credentialPhotoName);
  if (!photo) return undefined;
  return (await confirmaActualizaFoto(photo)) ? photo : undefined;
}
