import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  AddInvReseEvent,
  CancelarReservacionEvent,
  EliminaInvReservEvent,
  GetInvReseEvent,
  SearchReservaByPkEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessAddInvResState,
  SuccessCancelReservacionState,
  SuccessCreateEdoCtaResState,
  SuccessEliminaInvReservState,
  SuccessGetInvReserState,
  SuccessSearchReservaByPkState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { AddGuestSheet, type NuevoInvitado } from '../../../core/design/organisms/add_guest_sheet';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import type { Invitado } from '../../../models/evento_model';
import type { Reservations } from '../../../models/reservations_model';
import { ReservationsProvider } from '../../../providers/reservations_provider';
import * as utils from '../../../utils/utils';
import { CancelDialog } from './cancel_dialog';
import { ExtrasSection } from './extras_section';
import { reservationGuestRules } from './guest_rules';
import { GuestsSection } from './guests_section';
import { MeetingDialog } from './meeting_dialog';
import { PayEntry, useReservationPayment } from './pay_entry';
import { QrEntry, QrImageModal, qrTableRows, qrView } from './qr_code';
import { type MeetingPurpose, useReservationMeeting } from './use_reservation_meeting';
import './view_reservation_page.css';

/** Guests on a meeting ("recibeVisitas" "SI") are the meeting's, kept by the events feature. */
const isMeetingWay = (r: Reservations) => r.recibeVisitas === 'SI';

/** The route "viewreservation": one reservation with its details, extras, QR code and guests. */
export default function ViewReservationPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="view-reservation-page">
      <ViewReservation key={opening?.id} argument={opening?.argument as string | undefined} />
    </IonPage>
  );
}

function ViewReservation({ argument: idReserva }: { argument: string | undefined }) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const [loading, setLoading] = useState(false);
  const [hideGuestEmail, setHideGuestEmail] = useState(false);
  const [showGuestPhone, setShowGuestPhone] = useState(false);
  const [guestSheetOpen, setGuestSheetOpen] = useState(false);
  const [reservation, setReservation] = useState<Reservations>();
  const [guests, setGuests] = useState<readonly Invitado[]>([]);
  const [choices, setChoices] = useState<readonly utils.Choice[]>([]);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const payment = useReservationPayment(bloc, idReserva);
  const [meetingFor, setMeetingFor] = useState<MeetingPurpose>();
  const meetingWay = useReservationMeeting(
    () => bloc.add(new SearchReservaByPkEvent(idReserva)),
    () => setGuestSheetOpen(true),
  );

  useLoadWhileMounted(
    async () => [
      await utils.validaPermiso('ocultaEmailInv'),
      await utils.validaPermiso('muestraTelefonoInv'),
    ],
    ([hide, phone]) => {
      setHideGuestEmail(hide === true);
      setShowGuestPhone(phone === true);
    },
    [bloc, idReserva],
  );
  useEffect(() => {
    bloc.add(new SearchReservaByPkEvent(idReserva));
  }, [bloc, idReserva]);

  const reloadGuests = (r: Reservations | undefined) => {
    if (r && isMeetingWay(r)) meetingWay.find(r);
    else if (r) bloc.add(new GetInvReseEvent(r.idReservacion));
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof LoadingState) {
      setLoading(true);
    } else if (s instanceof SuccessSearchReservaByPkState) {
      const r = s.reservation;
      setReservation(r);
      setLoading(false);
      reloadGuests(r);
      setChoices(r.muestraCancelar === 'SI' ? [utils.choices.cancelres] : []);
    } else if (s instanceof SuccessCancelReservacionState) {
      setLoading(false);
      void utils
        .muestraMensajeAsync('Reservación eliminada', s.message)
        .then((ok) => ok && appNavigator.pop(true));
    } else if (s instanceof SuccessGetInvReserState) {
      setGuests(s.invitados);
      setLoading(false);
    } else if (s instanceof SuccessAddInvResState) {
      utils.muestraMensaje('Invitado agregado', s.message);
      reloadGuests(reservation);
    } else if (s instanceof SuccessEliminaInvReservState) {
      utils.muestraMensaje('Invitado eliminado', s.message);
      reloadGuests(reservation);
    } else if (s instanceof SuccessCreateEdoCtaResState) {
      setLoading(false);
      payment.onCreated(s.idEdoCta);
    } else if (s instanceof ErrorGetDataState) {
      payment.onFailed();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
      setLoading(false);
    }
  });

  const onChoice = (choice: utils.Choice) => {
    setGuestSheetOpen(false);
    if (choice.key === 'cancelres') setCancelOpen(true);
  };

  const cancelar = (motivo: string) => {
    setCancelOpen(false);
    bloc.add(new CancelarReservacionEvent(reservation?.idReservacion, motivo));
  };

  const agregar = (guest: NuevoInvitado) => {
    setGuestSheetOpen(false);
    if (reservation && isMeetingWay(reservation)) meetingWay.add(guest);
    else
      bloc.add(
        new AddInvReseEvent(guest.nombre, guest.email, guest.observaciones, reservation?.idReservacion),
      );
  };

  const eliminar = async (guest: Invitado) => {
    const answer = await utils.confirmaOpcionAsync(
      '¿Eliminar invitado?',
      'Confirma que quieres eliminar al invitado.',
    );
    if (answer !== true) return;
    if (reservation && isMeetingWay(reservation)) meetingWay.remove(guest);
    else bloc.add(new EliminaInvReservEvent(guest.idInv));
  };

  const view = reservation ? qrView(reservation, meetingWay.meeting?.evento) : undefined;
  const offersQr = reservation?.codigoQR === '' && reservation.useQRMultInv === true;
  const addGuest = () => {
    if (reservation && isMeetingWay(reservation) && !meetingWay.meeting) setMeetingFor('addInv');
    else setGuestSheetOpen(true);
  };
  const createMeeting = (nombre: string, observaciones: string) => {
    if (reservation && meetingFor) meetingWay.create(reservation, nombre, observaciones, meetingFor);
    setMeetingFor(undefined);
  };
  const verQr = () => {
    if (!reservation || !view) return;
    if (view.kind === 'card') {
      void appNavigator.pushNamed('takesspage', {
        title: view.title,
        tableRows: qrTableRows(view),
        txtShared: view.txtShared,
        codigoQR: reservation.codigoQR,
      });
    } else if (appNavigator.knows('viewimagepage')) {
      void appNavigator.pushNamed('viewimagepage', reservation.codigoQR);
    } else {
      setQrOpen(true);
    }
  };

  const showGuests = reservation?.addInvitados === true;
  const meeting = reservation && isMeetingWay(reservation) ? meetingWay.meeting : undefined;
  return (
    <>
      <CustomAppbar choices={choices} onSelected={onChoice} />
      <IonContent>
        {utils.creaHeader('Ver reservación')}
        {reservation && (
          <>
            {utils.createTabla(reservation.tabla, reservation.toJson())}
            {view && <QrEntry label="Ver código QR" onOpen={verQr} />}
            {!view && offersQr && <QrEntry label="Generar QR" onOpen={() => setMeetingFor('createQR')} />}
            <ExtrasSection adicionales={reservation.adicionales} />
            {reservation.payEdoCta && (
              <PayEntry disabled={payment.generating} onPay={() => payment.pagar(reservation)} />
            )}
            {showGuests && (
              <GuestsSection
                reservation={reservation}
                guests={meeting ? meetingWay.guests : guests}
                meeting={meeting}
                onAdd={addGuest}
                onDelete={(guest) => void eliminar(guest)}
              />
            )}
            <div className="view-res-end" />
          </>
        )}
        {(loading || meetingWay.loading) && <CenteredProgress />}
      </IonContent>
      <MeetingDialog
        isOpen={meetingFor !== undefined}
        onCreate={createMeeting}
        onClosed={() => setMeetingFor(undefined)}
      />
      <CancelDialog
        isOpen={cancelOpen}
        motivoRequerido={reservation?.motivoCancelacion === 'SI'}
        onConfirm={cancelar}
        onClosed={() => setCancelOpen(false)}
      />
      <AddGuestSheet
        isOpen={guestSheetOpen}
        hideEmail={hideGuestEmail}
        showPhone={showGuestPhone}
        rules={reservationGuestRules}
        onAdd={agregar}
        onClosed={() => setGuestSheetOpen(false)}
      />
      {reservation && (
        <QrImageModal isOpen={qrOpen} codigoQR={reservation.codigoQR} onClosed={() => setQrOpen(false)} />
      )}
    </>
  );
}
