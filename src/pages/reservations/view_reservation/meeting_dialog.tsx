import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { FormDialog } from '../../../core/design/molecules/form_dialog';

const nombreError = (v: string) => (v === '' ? 'Debe ingresar el nombre' : undefined);

export interface MeetingDialogProps {
  isOpen: boolean;
  onCreate: (nombre: string, observaciones: string) => void;
  onClosed: () => void;
}

/** The meeting a reservation's guests join: its name and remarks; each opening starts empty. */
export function MeetingDialog(props: MeetingDialogProps) {
  const [nombre, setNombre] = useState('');
  const [observaciones, setObservaciones] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const crear = () => {
    setSubmitted(true);
    if (nombreError(nombre) === undefined) props.onCreate(nombre, observaciones);
  };
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Crear reunión"
      onClosed={() => {
        setNombre('');
        setObservaciones('');
        setSubmitted(false);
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
        autovalidateMode={submitted ? 'always' : 'onUserInteraction'}
        validator={nombreError}
        onChanged={setNombre}
      />
      <CustomTextField
        label="Observaciones"
        inputType={InputType.text}
        maxLength={100}
        value={observaciones}
        onChanged={setObservaciones}
      />
    </FormDialog>
  );
}
