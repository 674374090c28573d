/*
 * Loads a profile into an editable form and saves it back through a bloc owned by the caller. On
 * mount it reads the permissions and sends the list requests, with the profile request right after
 * the first of them. guardar refuses until the values are loaded and free of errors, then sends
 * them. A successful save or avatar update asks for the profile again, so the form is refilled
 * from the bloc's answer.
 */
import { useState } from 'react';
import { useBlocListener } from '../../blocs/bloc_react';
import type { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { GetComunidadInfoEvent, UpdateInfoEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  SuccessGetComunInfoState,
  SuccessUpdateAvatarState,
  SuccessUpdateInfoState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import * as utils from '../../utils/utils';
import { useLatestState } from './latest_state';
import {
  emptyProfile,
  loadProfile,
  NO_FLAGS,
  nextDummy,
  PROFILE_FLAG_KEYS,
  type ProfileFlags,
  type ProfileValues,
  profileErrors,
  toInfo,
} from './profile_form';
import { askForLists, useProfileLists } from './use_profile_lists';

const NOT_LOADED = 'Espera a que se cargue tu perfil para guardarlo.';

/** Reads the eight permissions one after another. */
async function getPermisos(): Promise<ProfileFlags> {
  // A copy, since NO_FLAGS is also the initial state of the hook and must stay unchanged.
  const flags = { ...NO_FLAGS };
  for (const key of PROFILE_FLAG_KEYS) flags[key] = await utils.validaPermiso(key);
  return flags;
}

/** The profile form: its permissions, catalogues, values, checks, the save and the reloads. */
export type ProfileForm = ReturnType<typeof useUpdateProfile>;

export function useUpdateProfile(bloc: ComunidadBloc) {
  const [flags, setFlags] = useState<ProfileFlags>(NO_FLAGS);
  const [values, current, update] = useLatestState<ProfileValues>(emptyProfile);
  const items = useProfileLists(bloc);
  const [always, setAlways] = useState(false);
  const [saving, setSaving] = useState(false);
  const [avatar, setAvatar] = useState<string>();
  const [dummy, setDummy] = useState(() => nextDummy());

  // Patches the latest values rather than the rendered ones, so a handler from an older render
  // does not undo a newer edit.
  const set = (patch: Partial<ProfileValues>) => update({ ...current.current, ...patch });
  const reload = () => void bloc.add(new GetComunidadInfoEvent('COMUNIDAD'));

  useLoadWhileMounted(getPermisos, setFlags, []);
  // This load has no result to store; bloc is a dependency so that another bloc gets requests of
  // its own.
  useLoadWhileMounted(
    () => askForLists(bloc, reload),
    () => undefined,
    [bloc],
  );

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetComunInfoState) {
      update(loadProfile(current.current, s.directorio));
      setAvatar(s.directorio.avatar);
      // Renewed with each profile answer, even when the avatar address is the same as before.
      setDummy(nextDummy());
    } else if (s instanceof SuccessUpdateInfoState) {
      setSaving(false);
      utils.muestraMensaje('Éxito', s.mssg);
      reload();
    } else if (s instanceof SuccessUpdateAvatarState) reload();
    else if (s instanceof ErrorComunidadState) {
      setSaving(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  // These errors follow the rendered values; guardar computes its own from the latest ones.
  const errors = profileErrors(values, flags);

  const guardar = () => {
    // Hidden fields send what the profile put there, so nothing is saved before it has arrived.
    if (!current.current.loaded) {
      CustomSnackbar.show(NOT_LOADED, { type: SnackBarType.error });
      return;
    }
    if (Object.keys(profileErrors(current.current, flags)).length > 0) {
      // An invalid form stops here before saving is set, so no answer from the bloc is needed to
      // clear it.
      setAlways(true);
      return;
    }
    setSaving(true);
    void bloc.add(new UpdateInfoEvent(toInfo(current.current, flags)));
  };

  return { flags, values, set, items, errors, always, saving, guardar, avatar, dummy };
}
