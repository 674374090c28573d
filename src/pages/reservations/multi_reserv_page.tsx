/*
 * Books several dates for one room and shows the state of each on its own card. The argument is
 * turned into events that creaMultiReservas runs through the bloc, and each answer comes back as a
 * state naming the position of its date. The listener stores answers by that position, and the
 * cards, the header and the permission to leave all follow from the resulting map. Until there are
 * as many answers as dates, going back shows a notice instead of closing the screen.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonSpinner,
} from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { creaMultiReservas } from '../../blocs/reservations_bloc/multi_reservas';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import {
  ErrorCreateMultReservState,
  type ReservationsState,
  SuccessCreateMultiReseState,
} from '../../blocs/reservations_bloc/reservations_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { createToast } from '../../core/design/molecules/custom_snackbar';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { ReservationsProvider } from '../../providers/reservations_provider';
import { debugLog } from '../../utils/debug_log';
import * as utils from '../../utils/utils';
import { eventosMultiReserva, type MultiReservaArgument } from './create_reservation/booking_payload';
import './multi_reserv_page.css';

/**
 * One date's answer; message may be empty, in which case the card has nothing to unfold.
 */
interface Resultado {
  message: string;
  status: boolean;
}

/**
 * Time the notice stays on screen, in milliseconds.
 */
const WAIT_MS = 2000;
/**
 * Kept outside the components, so it survives renders and holds for the app bar's back button and
 * the system back action alike.
 */
let waitShowing = false;

/** Tells the user why the screen stays; one notice at a time however often back is pressed. */
async function muestraEspera(): Promise<void> {
  // The test and the set run with no await between them, so two quick presses cannot both get
  // through.
  if (waitShowing) return;
  waitShowing = true;
  try {
    const toast = await createToast({
      message: 'Por favor espere hasta que termine el proceso',
      duration: WAIT_MS,
      position: 'bottom',
      cssClass: 'multi-reserv-wait',
    });
    await toast.present();
    // Waiting for the dismissal keeps the flag up for as long as the notice is visible; without it
    // a second press would stack another one.
    await toast.onDidDismiss();
  } catch (error) {
    debugLog(String(error));
  } finally {
    // Runs after a failure too; a flag left at true would silence later notices.
    waitShowing = false;
  }
}

/** Leaving is allowed once every date has answered. */
function leave(done: boolean): void {
  if (done) appNavigator.pop();
  else void muestraEspera();
}

function Mark({ resultado }: { resultado: Resultado | undefined }) {
  // No answer yet means the date is still waiting or being booked, so the spinner stands for both.
  if (!resultado)
    return <IonSpinner slot="end" name="crescent" className="multi-reserv-waiting" aria-label="Reservando" />;
  return resultado.status ? (
    <IonIcon slot="end" icon={checkmarkCircleOutline} className="multi-reserv-ok" aria-label="Reservada" />
  ) : (
    <IonIcon slot="end" icon={alertCircleOutline} className="multi-reserv-error" aria-label="No reservada" />
  );
}

function FechaCard({
  arg,
  fecha,
  resultado,
}: {
  arg: MultiReservaArgument;
  fecha: string;
  resultado?: Resultado;
}) {
  const subtitle = `Fecha: ${fecha}\nHorario: ${arg.horaIni} a ${arg.horaFin}`;
  const label = (
    <IonLabel>
      <h3 className="multi-reserv-title">{arg.nomSala ?? ''}</h3>
      <p className="multi-reserv-subtitle">{subtitle}</p>
    </IonLabel>
  );
  // Only an answer with text gets the accordion; a waiting date or an empty message gets a plain
  // row, which leaves nothing to open.
  return (
    <IonCard className="multi-reserv-card" data-fecha={fecha}>
      {resultado && resultado.message !== '' ? (
        <IonAccordionGroup>
          <IonAccordion value="mensaje">
            <IonItem slot="header" lines="none">
              {label}
              <Mark resultado={resultado} />
            </IonItem>
            <div slot="content" className="multi-reserv-message">
              {resultado.message}
            </div>
          </IonAccordion>
        </IonAccordionGroup>
      ) : (
        <IonItem lines="none">
          {label}
          <Mark resultado={resultado} />
        </IonItem>
      )}
    </IonCard>
  );
}

/** The route "multireservaspage": books each picked date in turn and shows each date's answer. */
export default function MultiReservasPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="multi-reserv-page">
      <MultiReservas key={opening?.id} arg={opening?.argument as MultiReservaArgument | undefined} />
    </IonPage>
  );
}

function MultiReservas({ arg }: { arg: MultiReservaArgument | undefined }) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  // The key is the position in fechaSel and not the date text, so a date listed twice would keep
  // two separate answers.
  const [resultados, setResultados] = useState<ReadonlyMap<number, Resultado>>(() => new Map());
  const fechas = arg?.fechaSel ?? [];
  // The map counts positions, so a repeated answer for one date replaces the first and adds
  // nothing. Three dates with two answers give 2 >= 3, still running; with no argument 0 >= 0
  // holds and the user can leave at once.
  const done = resultados.size >= fechas.length;
  // The back handler is registered once and would keep the value of done from the first render;
  // the ref, refreshed on each render, lets it read the current one.
  const doneRef = useRef(done);
  doneRef.current = done;

  // The run has to start a single time, since repeating it would send the same bookings again;
  // without an argument there is nothing to send.
  useOnce(() => arg && void creaMultiReservas(bloc, eventosMultiReserva(arg)), arg !== undefined);

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof ErrorCreateMultReservState) {
      // A new Map is needed because React skips the render when it gets the same object back.
      // Building on m keeps earlier answers even when two arrive before the next render.
      setResultados((m) => new Map(m).set(s.posicion, { message: s.message, status: false }));
    } else if (s instanceof SuccessCreateMultiReseState) {
      setResultados((m) => new Map(m).set(s.posicion, { message: s.message, status: true }));
    }
  });

  const _onWillPop = () => leave(doneRef.current);
  // The system back action asks this screen first, as long as it is open.
  useEffect(() => appNavigator.onBack(() => leave(doneRef.current)), []);

  return (
    <>
      <CustomAppbar onBack={_onWillPop} backDimmed={!done} />
      <IonContent>
        {utils.creaHeader(done ? 'Reservas' : 'Creando reservas')}
        {arg &&
          fechas.map((fecha, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a date's place in the list is what its answer names.
            <FechaCard key={`${i}-${fecha}`} arg={arg} fecha={fecha} resultado={resultados.get(i)} />
          ))}
        <div className="multi-reserv-end" />
      </IonContent>
    </>
  );
}
