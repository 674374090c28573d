/*
 * Loads one room's bookings for one day, draws them on a timeline and leads to viewing or making a
 * booking. The requested flag drives the loading: while it is false and the room's info is
 * present, an effect sets it and sends the request. Pull to refresh, retry and a closing screen
 * that reports a change only clear the flag. The bloc's state then decides between timeline,
 * failure text and spinner.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { isValid, parseISO } from 'date-fns';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetReservationsEvent } from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  type ReservationsState,
  SuccessGetReservationsState,
} from '../../blocs/reservations_bloc/reservations_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomFloatingButton } from '../../core/design/molecules/custom_floating_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { usePushOnce } from '../../core/navigation/use_push_once';
import { ReservationsProvider } from '../../providers/reservations_provider';
import type { InfoReservation } from '../../utils/shared_records';
import { eventosDelDia, horasVisibles } from './boardroom_day';
import { DayTimeline } from './widgets/day_timeline';
import './boardroom_reservations_page.css';
import { Spinner } from '../../core/design/molecules/progress';
import { twoDigits } from '../../utils/number_text';

/** How long the pull-to-refresh indicator stays before the day is asked for again. */
const REFRESH_HOLD_MS = 1000;

/** The route "boardroomreservations": one room's day by the hour, and the way into booking it. */
export default function BoardroomReservationsPage() {
  // The opening's id serves as the key below, so an opening with another id mounts a new
  // BoardroomDay whose flags start at false, instead of carrying over those of the previous room
  // or day.
  const opening = useScreenOpening();
  return (
    <IonPage className="boardroom-page">
      <BoardroomDay key={opening?.id} info={opening?.argument as InfoReservation | undefined} />
    </IonPage>
  );
}

/** The day's bookings by the hour; a failure offers to ask again instead of spinning on. */
function DayBody({
  state,
  info,
  onEvent,
  onHour,
  onRetry,
}: {
  state: ReservationsState;
  info: InfoReservation | undefined;
  onEvent: (id: string) => void;
  /**
   * Gets the hour tapped; the page presets that hour and the next, so 14 gives "14" and "15", and
   * 23 gives "23" and "24".
   */
  onHour: (hour: number) => void;
  onRetry: () => void;
}) {
  // parseISO does not throw on unreadable text but returns an invalid date, hence the isValid test
  // before the timeline is drawn.
  const day = info ? parseISO(info.fecha) : undefined;
  // Without opening hours the fallbacks give rows 0 to 23.
  const [firstHour, lastHour] = horasVisibles(info?.horaIni, info?.horaFin);
  if (state instanceof SuccessGetReservationsState && day && isValid(day)) {
    return (
      <DayTimeline
        day={day}
        firstHour={firstHour}
        lastHour={lastHour}
        events={eventosDelDia(state.reservations)}
        onEventTapped={onEvent}
        onHourTapped={onHour}
      />
    );
  }
  if (state instanceof ErrorGetDataState) {
    return (
      <div className="boardroom-failed">
        <p>No fue posible consultar las reservaciones del día.</p>
        <CustomButton label="Reintentar" padding="10px 28px" onPressed={onRetry} />
      </div>
    );
  }
  return <Spinner />;
}

function BoardroomDay({ info }: { info: InfoReservation | undefined }) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const [requested, setRequested] = useState(false);
  const [addEnabled, setAddEnabled] = useState(false);
  const push = usePushOnce();

  useEffect(() => {
    // Setting the flag runs this effect once more, and this line ends that run. Each clearing of
    // the flag therefore leads to one request, and without info none is sent.
    if (requested || !info) return;
    setRequested(true);
    bloc.add(new GetReservationsEvent(info.idCentro, info.tipoRes, info.idSala, info.fecha, 'DAY', '', ''));
  }, [bloc, info, requested]);

  // The add button needs a loaded day: a success enables it and an error disables it. Other states
  // leave it as it was, so it does not flicker while a loaded day is being refreshed.
  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetReservationsState) setAddEnabled(true);
    else if (s instanceof ErrorGetDataState) {
      setAddEnabled(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  /** Opens a screen and asks for the day again when it closes with the value that says so. */
  const abre = async (route: string, argument: unknown, reloads: (result: unknown) => boolean) => {
    // Clearing the flag is what makes the effect ask again. The caller sets the condition: the
    // booking form has to return 'ok', while for a viewed booking any result but undefined will
    // do.
    if (reloads(await push(route, argument))) setRequested(false);
  };

  const creaReserva = (horaSelIni: string | undefined, horaSelFin: string | undefined) => {
    if (!info) return;
    // Both hours are written to the info object itself, which outlives the form. The floating
    // button passes undefined for both, which wipes the "09" and "10" that an earlier tap on hour
    // 9 left there.
    info.horaSelIni = horaSelIni;
    info.horaSelFin = horaSelFin;
    void abre('createreservation', info, (result) => result === 'ok');
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator is held first; then the request is released and the indicator closed together,
    // without waiting for the answer.
    setTimeout(() => {
      setRequested(false);
      void event.detail.complete();
    }, REFRESH_HOLD_MS);
  };

  return (
    <>
      <CustomAppbar />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {info?.nombre ? <h2 className="boardroom-title">{info.nombre}</h2> : null}
        <DayBody
          state={state}
          info={info}
          onEvent={(id) => void abre('viewreservation', id, (result) => result !== undefined)}
          onHour={(h) => creaReserva(twoDigits(h), twoDigits(h + 1))}
          onRetry={() => setRequested(false)}
        />
        <div className="boardroom-end" />
        <CustomFloatingButton
          icon={add}
          label="Nueva reservación"
          enabled={addEnabled}
          onPressed={() => creaReserva(undefined, undefined)}
        />
      </IonContent>
    </>
  );
}
