import { isPossiblePhoneNumber } from 'react-phone-number-input';
import type { GuestRules } from '../../core/design/organisms/add_guest_sheet';
import { EMAIL_PATTERN } from '../../core/tools/validators';
import type { Evento, Invitado } from '../../models/evento_model';

export type GuestAction = 'checkout' | 'attendance' | 'delete' | 'none';

/**
 * What a tap on a guest offers: reception registers the guest's exit or attendance (a guest not
 * known to be inside is asked about attendance), a member who invites may remove the guest.
 */
export function guestAction(registerGuest: boolean, addGuest: boolean, guest: Invitado): GuestAction {
  if (registerGuest) return guest.isCheckout === true ? 'checkout' : 'attendance';
  return addGuest ? 'delete' : 'none';
}

/** The guests' title against the meeting's limit; more may be added only below a whole-number limit. */
export function guestsHeading(evento: Evento): { title: string; belowLimit: boolean } {
  const count = evento.invitados.length;
  const limit = /^\d+$/.test(evento.numInv ?? '') ? Number(evento.numInv) : undefined;
  return {
    title: `Invitados (${count}/${evento.numInv ?? ''})`,
    belowLimit: limit !== undefined && count < limit,
  };
}

/** A meeting's guest: an e-mail as typed, and a phone of the chosen country's length from the start. */
export const meetingGuestRules: GuestRules = {
  email: (value) => (EMAIL_PATTERN.test(value) ? undefined : 'Ingrese un email válido'),
  phone: (value) => (value !== '' && isPossiblePhoneNumber(value) ? undefined : 'Invalid Mobile Number'),
  phoneFromStart: true,
};
