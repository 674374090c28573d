import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronDown, chevronUp, personAdd } from 'ionicons/icons';
import { useState } from 'react';
import type { Invitado } from '../../../models/evento_model';
import type { Reservations } from '../../../models/reservations_model';
import { wholeNumber } from '../widgets/settings';

/**
 * The title of the guests of a reservation that keeps its own guests, and whether more may be added:
 * "NO" counts them against the persons booked; any other value neither counts nor adds.
 */
export function guestsHeading(r: Reservations, count: number): { title: string; canAdd: boolean } {
  const capacity = r.recibeVisitas === 'NO' ? wholeNumber(r.numPer) : undefined;
  if (capacity === undefined) return { title: 'Invitados', canAdd: false };
  return { title: `Invitados (${count}/${capacity})`, canAdd: count < capacity && r.agregaInvitado === 'SI' };
}

export interface GuestsSectionProps {
  reservation: Reservations;
  guests: readonly Invitado[];
  onAdd: () => void;
  onDelete: (guest: Invitado) => void;
}

/** The guests, in a section that starts open; tapping a guest asks to delete them. */
export function GuestsSection({ reservation, guests, onAdd, onDelete }: GuestsSectionProps) {
  const { title, canAdd } = guestsHeading(reservation, guests.length);
  const [open, setOpen] = useState(true);
  return (
    <section className="view-res-section view-res-guests">
      <div className="view-res-guests-header">
        <h3 className="view-res-section-title view-res-guests-title">{title}</h3>
        {/* Beside the fold control rather than in it, so that a tap adds without folding the section. */}
        {canAdd && (
          <IonButton
            fill="clear"
            className="view-res-add-guest"
            aria-label="Agregar invitado"
            onClick={onAdd}
          >
            <IonIcon slot="icon-only" icon={personAdd} />
          </IonButton>
        )}
        <IonButton
          fill="clear"
          color="medium"
          aria-label={title}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <IonIcon slot="icon-only" icon={open ? chevronUp : chevronDown} />
        </IonButton>
      </div>
      {open && (
        <div>
          {guests.length === 0 && <p className="view-res-muted">No hay invitados registrados.</p>}
          {guests.map((guest, i) => (
            <IonItem
              key={guest.idInv ?? i}
              button
              detail={false}
              lines="full"
              onClick={() => onDelete(guest)}
            >
              <IonLabel className="view-res-guest-name">{guest.nombreInv ?? ''}</IonLabel>
              <span slot="end" className="view-res-guest-status">
                {guest.estatusInv ?? ''}
              </span>
            </IonItem>
          ))}
        </div>
      )}
    </section>
  );
}
