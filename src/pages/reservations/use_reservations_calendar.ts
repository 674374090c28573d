/*
 * Holds the state behind a reservations calendar: the choice of centre, type and room, the month
 * on show, its bookings and the picked dates. On mount it reads the settings and asks for the
 * centres; bookings are requested once the choice is complete, and again when the month changes.
 * Two listeners share one bloc, one taking the centres and the other the bookings. A ref refreshed
 * on each render gives listeners and awaited callbacks the latest choice and settings.
 */
import { startOfDay, startOfMonth } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetInfoCentrosEvent, GetReservationsEvent } from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetInfoCentrosState,
  SuccessGetReservationsState,
} from '../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import { usePushOnce } from '../../core/navigation/use_push_once';
import type { Centros } from '../../models/centro_model';
import type { Reservations } from '../../models/reservations_model';
import { ReservationsProvider } from '../../providers/reservations_provider';
import { dayText } from '../../utils/date_routines';
import { errorText } from '../../utils/error_text';
import { permisoUbicacion } from '../../utils/permissions';
import * as utils from '../../utils/utils';
import { buscaSala, chosen, type Eleccion, eleccionCompleta, eleccionDeCentro } from './calendar_choice';
import { leeLimiteCalendario, leeMaxFechas, mesVecino, rangoDelMes } from './calendar_range';
import { agrupaPorDia, type CalendarRules, readCalendarRules } from './calendar_rules';
import { infoDeSala } from './info_reservation';
import { textListSetting } from './widgets/settings';

/** The installation's rules and the user's permissions, read once when the screen starts. */
export interface Ajustes {
  bandas: CalendarRules[];
  tiposMulti: string[];
  maxFechas: number;
  /**
   * Passed to the helpers that work out the month's range and its neighbours. They also get
   * undefined while the settings are still loading.
   */
  limite: number | undefined;
  verTipos: boolean;
  ocultaCentro: boolean;
  porConteo: boolean;
  cercanos: boolean;
}

/**
 * The eight reads run one after another and the object is built only at the end, so the screen
 * gets all the settings or none: one rejected read rejects the whole call.
 */
async function getPermisos(): Promise<Ajustes> {
  const bandas = readCalendarRules(await utils.getInfAdicional('CalendarRules'));
  const tiposMulti = await textListSetting('perMultiReserva');
  const maxFechas = leeMaxFechas(await utils.getInfAdicional('limNumFechas'));
  const limite = leeLimiteCalendario(await utils.getInfAdicional('limitaCalendar'));
  const verTipos = await utils.validaPermiso('verTiposReservaciones');
  const ocultaCentro = await utils.validaPermiso('ocultaCentro');
  const porConteo = await utils.validaPermiso('evPerReserv');
  const cercanos = await utils.validaPermiso('bucaCentrosCercanos');
  return { bandas, tiposMulti, maxFechas, limite, verTipos, ocultaCentro, porConteo, cercanos };
}

/** Finds the centres near the phone and takes the one the user picks there. */
function useCentrosCercanos(take: (idCentro: string) => void) {
  const [locating, setLocating] = useState(false);
  const busca = async () => {
    if (locating) return;
    setLocating(true);
    try {
      const allowed = await permisoUbicacion('Esta función requiere acceso a su ubicación.');
      if (!allowed) {
        utils.muestraMensaje('', 'Para continuar debe activar su GPS y proporcionar los permisos a Velk.');
        return;
      }
      const position = await utils.getLocalizacion();
      // Cleared before navigating because the push is awaited until the user comes back; otherwise
      // the search would look busy all the while the centres are on screen. The `finally` covers
      // the refusal and the errors, which leave earlier.
      setLocating(false);
      const idCentro = await appNavigator.pushNamed<string>('resultcentros', {
        Latitude: position.Latitude,
        Longitude: position.Longitude,
      });
      // Leaving the list without choosing gives no string, so the current centre stays.
      if (typeof idCentro === 'string') take(idCentro);
    } catch (error) {
      utils.muestraMensaje('', errorText(error));
    } finally {
      setLocating(false);
    }
  };
  return { locating, busca };
}

/** The month's bookings of the chosen room, and whether they are in (the days are coloured then). */
function useMonthBookings(bloc: ReservationssBloc, hoy: Date, limite: () => number | undefined) {
  const [mapa, setMapa] = useState<Map<string, Reservations[]>>(() => new Map());
  const [cargado, setCargado] = useState(false);
  // The bloc also loads the centres, so a loading or error state from that request clears
  // `cargado` as well.
  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetReservationsState) {
      // The map is replaced, not merged, so bookings of another room or month don't linger among
      // the new ones.
      setMapa(agrupaPorDia(s.reservations));
      setCargado(true);
    } else if (s instanceof ErrorGetDataState) {
      // The previous map stays in place after a failure; `cargado` is what tells that it doesn't
      // answer the latest request.
      setCargado(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    } else if (s instanceof LoadingState) setCargado(false);
  });
  /** The bookings for the days the calendar shows around `shown`. */
  const load = (e: Eleccion, shown: Date, day: string) => {
    // An incomplete choice or a month without a range sends nothing, and leaves `mapa` and
    // `cargado` as they were.
    if (!eleccionCompleta(e)) return;
    const range = rangoDelMes(shown, hoy, limite());
    if (!range) return;
    const [first, last] = [dayText(range.first), dayText(range.last)];
    bloc.add(new GetReservationsEvent(e.centro, e.tipo, e.sala, day, 'CALENDAR', first, last));
  };
  return { mapa, cargado, load };
}

interface Shown {
  centros: readonly Centros[];
  eleccion: Eleccion;
}

/** Opens a screen of the chosen room. The month is asked for only when a room is chosen or the month changes. */
function useRoomScreens(latest: { current: Shown }) {
  // The room is looked up in the ref at the moment of the call, so a screen opens with the latest
  // choice. When no room matches, nothing opens.
  const push = usePushOnce();
  return async (route: string, fechaSel: string[], day: string) => {
    const { centros: list, eleccion: e } = latest.current;
    const sala = buscaSala(list, e);
    if (sala) await push(route, infoDeSala(sala, e, day, fechaSel));
  };
}

/** The calendar's choice, its month, the month's bookings and the screens it opens. */
export function useReservationsCalendar() {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  // Taken once per mount, so the month limits and ranges are all measured from the same midnight.
  const [hoy] = useState(() => startOfDay(new Date()));
  const [ajustes, setAjustes] = useState<Ajustes>();
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [eleccion, setEleccion] = useState<Eleccion>({});
  // The day last opened, as text, or today before any is opened. It goes along with booking
  // requests and with a new reservation.
  const [fecha, setFecha] = useState(() => dayText(hoy));
  const [seleccionado, setSeleccionado] = useState<Date>();
  const [mes, setMes] = useState(() => startOfMonth(hoy));
  const [fechas, setFechas] = useState<string[]>([]);
  // Assigned during each render, ahead of any callback that reads it. A callback that used the
  // plain state instead could see the values of the render that created it, for example an empty
  // centre list after a long wait.
  const latest = useRef({ centros, eleccion, ajustes });
  latest.current = { centros, eleccion, ajustes };
  const month = useMonthBookings(bloc, hoy, () => latest.current.ajustes?.limite);

  useLoadWhileMounted(getPermisos, setAjustes, []);
  useEffect(() => {
    bloc.add(new GetInfoCentrosEvent());
  }, [bloc]);

  // Picked dates are cleared only when the user chooses a centre by hand; the automatic choice and
  // the nearby search pass true and keep them. Clearing the selector also keeps them, as `chosen`
  // then fails.
  const eligeCentro = (list: readonly Centros[], idCentro: string | undefined, keepPicked: boolean) => {
    setEleccion(eleccionDeCentro(list, idCentro));
    if (!keepPicked && chosen(idCentro)) setFechas([]);
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    // Once a non-empty list is held, later answers are ignored, so they can't undo the user's
    // choice. An empty answer doesn't block a later one.
    if (!(s instanceof SuccessGetInfoCentrosState) || latest.current.centros.length > 0) return;
    const list = [...s.centros];
    setCentros(list);
    // A sole centre is chosen for the user. The list is passed along because `centros` isn't
    // updated until the next render.
    if (list.length === 1) eligeCentro(list, list[0]?.idCentro, true);
  });

  const abre = useRoomScreens(latest);

  const cercanos = useCentrosCercanos((idCentro) => {
    const list = latest.current.centros;
    // An id from the nearby search means nothing before the centres have arrived, so it is dropped
    // then.
    if (list.length > 0) eligeCentro(list, idCentro, true);
  });

  return {
    hoy,
    ajustes,
    centros,
    eleccion,
    mes,
    mapa: month.mapa,
    cargado: month.cargado,
    fechas,
    setFechas,
    seleccionado,
    cercanos,
    loading: state instanceof LoadingState,
    eligeCentro: (v: string | undefined) => eligeCentro(centros, v, false),
    eligeTipo: (v: string | undefined) => {
      // The object is rebuilt without `sala`, so a room picked under the previous type can't stay
      // selected with the new one.
      setEleccion((e) => ({ centro: e.centro, tipo: v }));
      if (chosen(v)) setFechas([]);
    },
    eligeSala: (v: string | undefined) => {
      // The new choice is built first and given to both the state and the request, since
      // `eleccion` would still lack the new room here.
      const next = { ...eleccion, sala: v };
      setEleccion(next);
      month.load(next, mes, fecha);
    },
    cambiaMes: (delta: number) => {
      // No neighbour means the month lies outside what the calendar allows; the month on show and
      // its bookings then stay.
      const next = mesVecino(mes, delta, hoy, ajustes?.limite);
      if (!next) return;
      setMes(next);
      month.load(eleccion, next, fecha);
    },
    // The day's text is handed to `abre` directly because `fecha` changes only on the next render.
    // The empty list keeps the picked dates out of this screen; only `reserva` sends them.
    abreDia: (day: Date) => {
      const text = dayText(day);
      setSeleccionado(day);
      setFecha(text);
      void abre('boardroomreservations', [], text);
    },
    reserva: () => void abre('createreservation', fechas, fecha),
  };
}

/**
 * Derived from the hook's return value, so a member added or removed there changes this type too.
 */
export type ReservationsCalendarModel = ReturnType<typeof useReservationsCalendar>;
