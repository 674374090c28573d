import { useRef, useState } from 'react';
import { useBlocListener } from '../../blocs/bloc_react';
import type { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import {
  GetCategoriaEvent,
  GetComunidadInfoEvent,
  GetGenerosEvent,
  GetPosicionEvent,
  GetTiposComunEvent,
  GetTiposGirosEvent,
  UpdateInfoEvent,
} from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  ErrorComunidadState,
  SuccessGetCategoriasState,
  SuccessGetComunInfoState,
  SuccessGetGenerosState,
  SuccessGetPosicionesState,
  SuccessGetTiposComunState,
  SuccessGetTiposGirosState,
  SuccessUpdateAvatarState,
  SuccessUpdateInfoState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { Catalogo } from '../../models/catalogo_model';
import * as utils from '../../utils/utils';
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

export type Lista = 'comunidad' | 'giro' | 'genero' | 'posicion' | 'categoria';
type Items = Record<Lista, readonly utils.DropDownItem[]>;

const NOT_LOADED = 'Espera a que se cargue tu perfil para guardarlo.';

/** Reads the eight permissions one after another. */
async function getPermisos(): Promise<ProfileFlags> {
  const flags = { ...NO_FLAGS };
  for (const key of PROFILE_FLAG_KEYS) flags[key] = await utils.validaPermiso(key);
  return flags;
}

/** The profile form: its permissions, catalogues, values, checks, the save and the reloads. */
export function useUpdateProfile(bloc: ComunidadBloc) {
  const [flags, setFlags] = useState<ProfileFlags>(NO_FLAGS);
  const [values, setValues] = useState<ProfileValues>(emptyProfile);
  const current = useRef(values);
  const [items, setItems] = useState<Items>({
    comunidad: [],
    giro: [],
    genero: [],
    posicion: [],
    categoria: [],
  });
  const [always, setAlways] = useState(false);
  const [saving, setSaving] = useState(false);
  const [avatar, setAvatar] = useState<string>();
  const [dummy, setDummy] = useState(() => nextDummy());

  const update = (next: ProfileValues) => {
    current.current = next;
    setValues(next);
  };
  const set = (patch: Partial<ProfileValues>) => update({ ...current.current, ...patch });
  const reload = () => void bloc.add(new GetComunidadInfoEvent('COMUNIDAD'));

  useLoadWhileMounted(getPermisos, setFlags, []);
  useLoadWhileMounted(
    async () => {
      void bloc.add(new GetTiposComunEvent());
      const asks = [
        utils.validaPermiso('ocultaGiro').then((on) => {
          if (!on) void bloc.add(new GetTiposGirosEvent());
        }),
        utils.validaPermiso('verGeneros').then((on) => {
          if (on) void bloc.add(new GetGenerosEvent());
        }),
        utils.validaPermiso('verPosiciones').then((on) => {
          if (on) void bloc.add(new GetPosicionEvent());
        }),
        utils.validaPermiso('verCategorias').then((on) => {
          if (on) void bloc.add(new GetCategoriaEvent());
        }),
      ];
      reload();
      await Promise.all(asks);
    },
    () => undefined,
    [bloc],
  );

  const append = (lista: Lista, entries: readonly Catalogo[]) =>
    setItems((all) => ({ ...all, [lista]: [...all[lista], ...utils.getCatalogosItems(entries)] }));

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetTiposComunState) append('comunidad', s.items);
    else if (s instanceof SuccessGetTiposGirosState) append('giro', s.items);
    else if (s instanceof SuccessGetGenerosState) append('genero', s.items);
    else if (s instanceof SuccessGetPosicionesState) append('posicion', s.items);
    else if (s instanceof SuccessGetCategoriasState) append('categoria', s.items);
    else if (s instanceof SuccessGetComunInfoState) {
      update(loadProfile(current.current, s.directorio));
      setAvatar(s.directorio.avatar);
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

  const errors = profileErrors(values, flags);

  const guardar = () => {
    // Hidden fields send what the profile put there, so nothing is saved before it has arrived.
    if (!current.current.loaded) {
      CustomSnackbar.show(NOT_LOADED, { type: SnackBarType.error });
      return;
    }
    if (Object.keys(profileErrors(current.current, flags)).length > 0) {
      setAlways(true);
      return;
    }
    setSaving(true);
    void bloc.add(new UpdateInfoEvent(toInfo(current.current, flags)));
  };

  return { flags, values, set, items, errors, always, saving, guardar, avatar, dummy };
}
