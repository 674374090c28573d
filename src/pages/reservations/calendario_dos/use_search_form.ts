/*
 * Holds the state of the room search form and runs its round trip: fill the fields, open the found
 * rooms, then show the reservation booked there. The fields live in one reducer that merges
 * patches, many of them built by the pure rules of the search form module. A choice by the user
 * patches the fields and, where it affects the offered hours or areas, sends an event to the bloc;
 * a listener turns the replies into further patches. The settings must be read before a search can
 * start, since errores refuses without them.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  GetCatalogoEvent,
  GetCentrosContratosEvent,
  GetHorariosEvent,
  SearchReservaByPkEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetCatalogoState,
  SuccessGetCentroscContratosState,
  SuccessGetHorariosState,
  SuccessSearchReservaByPkState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import type { TimeOfDay } from '../../../core/design/molecules/pickers';
import { appNavigator } from '../../../core/navigation/navigator';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import { useTranslate } from '../../../utils/app_localizations_hooks';
import { dayText, timeText } from '../../../utils/date_routines';
import * as utils from '../../../utils/utils';
import { lastSelectableDay, textListSetting, wholeNumber, wholeNumberSetting } from '../widgets/settings';
import {
  conFechas,
  conHorarios,
  conTipo,
  criterios,
  errores,
  INITIAL_SEARCH,
  type SearchFields,
  type SearchSettings,
} from './search_form';

/** A length limit is kept only when it reads as a whole number of hours. */
async function hoursSetting(key: string): Promise<string | undefined> {
  const value = wholeNumber(await utils.getInfAdicional(key));
  return value === undefined ? undefined : String(value);
}

/** The settings in the order the screen reads them; an unreadable one counts as absent. */
async function readSettings(): Promise<SearchSettings> {
  const selectHorarios = await utils.validaPermiso('selectHorarios');
  const verTiposReservaciones = await utils.validaPermiso('verTiposReservaciones');
  const ocultaCentro = await utils.validaPermiso('ocultaCentro');
  const ocultaNumPer = await utils.validaPermiso('ocultaNumPer');
  const minHrsR = await hoursSetting('minHrsR');
  const maxHrsR = await hoursSetting('maxHrsR');
  const limitaCalendar = await wholeNumberSetting('limitaCalendar');
  const perMultiReserva = await textListSetting('perMultiReserva');
  // This number has a fallback because SearchSettings requires one here, while the other limits
  // may stay undefined.
  const limNumFechas = (await wholeNumberSetting('limNumFechas')) ?? 5;
  return {
    selectHorarios,
    verTiposReservaciones,
    ocultaCentro,
    ocultaNumPer,
    minHrsR,
    maxHrsR,
    limitaCalendar,
    perMultiReserva,
    limNumFechas,
  };
}

type Patch = Partial<SearchFields> | ((f: SearchFields) => Partial<SearchFields>);

/**
 * A function patch is applied to the fields as earlier patches left them, so two quick changes do
 * not undo each other. The merge is shallow: a patch for hours has to supply the whole object.
 */
const patched = (f: SearchFields, p: Patch) => ({ ...f, ...(typeof p === 'function' ? p(f) : p) });

/** The catalogues and hours that fill the form, and the found reservation, opened once it is read. */
function useSearchReplies(
  bloc: ReservationssBloc,
  set: (patch: Patch) => void,
  setLookup: (on: boolean) => void,
) {
  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetCentroscContratosState) {
      // A lone centre is chosen for the user. Otherwise idCentro is left out of the patch, so a
      // choice already made stays.
      set({ centros: s.centros, ...(s.centros.length === 1 ? { idCentro: s.centros[0]!.idCentro } : {}) });
    } else if (s instanceof SuccessGetCatalogoState) set({ areas: s.catalogo });
    else if (s instanceof SuccessGetHorariosState) set((f) => conHorarios(f, s));
    else if (s instanceof SuccessSearchReservaByPkState) {
      // The lookup flag goes off when the reservation page is closed, not when it opens.
      void appNavigator
        .pushNamed('viewreservation', s.reservation.idReservacion)
        .then(() => setLookup(false));
    } else if (s instanceof ErrorGetDataState) {
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
      // The form comes back after a failed lookup of the new reservation.
      setLookup(false);
    }
  });
}

/** The search that opens the found rooms, then looks up the reservation booked from them. */
function useRoomSearch(
  bloc: ReservationssBloc,
  set: (patch: Patch) => void,
  latest: { readonly current: SearchFields },
  errorCenter: string,
) {
  const [lookup, setLookup] = useState(false);
  // A ref blocks a second tap at once, and it stays set until the results page has closed; state
  // would change only with the next render.
  const searching = useRef(false);
  useSearchReplies(bloc, set, setLookup);

  const buscar = async () => {
    if (searching.current) return;
    // A refused search opens nothing; it marks the form as submitted, which makes the messages of
    // untouched fields visible.
    if (errores(latest.current, errorCenter).some((e) => e !== undefined)) return set({ submitted: true });
    searching.current = true;
    const created = await appNavigator.pushNamed<string>('resultadossalas', criterios(latest.current));
    searching.current = false;
    // Leaving the results without a booking gives no id, so there is nothing to look up and the
    // form keeps its fields.
    if (created === undefined || created === null) return;
    setLookup(true);
    bloc.add(new SearchReservaByPkEvent(String(created)));
  };
  return { lookup, buscar };
}

/** The room search's fields, what fills them, and the search that opens the found rooms. */
export function useSearchForm(pickers: {
  pickDate(options: { first: Date; last: Date; initial: Date }): Promise<Date | undefined>;
  pickTime(): Promise<TimeOfDay | undefined>;
}) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const errorCenter = useTranslate()('error_center');
  const [fields, set] = useReducer(patched, INITIAL_SEARCH);
  const latest = useRef(fields);
  // Renewed on each render, so a callback that has waited for a picker or another page reads the
  // current fields and not those from when it started.
  latest.current = fields;

  useLoadWhileMounted(readSettings, (settings) => set({ settings }), []);
  useEffect(() => {
    bloc.add(new GetCentrosContratosEvent(true));
  }, [bloc]);

  const first = new Date();
  const last = lastSelectableDay(fields.settings?.limitaCalendar, first);

  /** The hour choices follow centre, type and date, in drop-down mode only. */
  const getHorarios = (f: SearchFields) => {
    // Hours are requested once both centre and type are known; the date may still be empty at that
    // point.
    if (!f.settings?.selectHorarios || !f.idCentro || !f.tipo) return;
    // Earlier choices may not exist among the new options, so they go before the request. The
    // reply fills in the first minutes of each pair, and the hours have to be picked again.
    set({ hours: {} });
    bloc.add(new GetHorariosEvent(f.idCentro, 'NOSALA', f.tipo, f.fecha));
  };

  const { lookup, buscar } = useRoomSearch(bloc, set, latest, errorCenter);

  // The types on offer are those of the centre, so a new centre drops the chosen type and the
  // dates picked under it.
  const eligeCentro = (idCentro: string | undefined) => set({ idCentro, tipo: undefined, fechas: [] });

  const eligeTipo = (tipo: string | undefined) => {
    // set does not change latest.current before the next render, so the new fields are also built
    // here. Requesting hours from latest.current would still send the previous type.
    const next = { ...latest.current, ...conTipo(latest.current, tipo) };
    set((f) => conTipo(f, tipo));
    getHorarios(next);
    // The area list was emptied by conTipo and is requested again when the new type asks for an
    // area.
    if (next.reqArea && tipo !== undefined) bloc.add(new GetCatalogoEvent('BUSCASALA', 'Area', tipo));
  };

  const eligeFecha = async () => {
    const picked = await pickers.pickDate({ first, last, initial: first });
    // A cancelled picker, or a form without a centre, leaves the date as it was.
    if (!picked || !latest.current.idCentro) return;
    const next = { ...latest.current, fecha: dayText(picked) };
    set({ fecha: next.fecha });
    getHorarios(next);
  };

  const eligeHora = async (which: 'ini' | 'fin') => {
    const picked = await pickers.pickTime();
    if (!picked) return;
    set({ [which === 'ini' ? 'horaIni' : 'horaFin']: timeText(picked), timesTouched: true });
  };

  return {
    fields,
    set,
    errorCenter,
    first,
    last,
    lookup,
    busy: state instanceof LoadingState || !fields.settings,
    eligeCentro,
    eligeTipo,
    eligeFecha,
    eligeHora,
    // With '2030-01-02' as the one day left, the patch moves it to fecha and empties the set; with
    // two days the set is kept.
    cambiaFechas: (next: readonly string[], closing: boolean) => set(conFechas(next, closing)),
    buscar,
  };
}

export type SearchForm = ReturnType<typeof useSearchForm>;
