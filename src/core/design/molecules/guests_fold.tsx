import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronDown, chevronUp, personAdd } from 'ionicons/icons';
import { useState } from 'react';
import type { Invitado } from '../../../models/evento_model';
import './guests_fold.css';

export interface GuestsFoldProps {
  /** Classes of the section, for the screen's own layout. */
  className?: string;
  title: string;
  canAdd: boolean;
  guests: readonly Invitado[];
  onAdd: () => void;
  onGuest: (guest: Invitado) => void;
}

/** Guests in a section that starts open: name and status per row, an add button beside the title. */
export function GuestsFold({ className, title, canAdd, guests, onAdd, onGuest }: GuestsFoldProps) {
  const [open, setOpen] = useState(true);
  return (
    <section className={`guests-fold ${className ?? ''}`}>
      <div className="guests-fold-header">
        <h3 className="guests-fold-title">{title}</h3>
        {/* Beside the fold control rather than in it, so that a tap adds without folding the section. */}
        {canAdd && (
          <IonButton fill="clear" className="guests-fold-add" aria-label="Agregar invitado" onClick={onAdd}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={personAdd} />
          </IonButton>
        )}
        <IonButton
          fill="clear"
          color="medium"
          aria-label={title}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={open ? chevronUp : chevronDown} />
        </IonButton>
      </div>
      {open && (
        <div>
          {guests.length === 0 && <p className="guests-fold-muted">No hay invitados registrados.</p>}
          {guests.map((guest, i) => (
            <IonItem key={guest.idInv ?? i} button detail={false} lines="full" onClick={() => onGuest(guest)}>
              <IonLabel className="guests-fold-name">{guest.nombreInv ?? ''}</IonLabel>
              <span slot="end" className="guests-fold-status">
                {guest.estatusInv ?? ''}
              </span>
            </IonItem>
          ))}
        </div>
      )}
    </section>
  );
}
