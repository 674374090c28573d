import type { Invitado } from '../../models/evento_model';
import { isPrintableLine } from '../../utils/text_guard';

/** Longest access card a reader hands over; anything longer is not a card. */
const MAX_CARD = 128;

export const BAD_CODE = 'El código QR no es válido.';

/** An invitation code goes to the server unchanged, but only as one printable line of bounded size. */
export const sendableCode = (text: string) => isPrintableLine(text);

export const sendableCard = (text: string) => isPrintableLine(text, MAX_CARD);

/** The guests whose name holds the text, in any case; every guest while the text is empty. */
export function filtraInvitados(guests: readonly Invitado[], text: string): Invitado[] {
  const wanted = text.toLocaleLowerCase('es');
  return guests.filter((g) => (g.nombreInv ?? '').toLocaleLowerCase('es').includes(wanted));
}
