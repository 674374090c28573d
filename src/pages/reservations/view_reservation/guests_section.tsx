import { GuestsFold } from '../../../core/design/molecules/guests_fold';
import type { Evento, Invitado } from '../../../models/evento_model';
import type { Reservations } from '../../../models/reservations_model';
import { wholeNumber } from '../widgets/settings';

/**
 * The guests' title, and whether more may be added: a reservation's meeting counts them against its
 * own limit; "NO", or a meeting way without a meeting yet, against the persons booked; any other
 * value neither counts nor adds.
 */
export function guestsHeading(
  r: Reservations,
  count: number,
  meeting?: Evento,
): { title: string; canAdd: boolean } {
  const limit = meeting ? meeting.numInv : r.numPer;
  const capacity = r.recibeVisitas === 'NO' || r.recibeVisitas === 'SI' ? wholeNumber(limit) : undefined;
  if (capacity === undefined) return { title: 'Invitados', canAdd: false };
  return { title: `Invitados (${count}/${capacity})`, canAdd: count < capacity && r.agregaInvitado === 'SI' };
}

export interface GuestsSectionProps {
  reservation: Reservations;
  guests: readonly Invitado[];
  /** The reservation's meeting, when its guests are the meeting's. */
  meeting?: Evento;
  onAdd: () => void;
  onDelete: (guest: Invitado) => void;
}

/** The guests, in a section that starts open; tapping a guest asks to delete them. */
export function GuestsSection({ reservation, guests, meeting, onAdd, onDelete }: GuestsSectionProps) {
  const { title, canAdd } = guestsHeading(reservation, guests.length, meeting);
  return (
    <GuestsFold
      className="view-res-section view-res-guests"
      title={title}
      canAdd={canAdd}
      guests={guests}
      onAdd={onAdd}
      onGuest={onDelete}
    />
  );
}
