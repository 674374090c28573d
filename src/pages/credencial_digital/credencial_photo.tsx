import { takeAvatarPhoto } from '../../core/design/molecules/photo_flow';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import type { OwnImage } from '../../platform/camera';

/** The whole road from the camera button to a confirmed photo; undefined when it stops on the way. */
export async function selectFoto(): Promise<OwnImage | undefined> {
  const source = await choosePhotoSource('Avatar');
  return source ? takeAvatarPhoto(source, 'VELK') : undefined;
}
