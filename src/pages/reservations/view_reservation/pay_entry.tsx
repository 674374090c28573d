import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  GenerateEdoCtaResEvent,
  SearchReservaByPkEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import { appNavigator } from '../../../core/navigation/navigator';
import { Factura } from '../../../models/factura_model';
import type { Reservations } from '../../../models/reservations_model';

/** The "Pagar" row of a reservation that has charges. */
export function PayEntry({ onPay, disabled }: { onPay: () => void; disabled: boolean }) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="view-res-entry"
      disabled={disabled}
      onClick={onPay}
    >
      <IonLabel className="view-res-section-title">Pagar</IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

const openResume = (idFactura: string) => void appNavigator.pushNamed('resume', new Factura({ idFactura }));

/**
 * Paying a reservation: its statement's summary, once the server has opened a statement for it. A new
 * statement's id comes back in `onCreated`; the reservation is read again behind the summary.
 */
export function useReservationPayment(bloc: ReservationssBloc, idReserva: string | undefined) {
  const [generating, setGenerating] = useState(false);
  return {
    generating,
    pagar(reservation: Reservations) {
      if (reservation.facturado !== '') return openResume(reservation.facturado);
      setGenerating(true);
      bloc.add(new GenerateEdoCtaResEvent(reservation.idReservacion));
    },
    onCreated(idEdoCta: string) {
      setGenerating(false);
      openResume(idEdoCta);
      bloc.add(new SearchReservaByPkEvent(idReserva));
    },
    onFailed() {
      setGenerating(false);
    },
  };
}
