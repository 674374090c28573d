import { isValidPhoneNumber } from 'react-phone-number-input';
import type { GuestRules } from '../../../core/design/organisms/add_guest_sheet';
import { Validators } from '../../../core/tools/validators';

/** The phone's message: country code and number of at least 10 characters, and a real number. */
function validaTelefono(value: string): string | undefined {
  if (value.length < 10) return 'Debe ingresar un teléfono válido';
  return isValidPhoneNumber(value) ? undefined : 'Número no válido';
}

/** A reservation's guest: a required e-mail, and a phone checked once "Agregar" is pressed. */
export const reservationGuestRules: GuestRules = {
  email: (value) => Validators.validateEmailTextfield(value),
  phone: validaTelefono,
  phoneFromStart: false,
};
