import { useEffect, useState } from 'react';
import type { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { UpdateAvatarEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import { takeAvatarPhoto } from '../../core/design/molecules/photo_flow';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { appNavigator } from '../../core/navigation/navigator';
import { debugLog } from '../../utils/debug_log';

/** The "Avatar" options: view the photo, or replace it from the gallery or the camera after a confirmation. */
async function selectFoto(bloc: ComunidadBloc, avatar: string | undefined): Promise<void> {
  const choice = await choosePhotoSource('Avatar', { view: true });
  if (choice === undefined) return;
  if (choice === 'view') {
    if (avatar) void appNavigator.pushNamed('viewimagepage', avatar);
    return;
  }
  try {
    const photo = await takeAvatarPhoto(choice, 'Velk', 'Los formatos permitidos son jpg/jpeg y png');
    if (photo) void bloc.add(new UpdateAvatarEvent(photo, 'COMUNIDAD'));
  } catch (error) {
    debugLog('avatar', String(error));
  }
}

/** The profile's round photo, fetched again after every load; a tap opens its options. */
export function ProfileAvatar(props: { bloc: ComunidadBloc; avatar?: string; dummy: string }) {
  const [failed, setFailed] = useState(false);
  const src = props.avatar ? `${props.avatar}?dummy=${props.dummy}` : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address may load where the old one failed
  useEffect(() => setFailed(false), [src]);
  return (
    <button
      type="button"
      className="profile-avatar"
      aria-label="Avatar"
      onClick={() => void selectFoto(props.bloc, props.avatar)}
    >
      {src && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </button>
  );
}
