/*
 * Draws one reservation and turns taps into calls on the object returned by useViewReservation.
 * The page itself holds only the purpose for which a meeting is being created; the guest sheet and
 * the cancel dialog keep their open state in the hook. Adding a guest or generating a QR code may
 * first lead through the meeting dialog, whose result goes to the meeting hook together with that
 * purpose.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { AddGuestSheet } from '../../../core/design/organisms/add_guest_sheet';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import type { Reservations } from '../../../models/reservations_model';
import * as utils from '../../../utils/utils';
import { CancelDialog } from './cancel_dialog';
import { ExtrasSection } from './extras_section';
import { reservationGuestRules } from './guest_rules';
import { GuestsSection } from './guests_section';
import { MeetingDialog } from './meeting_dialog';
import { PayEntry } from './pay_entry';
import { QrEntry, type QrView, qrTableRows, qrView } from './qr_code';
import { isMeetingWay, type MeetingPurpose } from './use_reservation_meeting';
import { useViewReservation } from './use_view_reservation';
import './view_reservation_page.css';

/** The route "viewreservation": one reservation with its details, extras, QR code and guests. */
export default function ViewReservationPage() {
  const opening = useScreenOpening();
  // Keying by the opening's id mounts a fresh ViewReservation for each new opening, so no guests,
  // dialogs or loading state carry over from the one before.
  return (
    <IonPage className="view-reservation-page">
      <ViewReservation key={opening?.id} argument={opening?.argument as string | undefined} />
    </IonPage>
  );
}

/** The QR code as a shareable card, or on the image screen. */
function openQr(reservation: Reservations, view: QrView) {
  // A card travels with its title, rows and text as well as the code, while the image screen
  // receives the code alone.
  if (view.kind === 'card') {
    void appNavigator.pushNamed('takesspage', {
      title: view.title,
      tableRows: qrTableRows(view),
      txtShared: view.txtShared,
      codigoQR: reservation.codigoQR,
    });
  } else {
    void appNavigator.pushNamed('viewimagepage', reservation.codigoQR);
  }
}

function ViewReservation({ argument: idReserva }: { argument: string | undefined }) {
  const v = useViewReservation(idReserva);
  const { reservation, meetingWay, guestSheet, cancel } = v;
  // Undefined means the meeting dialog is closed; a value both opens it and records why the
  // meeting is wanted, 'addInv' or 'createQR'.
  const [meetingFor, setMeetingFor] = useState<MeetingPurpose>();

  // Without a meeting the name is undefined, and qrView then uses the reservation's own name in
  // the title of the shared card.
  const view = reservation ? qrView(reservation, meetingWay.meeting?.evento) : undefined;
  // The strict comparison with '' also keeps this false while no reservation is loaded. A code can
  // be generated only where the shared guest QR is switched on.
  const offersQr = reservation?.codigoQR === '' && reservation.useQRMultInv === true;
  // The guest sheet is closed first so that it does not stay open together with the cancel dialog.
  const onChoice = (choice: utils.Choice) => {
    guestSheet.setOpen(false);
    if (choice.key === 'cancelres') cancel.setOpen(true);
  };
  // A guest of a meeting-kind reservation needs a meeting to belong to, so the meeting dialog
  // comes first when there is none. In every other case the guest sheet opens directly.
  const addGuest = () => {
    if (reservation && isMeetingWay(reservation) && !meetingWay.meeting) setMeetingFor('addInv');
    else guestSheet.setOpen(true);
  };
  // The purpose is handed to create before it is cleared, and clearing it is what closes the
  // dialog.
  const createMeeting = (nombre: string, observaciones: string) => {
    if (reservation && meetingFor) meetingWay.create(reservation, nombre, observaciones, meetingFor);
    setMeetingFor(undefined);
  };

  // The details wait for the reservation, while the progress depends only on loading and can
  // therefore appear over details already shown. The two QR entries exclude each other: "Generar
  // QR" is offered only when there is no view to open.
  return (
    <>
      <CustomAppbar choices={v.choices} onSelected={onChoice} />
      <IonContent>
        {utils.creaHeader('Ver reservación')}
        {reservation && (
          <>
            {utils.createTabla(reservation.tabla, reservation.toJson())}
            {view && <QrEntry label="Ver código QR" onOpen={() => openQr(reservation, view)} />}
            {!view && offersQr && <QrEntry label="Generar QR" onOpen={() => setMeetingFor('createQR')} />}
            <ExtrasSection adicionales={reservation.adicionales} />
            {reservation.payEdoCta && (
              <PayEntry disabled={v.payment.generating} onPay={() => v.payment.pagar(reservation)} />
            )}
            {reservation.addInvitados === true && (
              <GuestsSection
                reservation={reservation}
                guests={v.guests}
                meeting={v.meeting}
                onAdd={addGuest}
                onDelete={(guest) => void v.eliminar(guest)}
              />
            )}
            <div className="view-res-end" />
          </>
        )}
        {v.loading && <CenteredProgress />}
      </IonContent>
      <MeetingDialog
        isOpen={meetingFor !== undefined}
        onCreate={createMeeting}
        onClosed={() => setMeetingFor(undefined)}
      />
      <CancelDialog
        isOpen={cancel.open}
        motivoRequerido={reservation?.motivoCancelacion === 'SI'}
        sending={cancel.sending}
        onConfirm={cancel.confirm}
        onClosed={() => cancel.setOpen(false)}
      />
      <AddGuestSheet
        isOpen={guestSheet.open}
        hideEmail={v.guestFields.hideEmail}
        showPhone={v.guestFields.showPhone}
        rules={reservationGuestRules}
        onAdd={v.agregar}
        onClosed={() => guestSheet.setOpen(false)}
      />
    </>
  );
}
