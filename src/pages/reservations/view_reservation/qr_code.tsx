import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Reservations } from '../../../models/reservations_model';
import * as utils from '../../../utils/utils';

const TXT_SHARED = 'El código QR está limitado a la capacidad de la sala rentada';

/** How a reservation's QR code is shown: a card with its details, or the plain image. */
export type QrView =
  | { kind: 'card'; title: string; rows: readonly (readonly [string, string])[]; txtShared: string }
  | { kind: 'image' };

/** Undefined when the reservation has no QR code to show. */
export function qrView(r: Reservations, meetingName?: string): QrView | undefined {
  if (r.codigoQR === '') return undefined;
  const v = (text: string | undefined) => text ?? '';
  if (r.useQRInvExt) {
    return {
      kind: 'card',
      title: v(r.nombre),
      rows: [
        ['Lugar', v(r.nombreCentro)],
        ['Fecha', v(r.fecha)],
        ['Hora inicial', v(r.horaInicial)],
        ['Hora final', v(r.horaFinal)],
        ['Sala', v(r.sala)],
        ['A nombre de', v(r.anombrede)],
        ['Capacidad', v(r.numPer)],
      ],
      txtShared: TXT_SHARED,
    };
  }
  if (r.useQRMultInv) {
    return {
      kind: 'card',
      // Without a known meeting the reservation's own name stands in for the meeting's.
      title: `Invitación al evento ${meetingName ?? v(r.nombre)}`,
      rows: [
        ['Lugar', v(r.nombreCentro)],
        ['Fecha', v(r.fecha)],
        ['Hora', v(r.horaInicial)],
        ['Sala', v(r.sala)],
        ['Capacidad', v(r.numPer)],
      ],
      txtShared: TXT_SHARED,
    };
  }
  return { kind: 'image' };
}

/** The card's rows as the invitation card draws them. */
export function qrTableRows(view: Extract<QrView, { kind: 'card' }>): ReactElement[] {
  return view.rows.map(([label, value], i) => utils.addTableRow(label, value, 18, { padding: 8, key: i }));
}

export function QrEntry({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="view-res-entry" onClick={onOpen}>
      <IonLabel className="view-res-section-title">{label}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}
