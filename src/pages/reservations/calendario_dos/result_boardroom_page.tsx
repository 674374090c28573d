import { IonContent, IonPage } from '@ionic/react';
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
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import type { Sala } from '../../../models/centro_model';
import type { Contrato } from '../../../models/data_reservation_model';
import type { Aviso } from '../../../models/utils/aviso_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import * as utils from '../../../utils/utils';
import type { MultiReservaArgument } from '../create_reservation/booking_payload';
import type { CriteriosBusqueda } from './criterios_busqueda';
import { QuickBookingDialog, type QuickBookingValues } from './quick_booking_dialog';
import { accionAviso, infoReservationDe } from './reservar_sala';
import { SalaCard } from './sala_card';
import './result_boardroom_page.css';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';

interface Permisos {
  selectContratos: boolean;
  useCreateResPage: boolean;
  ocultaNumPer: boolean;
  ocultObservaciones: boolean;
  solANombreDe: boolean;
  muestraReservaBtn: boolean;
}

const NONE: Permisos = {
  selectContratos: false,
  useCreateResPage: false,
  ocultaNumPer: false,
  ocultObservaciones: false,
  solANombreDe: false,
  muestraReservaBtn: false,
};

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

const EMPTY_CRITERIA: CriteriosBusqueda = {
  fecha: '',
  numPer: '1',
  horaIni: '',
  horaFin: '',
  area: '',
  fechaSel: [],
};

/** The route "resultadossalas": the rooms that match a search, each bookable from its card. */
export default function SalasEncontradasPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="salas-encontradas-page">
      <SalasEncontradas key={opening?.id} argument={opening?.argument as CriteriosBusqueda | undefined} />
    </IonPage>
  );
}

function SalasEncontradas({ argument }: { argument: CriteriosBusqueda | undefined }) {
  const criterios = argument ?? EMPTY_CRITERIA;
  const fechasSel = criterios.fechaSel ?? [];
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const salas = usePagedRows<Sala>(() => undefined);
  const [permisos, setPermisos] = useState<Permisos>(NONE);
  // Kept whatever the permissions say: the contracts may arrive before the permissions are read.
  const [contratos, setContratos] = useState<readonly Contrato[]>([]);
  const [defaultContrato, setDefaultContrato] = useState<string>();
  const [idContrato, setIdContrato] = useState<string>();
  const [renovando, setRenovando] = useState(false);
  const [dialogSala, setDialogSala] = useState<Sala>();
  const booking = useRef(false);
  const opening = useRef(false);

  const search = (page: number) =>
    bloc.add(
      new SearchBoardroomsEvent(
        criterios.idCentro,
        criterios.fecha,
        criterios.horaIni,
        criterios.horaFin,
        criterios.numPer,
        criterios.tipoRes,
        salas.begin(page),
        criterios.area,
        fechasSel.length > 0,
      ),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks once
  useEffect(() => {
    bloc.add(new GetReservationDataEvent());
    search(1);
  }, [bloc]);
  useLoadWhileMounted(readPermisos, setPermisos, []);

  const atiendeAviso = async (aviso: Aviso) => {
    const accion = accionAviso(aviso, await utils.muestraAviso(aviso));
    if (accion.kind === 'renew') {
      setRenovando(true);
      bloc.add(new RenuevaContratoEvnt(accion.params));
    } else if (accion.kind === 'open') {
      void appNavigator.pushNamed(accion.route, accion.params);
    } else if (accion.kind === 'back') {
      appNavigator.pop();
    }
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (!(s instanceof CreatingReservationState)) booking.current = false;
    if (s instanceof SuccessSearchBoardroomState) {
      salas.accept(s.pag, s.rows);
    } else if (s instanceof SuccessGetDataState) {
      const list = s.dataReservation.contratos;
      setContratos(list);
      setDefaultContrato(list[0]?.idSubContrato);
    } else if (s instanceof SuccessCreateReseDosState) {
      void utils
        .muestraMensajeAsync('Reservación creada', s.message)
        .then(() => appNavigator.pop(s.idReservacion));
    } else if (s instanceof ErrorCreateReservationsState) {
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    } else if (s instanceof MuestraAvisoReserva) {
      salas.fail();
      void atiendeAviso(s.aviso);
    } else if (s instanceof SuccessRenuevaContState) {
      setRenovando(false);
      setIdContrato(undefined);
      setDefaultContrato(undefined);
      bloc.add(new GetReservationDataEvent());
      utils.muestraMensaje('', s.message);
    } else if (s instanceof ErrorGetDataState) {
      salas.fail();
      setRenovando(false);
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const page = salas.next();
    if (page !== undefined) search(page);
  });

  const reservar = async (sala: Sala) => {
    if (permisos.useCreateResPage) {
      if (opening.current) return;
      opening.current = true;
      const created = await appNavigator.pushNamed<string>(
        'createreservation',
        infoReservationDe(sala, criterios),
      );
      opening.current = false;
      if (created !== undefined && created !== null) appNavigator.pop(created);
      return;
    }
    if (!permisos.selectContratos && !defaultContrato) {
      CustomSnackbar.show('No se encontro contrato');
      return;
    }
    setDialogSala(sala);
  };

  const crear = (sala: Sala, values: QuickBookingValues) => {
    const contrato = permisos.selectContratos ? idContrato : defaultContrato;
    setDialogSala(undefined);
    if (fechasSel.length > 0) {
      const args: MultiReservaArgument = {
        idCentro: sala.centro,
        idSala: sala.idSala,
        tipoRes: criterios.tipoRes,
        idSubC: contrato,
        horaIni: criterios.horaIni,
        horaFin: criterios.horaFin,
        numPer: criterios.numPer,
        observaciones: values.observaciones,
        nombre: values.nombre,
        area: criterios.area,
        fechaSel: [...fechasSel],
        nomSala: sala.nombre,
      };
      void appNavigator.pushNamed('multireservaspage', args).then(() => appNavigator.pop());
      return;
    }
    if (booking.current) return;
    booking.current = true;
    bloc.add(
      new CreateResDosEvent({
        idCentro: sala.centro,
        idSala: sala.idSala,
        tipoReserva: criterios.tipoRes,
        idSubcontrato: contrato,
        fecha: criterios.fecha,
        horaInicial: criterios.horaIni,
        horaFinal: criterios.horaFin,
        numPer: criterios.numPer,
        observaciones: values.observaciones,
        aNombre: values.nombre,
        areaS: criterios.area,
      }),
    );
  };

  const firstPage = salas.pag.current_page === undefined;
  const covered =
    state instanceof CreatingReservationState || renovando || (state instanceof LoadingState && firstPage);
  const loaded = !firstPage && salas.rows.length === 0 && !(state instanceof LoadingState);
  return (
    <>
      <CustomAppbar />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Reservar')}
          {/* The list only grows at its end and may hold a room twice: the position is its identity. */}
          {salas.rows.map((sala, i) => (
            <SalaCard
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
              key={`${sala.idSala ?? ''}-${i}`}
              sala={sala}
              horaIni={criterios.horaIni}
              horaFin={criterios.horaFin}
              ocultaNumPer={permisos.ocultaNumPer}
              muestraReservaBtn={permisos.muestraReservaBtn}
              onReservar={() => void reservar(sala)}
              onVerMapa={() => void appNavigator.pushNamed('imagesviewer', { images: sala.imgsMapas ?? [] })}
            />
          ))}
          {loaded && <p className="velk-empty">No se encontraron salas con esos criterios.</p>}
        </div>
        {covered && <CenteredProgress />}
        {state instanceof LoadingState && !firstPage && <FootProgress />}
      </IonContent>
      <QuickBookingDialog
        sala={dialogSala}
        criterios={criterios}
        fechasSel={fechasSel}
        selectContratos={permisos.selectContratos}
        solANombreDe={permisos.solANombreDe}
        ocultObservaciones={permisos.ocultObservaciones}
        contratos={contratos}
        idContrato={idContrato}
        onContrato={setIdContrato}
        onSubmit={(values) => dialogSala && crear(dialogSala, values)}
        onClosed={() => setDialogSala(undefined)}
      />
    </>
  );
}
