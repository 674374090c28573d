import { IonButton } from '@ionic/react';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { useDialogForm } from '../../../core/design/hooks/use_dialog_form';
import { FormDialog } from '../../../core/design/molecules/form_dialog';
import { Validators } from '../../../core/tools/validators';

export interface MeetingDialogProps {
  isOpen: boolean;
  onCreate: (nombre: string, observaciones: string) => void;
  onClosed: () => void;
}

/** The meeting a reservation's guests join: its name and remarks; each opening starts empty. */
export function MeetingDialog(props: MeetingDialogProps) {
  const form = useDialogForm({ nombre: '', observaciones: '' });
  const { nombre, observaciones } = form.values;
  const crear = () =>
    form.submit(Validators.validateNombre(nombre) !== undefined, () => props.onCreate(nombre, observaciones));
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Crear reunión"
      onClosed={() => {
        form.reset();
        props.onClosed();
      }}
      dismissOnTapOutside
      actions={
        <IonButton fill="clear" onClick={crear}>
          Crear
        </IonButton>
      }
    >
      <CustomTextField
        label="Nombre de la reunión"
        inputType={InputType.text}
        maxLength={50}
        value={nombre}
        autovalidateMode={form.submitted ? 'always' : 'onUserInteraction'}
        validator={Validators.validateNombre}
        onChanged={form.set('nombre')}
      />
      <CustomTextField
        label="Observaciones"
        inputType={InputType.text}
        maxLength={100}
        value={observaciones}
        onChanged={form.set('observaciones')}
      />
    </FormDialog>
  );
}
