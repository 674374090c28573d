/*
 * Draws one meeting with its guests and connects the add-guest sheet and the cancel dialog to the
 * hooks that do the work. The outer component reads the meeting's id from the route opening, and
 * the inner one keeps which overlay is open. Data comes down from the hooks, and the user's input
 * goes back through small handlers that close the overlay before sending the request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { AddGuestSheet, type NuevoInvitado } from '../../core/design/organisms/add_guest_sheet';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { useMeetingRights, useViewEvent } from './use_view_event';
import { CancelMeetingDialog, MeetingGuests } from './view_event_parts';
import { meetingGuestRules } from './view_event_rules';
import './eventos_pages.css';

/** The route "viewevent": one meeting's details and guests; closes with true once it is cancelled. */
export default function ViewEventPage() {
  // The opening's id serves as the key below, so a new opening of the route mounts `ViewEvent`
  // afresh, with its own bloc and closed overlays, even if the meeting is the same. The cast does
  // not check at run time: whoever opens the route must pass the id as a string.
  const opening = useScreenOpening();
  return (
    <IonPage className="view-event-page">
      <ViewEvent key={opening?.id} idEvento={opening?.argument as string | undefined} />
    </IonPage>
  );
}

/**
 * Details and guests wait for `evento`, while the header, sheet and dialog are there from the
 * start. During a reload the old details stay visible with the progress indicator below them,
 * because `evento` is replaced on success and not cleared first.
 */
function ViewEvent({ idEvento }: { idEvento: string | undefined }) {
  const meeting = useViewEvent(idEvento);
  const { choices, flags, tipo, canAdd, canSearch } = useMeetingRights();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const { evento } = meeting;

  // The sheet closes without waiting for the answer; success or failure is reported by the
  // listener in `useViewEvent`.
  const agregar = (guest: NuevoInvitado) => {
    setSheetOpen(false);
    void meeting.agregar(guest);
  };

  // Picking a choice closes the guest sheet first, so it and the cancel dialog are not open
  // together.
  const onChoice = (choice: utils.Choice) => {
    setSheetOpen(false);
    if (choice.key === 'canceleve') setCancelOpen(true);
  };

  // Sends the comment that `CancelMeetingDialog` hands over. On success the hook closes the whole
  // screen, so nothing needs resetting here.
  const cancelar = (comentario: string) => {
    setCancelOpen(false);
    void meeting.cancelar(comentario);
  };

  return (
    <>
      <CustomAppbar choices={choices} onSelected={onChoice} showTitle={tipo === 'CLI'} />
      <IonContent>
        {utils.creaHeader('Detalles')}
        {evento && (
          <>
            {utils.createTabla(evento.tabla, evento.toJson())}
            <MeetingGuests
              evento={evento}
              canAdd={canAdd}
              onAdd={() => setSheetOpen(true)}
              onGuest={(g) => void meeting.onGuest(g)}
            />
            {canSearch && (
              <div className="view-event-contact">
                <CustomButton
                  padding="10px 24px"
                  label="Buscar contacto"
                  onPressed={() => void appNavigator.pushNamed('searchcontact', evento.idCliente)}
                />
              </div>
            )}
          </>
        )}
        {meeting.loading && <CenteredProgress />}
      </IonContent>
      <AddGuestSheet
        isOpen={sheetOpen}
        hideEmail={flags.hideEmail}
        showPhone={flags.showPhone}
        rules={meetingGuestRules}
        onAdd={agregar}
        onClosed={() => setSheetOpen(false)}
      />
      <CancelMeetingDialog isOpen={cancelOpen} onCancel={cancelar} onClosed={() => setCancelOpen(false)} />
    </>
  );
}
