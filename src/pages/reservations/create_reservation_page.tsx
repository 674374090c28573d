/*
 * Shows the booking form for the room and day carried by the current screen opening. The page
 * reads that argument and keys the form by the opening's id, so another opening starts with fresh
 * state. useBookingForm holds the fields and the submission, and the same form object goes to the
 * sections and the button, so they all work on one state. Picked times return as text and are
 * written through form.set, while formularioValido decides on each render whether the button can
 * be pressed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { timeText } from '../../utils/date_routines';
import type { InfoReservation } from '../../utils/shared_records';
import * as utils from '../../utils/utils';
import { formularioValido } from './create_reservation/booking_form';
import { ExtrasAndNotesSection, WhenSection, WhoSection } from './create_reservation/booking_sections';
import { RoomPanel } from './create_reservation/room_panel';
import { useBookingForm } from './create_reservation/use_booking_form';
import './create_reservation_page.css';

/** The route "createreservation": books one room for one date, or hands several dates on. */
export default function CreateReservationPage() {
  const opening = useScreenOpening();
  // The cast checks nothing at run time; with no argument the page stays blank, because the form
  // reads info from its first render on.
  const info = opening?.argument as InfoReservation | undefined;
  return (
    <IonPage className="create-reservation-page">
      {info && <CreateReservationForm key={opening?.id} info={info} />}
    </IonPage>
  );
}

function CreateReservationForm({ info }: { info: InfoReservation }) {
  const form = useBookingForm(info);
  const { pickTime, pickers } = usePickers();
  const [folded, setFolded] = useState(false);

  const selectTime = async (kind: 'abre' | 'cierra') => {
    // Closing the picker without a time ends here, so neither the text nor the touched mark
    // changes.
    const picked = await pickTime(new Date());
    if (!picked) return;
    const text = timeText(picked);
    // The updater works on the fields as they are after the wait for the picker, not as they were
    // at the tap. Picking 'abre' replaces textos.ini and keeps fin, and the kind is added to a
    // copy of tocados so the earlier set stays unchanged.
    form.set((f) => ({
      textos: kind === 'abre' ? { ...f.textos, ini: text } : { ...f.textos, fin: text },
      tocados: new Set(f.tocados).add(kind),
    }));
  };
  // With neither description nor cost the panel counts as folded even if onFolded has never
  // reported; one of the two is enough to leave the decision to the panel.
  const panelFolded = folded || (info.descripcion === '' && info.costo === '');

  return (
    <>
      <CustomAppbar />
      <IonContent>
        <div className="create-reservation" inert={form.leaving}>
          {utils.creaHeader('Crear reservación')}
          <RoomPanel
            nombre={info.nombre}
            descripcion={info.descripcion}
            costo={info.costo}
            imagenes={info.imagenes}
            onFolded={setFolded}
          />
          <div className="create-form">
            <WhenSection
              form={form}
              info={info}
              panelFolded={panelFolded}
              onPickTime={(kind) => void selectTime(kind)}
            />
            <WhoSection form={form} info={info} />
            <ExtrasAndNotesSection form={form} />
            <div className="create-submit">
              <CustomButton
                label="Crear"
                padding="12px 48px"
                fontSize={16}
                disabled={!formularioValido(form.fields, info)}
                loading={form.submitting}
                onPressed={() => void form.submit()}
              />
            </div>
          </div>
          <div className="create-end" />
        </div>
        {form.busy && <CenteredProgress />}
      </IonContent>
      {pickers}
    </>
  );
}
