/*
 * Supplies the two pieces the meeting screen is built from: the foldable guest list and the dialog
 * that asks for a cancellation comment. Both leave the requests to their caller, passing the
 * tapped guest or the entered comment up through callbacks.
 */
import { useDialogForm } from '../../core/design/hooks/use_dialog_form';
import { FieldRow, textRow } from '../../core/design/molecules/field_rows';
import { DialogButtons, FormDialog } from '../../core/design/molecules/form_dialog';
import { GuestsFold } from '../../core/design/molecules/guests_fold';
import type { Evento, Invitado } from '../../models/evento_model';
import { guestsHeading } from './view_event_rules';

export interface GuestsProps {
  evento: Evento;
  /**
   * Carries the user's permission alone. The meeting's limit is applied inside the component, so
   * the caller need not check it.
   */
  canAdd: boolean;
  onAdd: () => void;
  onGuest: (guest: Invitado) => void;
}

/** The meeting's guests, with the add button while places are left. */
export function MeetingGuests({ evento, canAdd, onAdd, onGuest }: GuestsProps) {
  // Permission and free places must both hold for the add button: a permitted user at 3 of 3
  // guests does not get it.
  const { title, belowLimit } = guestsHeading(evento);
  return (
    <GuestsFold
      className="view-event-guests"
      title={title}
      canAdd={canAdd && belowLimit}
      guests={evento.invitados}
      onAdd={onAdd}
      onGuest={onGuest}
    />
  );
}

/**
 * Used by the button and by the field, so the check that stops the submit and the message shown
 * come from one rule.
 */
const comentarioError = (text: string) =>
  text === '' ? 'Ingrese los comentatios de cancelación' : undefined;

/** The cancellation's comment, checked only on "Cancelar"; a tap outside closes the dialog. */
export function CancelMeetingDialog(props: {
  isOpen: boolean;
  onCancel: (comentario: string) => void;
  onClosed: () => void;
}) {
  const form = useDialogForm({ comentario: '' });
  const { comentario } = form.values;
  // The first argument says whether the comment has an error, the second is the work to do with a
  // valid one.
  const cancelar = () =>
    form.submit(comentarioError(comentario) !== undefined, () => props.onCancel(comentario));
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Cancelar evento"
      dismissOnTapOutside
      onClosed={() => {
        // Clears the form on closing, so a comment typed and then abandoned is not there at the
        // next opening.
        form.reset();
        props.onClosed();
      }}
      actions={<DialogButtons buttons={[{ label: 'Cancelar', onClick: cancelar }]} />}
    >
      <FieldRow
        mode={form.submitted ? 'always' : 'disabled'}
        row={textRow('Comentarios', {
          maxLength: 100,
          maxLines: null,
          value: comentario,
          validator: comentarioError,
          onChanged: form.set('comentario'),
        })}
      />
    </FormDialog>
  );
}
