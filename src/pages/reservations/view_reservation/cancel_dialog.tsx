import { IonButton } from '@ionic/react';
import { CustomTextField, InputType } from '../../../core/design/atoms/custom_text_field';
import { useDialogForm } from '../../../core/design/hooks/use_dialog_form';
import { FormDialog } from '../../../core/design/molecules/form_dialog';

export interface CancelDialogProps {
  isOpen: boolean;
  /** The reservation asks for a reason ("motivoCancelacion" "SI"). */
  motivoRequerido: boolean;
  /** A cancellation is on its way: "Si" stays off until its answer. */
  sending: boolean;
  /** With the reason, or the empty text when none is asked for. */
  onConfirm: (motivo: string) => void;
  onClosed: () => void;
}

/** Asks whether to cancel the reservation, with its reason where one is required. */
export function CancelDialog(props: CancelDialogProps) {
  const form = useDialogForm({ motivo: '' });
  const { motivo } = form.values;
  const error = (text: string) => (text === '' ? 'Debe ingresar un comentario' : undefined);
  const si = () =>
    form.submit(props.motivoRequerido && error(motivo) !== undefined, () =>
      props.onConfirm(props.motivoRequerido ? motivo : ''),
    );
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Cancelar reservación"
      onClosed={() => {
        form.reset();
        props.onClosed();
      }}
      actions={
        <>
          <IonButton fill="clear" className="velk-large-button" disabled={props.sending} onClick={si}>
            Si
          </IonButton>
          <IonButton fill="clear" className="velk-large-button" onClick={props.onClosed}>
            No
          </IonButton>
        </>
      }
    >
      <span>¿Desea cancelar la reservación?</span>
      {props.motivoRequerido && (
        <CustomTextField
          label="Motivo de cancelación"
          inputType={InputType.text}
          maxLength={100}
          value={motivo}
          autovalidateMode={form.submitted ? 'always' : 'onUserInteraction'}
          validator={error}
          onChanged={form.set('motivo')}
        />
      )}
    </FormDialog>
  );
}
