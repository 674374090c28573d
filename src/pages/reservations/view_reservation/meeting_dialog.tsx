/*
 * Asks for a meeting's name and remarks and hands both to the caller once the form accepts them.
 */
import { useDialogForm } from '../../../core/design/hooks/use_dialog_form';
import { FieldRows, nameRow, textRow } from '../../../core/design/molecules/field_rows';
import { DialogButtons, FormDialog } from '../../../core/design/molecules/form_dialog';
import { Validators } from '../../../core/tools/validators';

export interface MeetingDialogProps {
  isOpen: boolean;
  /**
   * Creating doesn't close the dialog from here; the owner has to set `isOpen` to false itself.
   */
  onCreate: (nombre: string, observaciones: string) => void;
  onClosed: () => void;
}

/** The meeting a reservation's guests join: its name and remarks; each opening starts empty. */
export function MeetingDialog(props: MeetingDialogProps) {
  const form = useDialogForm({ nombre: '', observaciones: '' });
  const { nombre, observaciones } = form.values;
  // Only the name is validated; the remarks may stay empty. `submit` gets true when the name has
  // an error, together with the action to run.
  const crear = () =>
    form.submit(Validators.validateNombre(nombre) !== undefined, () => props.onCreate(nombre, observaciones));
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Crear reunión"
      onClosed={() => {
        // Resetting on close is what makes the next opening start empty, with the texts and the
        // submitted mark of this one gone.
        form.reset();
        props.onClosed();
      }}
      dismissOnTapOutside
      actions={<DialogButtons buttons={[{ label: 'Crear', onClick: crear }]} />}
    >
      <FieldRows
        mode={form.submitted ? 'always' : 'onUserInteraction'}
        rows={[
          nameRow('Nombre de la reunión', nombre, form.set('nombre')),
          textRow('Observaciones', {
            maxLength: 100,
            value: observaciones,
            onChanged: form.set('observaciones'),
          }),
        ]}
      />
    </FormDialog>
  );
}
