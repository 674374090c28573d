import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { calendar, chevronForward, options } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetMyReservationsEvent } from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetMyReservationsState,
} from '../../blocs/reservations_bloc/reservations_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { VirtualRows } from '../../core/design/molecules/virtual_rows';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Reservations } from '../../models/reservations_model';
import { type FiltrosReservas, ReservationsProvider } from '../../providers/reservations_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import './my_reservations_page.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';

const RESERVATION_ROW_PX = 89;

/** Only the user's own bookings ("ver" "SI") are listed. */
const listed = (rows: readonly Reservations[]) => rows.filter((r) => r.ver === 'SI');

/** The route "myreservations": the user's reservations, page by page, with filters. */
export default function MyReservationsPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="my-reservations-page">
      <MyReservations key={opening?.id} argument={opening?.argument as { nombrePag?: string } | undefined} />
    </IonPage>
  );
}

function MyReservations({ argument }: { argument: { nombrePag?: string } | undefined }) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const rows = usePagedRows<Reservations>((r) => r.idReservacion);
  const [filtros, setFiltros] = useState<FiltrosReservas>({});
  const [verFiltros, setVerFiltros] = useState(false);
  const opening = useRef(false);

  useLoadWhileMounted(() => utils.validaPermiso('viewfiltermyreserv'), setVerFiltros, []);

  const getReservations = (page: number, filters: FiltrosReservas) =>
    bloc.add(new GetMyReservationsEvent(rows.begin(page), filters));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => {
    getReservations(1, {});
  }, [bloc]);

  const restart = (filters: FiltrosReservas) => {
    endOfList.toTop();
    rows.reset();
    setFiltros(filters);
    getReservations(1, filters);
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetMyReservationsState) {
      rows.accept(s.pag, listed(s.rows));
    } else if (s instanceof ErrorGetDataState) {
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const page = rows.next();
    if (page !== undefined) getReservations(page, filtros);
  });

  /** One screen at a time from a double tap. */
  const open = async <T,>(name: string, arg: unknown): Promise<T | undefined> => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await appNavigator.pushNamed<T>(name, arg);
    } finally {
      opening.current = false;
    }
  };

  const filtrar = async () => {
    const next = await open<FiltrosReservas>('filtrosreservpage', filtros);
    if (next) restart(next);
  };

  const ver = async (r: Reservations) => {
    const changed = await open<unknown>('viewreservation', r.idReservacion);
    if (changed !== undefined && changed !== null) restart(filtros);
  };

  const row = (r: Reservations, i: number) => {
    if (r.nombre === undefined || r.fecha === undefined) {
      return (
        <IonItem key={r.idReservacion ?? `error-${i}`} lines="full">
          <IonLabel>
            <h3>Error al extraer información</h3>
            <p>{r.nombre ?? ''}</p>
          </IonLabel>
        </IonItem>
      );
    }
    return (
      <IonItem key={r.idReservacion ?? i} button detail={false} lines="full" onClick={() => void ver(r)}>
        <IonIcon slot="start" icon={calendar} aria-hidden="true" />
        <IonLabel>
          <h3 className="my-res-title">{r.nombre}</h3>
          <p>
            {translate('center')}: {r.nombreCentro ?? ''}
          </p>
          <p>Fecha: {r.fecha}</p>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
    );
  };

  const firstPage = rows.pag.current_page === undefined;
  const loading = state instanceof LoadingState;
  const empty = !firstPage && !loading && rows.rows.length === 0;
  return (
    <>
      <CustomAppbar
        actions={
          verFiltros && (
            <IonButton aria-label="Filtros" onClick={() => void filtrar()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={options} />
            </IonButton>
          )
        }
      />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(argument?.nombrePag ?? '')}
          <VirtualRows
            content={endOfList.contentProps.ref}
            rows={rows.rows}
            keyOf={(r, i) => r.idReservacion ?? `row-${i}`}
            estimate={RESERVATION_ROW_PX}
          >
            {row}
          </VirtualRows>
          {empty && <p className="velk-empty">No hay reservaciones para mostrar.</p>}
        </div>
        {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
    </>
  );
}
