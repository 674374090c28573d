/*
 * Runs the list of rooms that match the search criteria and the booking of one of them. A single
 * bloc serves the paged search, the contracts, the quick booking and the contract renewal, and
 * several listeners each pick out the states that concern them. On mount the reservation data and
 * page 1 are requested, and reaching the end of the list asks for the next page. Choosing a room
 * leads to the full form or to the quick dialog, depending on the permissions. A created booking
 * closes the page with its id as the result, which the search form waits for.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  CreateResDosEvent,
  GetReservationDataEvent,
  RenuevaContratoEvnt,
  SearchBoardroomsEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  CreatingReservationState,
  ErrorCreateReservationsState,
  ErrorGetDataState,
  LoadingState,
  MuestraAvisoReserva,
  type ReservationsState,
  SuccessCreateReseDosState,
  SuccessGetDataState,
  SuccessRenuevaContState,
  SuccessSearchBoardroomState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../../core/design/molecules/paged_rows';
import { appNavigator } from '../../../core/navigation/navigator';
import { usePushOnce } from '../../../core/navigation/use_push_once';
import type { Sala } from '../../../models/centro_model';
import type { Contrato } from '../../../models/data_reservation_model';
import type { Aviso } from '../../../models/utils/aviso_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import * as utils from '../../../utils/utils';
import type { CriteriosBusqueda } from './criterios_busqueda';
import type { QuickBookingValues } from './quick_booking_dialog';
import { accionAviso, infoReservationDe, multiReservaDeSala, reservaRapida } from './reservar_sala';

interface Permisos {
  selectContratos: boolean;
  useCreateResPage: boolean;
  ocultaNumPer: boolean;
  ocultObservaciones: boolean;
  solANombreDe: boolean;
  muestraReservaBtn: boolean;
}

/**
 * In force until readPermisos has answered; for that time the page behaves as if no permission
 * were granted.
 */
const NONE: Permisos = {
  selectContratos: false,
  useCreateResPage: false,
  ocultaNumPer: false,
  ocultObservaciones: false,
  solANombreDe: false,
  muestraReservaBtn: false,
};

/**
 * The permissions are read one after another but handed over as one object, so the page goes from
 * NONE to the complete set in a single step.
 */
async function readPermisos(): Promise<Permisos> {
  const read = utils.validaPermiso;
  return {
    selectContratos: await read('selectContratos'),
    useCreateResPage: await read('useCreateResPage'),
    ocultaNumPer: await read('ocultaNumPer'),
    ocultObservaciones: await read('ocultObservaciones'),
    solANombreDe: await read('solANombreDe'),
    muestraReservaBtn: await read('muestraReservaBtn'),
  };
}

/** The found rooms, page by page, with the contracts a quick booking is charged to. */
function useFoundRoomsList(bloc: ReservationssBloc, criterios: CriteriosBusqueda) {
  const salas = usePagedRows<Sala>(() => undefined);
  // Kept whatever the permissions say: the contracts may arrive before the permissions are read.
  const [contratos, setContratos] = useState<readonly Contrato[]>([]);
  const [defaultContrato, setDefaultContrato] = useState<string>();
  const search = (page: number) => {
    const c = criterios;
    // The event gets no list of dates, just this flag that several were chosen; the dates
    // themselves are used when a room is booked.
    const multi = c.fechaSel.length > 0;
    // begin runs before the event is sent, and the page number it returns is the one requested, so
    // the pager knows of the request before any reply arrives.
    const pagina = salas.begin(page);
    bloc.add(
      new SearchBoardroomsEvent(
        c.idCentro,
        c.fecha,
        c.horaIni,
        c.horaFin,
        c.numPer,
        c.tipoRes,
        pagina,
        c.area,
        multi,
      ),
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks once
  useEffect(() => {
    bloc.add(new GetReservationDataEvent());
    search(1);
  }, [bloc]);
  const endOfList = useEndOfList(() => {
    // Without a next page nothing is sent, so reaching the end again costs no request.
    const page = salas.next();
    if (page !== undefined) search(page);
  });
  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessSearchBoardroomState) salas.accept(s.pag, s.rows);
    else if (s instanceof SuccessGetDataState) {
      setContratos(s.dataReservation.contratos);
      // The first contract becomes the default. An empty list leaves it undefined, and reservar
      // then refuses the booking unless the user may choose a contract.
      setDefaultContrato(s.dataReservation.contratos[0]?.idSubContrato);
    } else if (s instanceof MuestraAvisoReserva || s instanceof ErrorGetDataState) salas.fail();
    else if (s instanceof SuccessRenuevaContState) setDefaultContrato(undefined);
  });
  return { salas, contratos, defaultContrato, endOfList };
}

/** The quick booking dialog of one room, charged to the chosen contract or, without a choice, the first. */
function useQuickBooking(
  bloc: ReservationssBloc,
  criterios: CriteriosBusqueda,
  fixedContrato: string | undefined,
) {
  const [idContrato, setIdContrato] = useState<string>();
  const [dialogSala, setDialogSala] = useState<Sala>();
  // A ref and not state, because a second tap can come before the next render. It is set before
  // the event goes out and released by the next state other than CreatingReservationState, so a
  // failed booking can be tried again.
  const booking = useRef(false);
  useBlocListener(bloc, (s: ReservationsState) => {
    if (!(s instanceof CreatingReservationState)) booking.current = false;
  });
  const crear = (sala: Sala, values: QuickBookingValues) => {
    // fixedContrato is undefined when the user may choose contracts, and then the id chosen in the
    // dialog counts. Otherwise the default contract wins.
    const contrato = fixedContrato ?? idContrato;
    setDialogSala(undefined);
    if (criterios.fechaSel.length > 0) {
      const args = multiReservaDeSala(sala, criterios, contrato, values);
      // Several dates are booked on a page of their own, and this page closes after that one,
      // whatever it returned. No create event is sent from here in that case.
      void appNavigator.pushNamed('multireservaspage', args).then(() => appNavigator.pop());
      return;
    }
    if (booking.current) return;
    booking.current = true;
    bloc.add(new CreateResDosEvent(reservaRapida(sala, criterios, contrato, values)));
  };

  return { idContrato, setIdContrato, dialogSala, setDialogSala, crear };
}

/** The rooms a search found, and booking one of them: the full form, or the quick dialog. */
export function useFoundRooms(criterios: CriteriosBusqueda) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const list = useFoundRoomsList(bloc, criterios);
  const [permisos, setPermisos] = useState<Permisos>(NONE);
  const [renovando, setRenovando] = useState(false);
  const quick = useQuickBooking(bloc, criterios, permisos.selectContratos ? undefined : list.defaultContrato);
  const push = usePushOnce();
  useLoadWhileMounted(readPermisos, setPermisos, []);

  const atiendeAviso = async (aviso: Aviso) => {
    // The notice is shown first, and the user's answer to it decides between renewing, opening a
    // page and going back. Any other outcome leaves the list as it is.
    const accion = accionAviso(aviso, await utils.muestraAviso(aviso));
    if (accion.kind === 'renew') {
      setRenovando(true);
      bloc.add(new RenuevaContratoEvnt(accion.params));
    } else if (accion.kind === 'open') void appNavigator.pushNamed(accion.route, accion.params);
    else if (accion.kind === 'back') appNavigator.pop();
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessCreateReseDosState) {
      // The page closes after the message promise resolves, and the reservation id goes back to
      // the page that opened this one.
      void utils
        .muestraMensajeAsync('Reservación creada', s.message)
        .then(() => appNavigator.pop(s.idReservacion));
    } else if (s instanceof ErrorCreateReservationsState)
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    else if (s instanceof MuestraAvisoReserva) void atiendeAviso(s.aviso);
    else if (s instanceof SuccessRenuevaContState) {
      // The chosen contract is dropped here and the default one in the list's own listener, then
      // the data is requested again, so the next booking does not use an id from before the
      // renewal.
      setRenovando(false);
      quick.setIdContrato(undefined);
      bloc.add(new GetReservationDataEvent());
      utils.muestraMensaje('', s.message);
    } else if (s instanceof ErrorGetDataState) {
      // Without this, an error during a renewal would leave the page covered.
      setRenovando(false);
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const reservar = async (sala: Sala) => {
    if (permisos.useCreateResPage) {
      const created = await push<string>('createreservation', infoReservationDe(sala, criterios));
      // No result means the full form was left without a booking, so the list stays open for
      // another choice.
      if (created !== undefined && created !== null) appNavigator.pop(created);
      return;
    }
    if (!permisos.selectContratos && !list.defaultContrato) {
      CustomSnackbar.show('No se encontro contrato');
      return;
    }
    quick.setDialogSala(sala);
  };

  // An undefined current page means no page has been accepted yet. Loading then covers the whole
  // page, while later loads just set loadingMore. The list counts as empty after a first page has
  // arrived without rows, not while the search is still running.
  const firstPage = list.salas.pag.current_page === undefined;
  const loading = state instanceof LoadingState;
  return {
    ...list,
    permisos,
    quick,
    reservar,
    covered: state instanceof CreatingReservationState || renovando || (loading && firstPage),
    loadingMore: loading && !firstPage,
    empty: !firstPage && list.salas.rows.length === 0 && !loading,
  };
}
