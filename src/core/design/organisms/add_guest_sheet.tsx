/*
 * Draws a bottom sheet that collects a guest's name, e-mail, phone and remarks, and hands them to
 * the caller as one record. The form is mounted only while the sheet is open, so what was typed
 * lasts for one opening. Values live in the form hook: its setters take the typing and its values
 * feed the rows, while the caller's rules judge e-mail and phone. Adding does not close the sheet
 * here; the caller does that through isOpen.
 */
import { IonModal } from '@ionic/react';
import PhoneInput from 'react-phone-number-input';
import flags from 'react-phone-number-input/flags';
import es from 'react-phone-number-input/locale/es';
import 'react-phone-number-input/style.css';
import { creaHeader } from '../../../utils/screen_pieces';
import { Validators } from '../../tools/validators';
import { CustomButton } from '../atoms/custom_button';
import { InputType } from '../atoms/custom_text_field';
import { useDialogForm } from '../hooks/use_dialog_form';
import { FieldRow, FieldRows, nameRow, textRow } from '../molecules/field_rows';
import './add_guest_sheet.css';

// The country list in Spanish; its own name for the country choice reads oddly.
const PHONE_LABELS = { ...es, country: 'País' };

export interface NuevoInvitado {
  nombre: string;
  /** The empty text while the e-mail field is hidden. */
  email: string;
  /** Country code and number, or the empty text while the phone field is hidden. */
  telefono: string;
  /**
   * Free remarks: no rule checks them.
   */
  observaciones: string;
}

/** How a guest's e-mail and phone are checked; the phone's message may show from the opening on. */
export interface GuestRules {
  /**
   * Undefined means the value passes; any other answer, even an empty text, stops the guest from
   * being added.
   */
  email(value: string): string | undefined;
  /**
   * Same contract as the e-mail's, but an empty text would block adding without drawing a message.
   */
  phone(value: string): string | undefined;
  phoneFromStart: boolean;
}

/** The phone with its country; its message shows where the form says. */
function GuestPhone(props: { value: string; error: string | undefined; onChanged: (value: string) => void }) {
  // The input reports undefined when it holds no number; that is turned into the empty text, so
  // the form's value stays a string.
  return (
    <div className="add-guest-phone">
      <span className="add-guest-phone-label" aria-hidden="true">
        Teléfono
      </span>
      <PhoneInput
        international
        defaultCountry="MX"
        countryCallingCodeEditable={false}
        limitMaxLength
        flags={flags}
        labels={PHONE_LABELS}
        aria-label="Teléfono"
        placeholder="Teléfono"
        value={props.value}
        onChange={(v) => props.onChanged(v ?? '')}
      />
      {props.error && (
        <div className="add-guest-error" role="alert">
          {props.error}
        </div>
      )}
    </div>
  );
}

function GuestForm(props: {
  hideEmail: boolean;
  showPhone: boolean;
  rules: GuestRules;
  onAdd: (guest: NuevoInvitado) => void;
  onCancel: () => void;
}) {
  const form = useDialogForm({ nombre: '', email: '', telefono: '', observaciones: '' });
  const { nombre, email, telefono, observaciones } = form.values;
  const emailError = props.rules.email;
  // Worked out on each draw even while the phone is hidden; both uses below ask showPhone first,
  // so a hidden phone can't block adding.
  const phoneError = props.rules.phone(telefono);

  // The first argument is true when something is wrong, and a hidden field's check is left out of
  // it. The guest is built with the empty text for a hidden field, whatever the form holds.
  const agregar = () =>
    form.submit(
      Validators.validateNombre(nombre) !== undefined ||
        (!props.hideEmail && emailError(email) !== undefined) ||
        (props.showPhone && phoneError !== undefined),
      () =>
        props.onAdd({
          nombre,
          email: props.hideEmail ? '' : email,
          telefono: props.showPhone ? telefono : '',
          observaciones,
        }),
    );

  const mode = form.submitted ? 'always' : 'onUserInteraction';
  // The phone stands outside the field rows, so it needs its own switch. With phoneFromStart false
  // and nothing submitted, the message stays away although the error already counts against
  // adding.
  const phoneShown = form.submitted || props.rules.phoneFromStart;
  return (
    <div className="add-guest">
      {creaHeader('Agregar invitado')}
      <FieldRows
        mode={mode}
        rows={[
          nameRow('Nombre', nombre, form.set('nombre')),
          !props.hideEmail &&
            textRow('E-mail', {
              inputType: InputType.email,
              maxLength: 50,
              value: email,
              validator: emailError,
              onChanged: form.set('email'),
            }),
        ]}
      />
      {props.showPhone && (
        <GuestPhone
          value={telefono}
          error={phoneShown ? phoneError : undefined}
          onChanged={form.set('telefono')}
        />
      )}
      <FieldRow
        row={textRow('Observaciones', {
          maxLength: 50,
          value: observaciones,
          onChanged: form.set('observaciones'),
        })}
      />
      <div className="add-guest-buttons">
        <CustomButton label="Agregar" padding="12px 16px" fontSize={16} onPressed={agregar} />
        <CustomButton label="Cancelar" padding="12px 16px" fontSize={16} onPressed={props.onCancel} />
      </div>
    </div>
  );
}

export interface AddGuestSheetProps {
  isOpen: boolean;
  hideEmail: boolean;
  showPhone: boolean;
  rules: GuestRules;
  onAdd: (guest: NuevoInvitado) => void;
  /**
   * Runs on Cancel and again when the modal reports its dismissal, so it must bear two calls for
   * one opening.
   */
  onClosed: () => void;
}

/** A sheet at the foot of the screen that leaves the screen above it usable; each opening starts empty. */
export function AddGuestSheet(props: AddGuestSheetProps) {
  // The backdrop acts only above backdropBreakpoint, and the sheet has no stop above 1, so the
  // screen behind keeps taking taps. The stop at 0 lets a drag down dismiss the sheet.
  return (
    <IonModal
      isOpen={props.isOpen}
      className="add-guest-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      backdropBreakpoint={1}
      backdropDismiss={false}
      onDidDismiss={props.onClosed}
      aria-label="Agregar invitado"
    >
      {props.isOpen && (
        <GuestForm
          hideEmail={props.hideEmail}
          showPhone={props.showPhone}
          rules={props.rules}
          onAdd={props.onAdd}
          onCancel={props.onClosed}
        />
      )}
    </IonModal>
  );
}
