/*
 * Fills the option lists of a form in two halves that meet only in the bloc. askForLists sends the
 * requests, four of them depending on a permission, and the hook's listener appends each answer to
 * its own list. The answers may come in any order, and every list is empty until its first one.
 */
import { useState } from 'react';
import { useBlocListener } from '../../blocs/bloc_react';
import type { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import {
  GetCategoriaEvent,
  GetGenerosEvent,
  GetPosicionEvent,
  GetTiposComunEvent,
  GetTiposGirosEvent,
} from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  SuccessGetCategoriasState,
  SuccessGetGenerosState,
  SuccessGetPosicionesState,
  SuccessGetTiposComunState,
  SuccessGetTiposGirosState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import type { Catalogo } from '../../models/catalogo_model';
import * as utils from '../../utils/utils';

export type Lista = 'comunidad' | 'giro' | 'genero' | 'posicion' | 'categoria';
export type Items = Record<Lista, readonly utils.DropDownItem[]>;

/**
 * Asks for the communities and for the lists the permissions show; `then` runs right after the
 * first request, before the permissions have answered.
 */
export async function askForLists(bloc: ComunidadBloc, then: () => void): Promise<void> {
  void bloc.add(new GetTiposComunEvent());
  // The checks are started together and each sends its request once its own answer is in; nothing
  // here makes one wait for another.
  const asks = [
    utils.validaPermiso('ocultaGiro').then((on) => {
      // This permission hides the list, so the test is the reverse of the three below.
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
  // Promise callbacks wait for the running code to finish, so this comes before the requests above
  // even when a permission is answered at once.
  then();
  // Waits for the permission checks, not for the lists; a check that rejects makes the whole call
  // reject.
  await Promise.all(asks);
}

/** The items of the profile's drop-downs, as each list arrives. */
export function useProfileLists(bloc: ComunidadBloc): Items {
  const [items, setItems] = useState<Items>({
    comunidad: [],
    giro: [],
    genero: [],
    posicion: [],
    categoria: [],
  });
  // The updater form starts from the newest state, so two lists arriving before a render do not
  // overwrite each other.
  const append = (lista: Lista, entries: readonly Catalogo[]) =>
    setItems((all) => ({ ...all, [lista]: [...all[lista], ...utils.getCatalogosItems(entries)] }));

  useBlocListener(bloc, (s: ComunidadState) => {
    if (s instanceof SuccessGetTiposComunState) append('comunidad', s.items);
    else if (s instanceof SuccessGetTiposGirosState) append('giro', s.items);
    else if (s instanceof SuccessGetGenerosState) append('genero', s.items);
    else if (s instanceof SuccessGetPosicionesState) append('posicion', s.items);
    else if (s instanceof SuccessGetCategoriasState) append('categoria', s.items);
  });
  return items;
}
