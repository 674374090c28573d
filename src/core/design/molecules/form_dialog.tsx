import { IonButton, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './widgets.css';

export interface FormDialogProps {
  isOpen: boolean;
  title: string;
  /** Called once the dialog has gone, whatever closed it. */
  onClosed: () => void;
  /** A tap outside closes the dialog. */
  dismissOnTapOutside?: boolean;
  children: ReactNode;
  /** The buttons, laid out at the dialog's foot. */
  actions: ReactNode;
}

/** A dialog holding a form, for what the message dialogs cannot carry (fields and their messages). */
export function FormDialog(props: FormDialogProps) {
  return (
    <IonModal
      isOpen={props.isOpen}
      className="velk-form-dialog"
      backdropDismiss={props.dismissOnTapOutside ?? false}
      onDidDismiss={props.onClosed}
      aria-label={props.title}
    >
      <div className="velk-form-dialog-body">
        <h2 className="velk-form-dialog-title">{props.title}</h2>
        <div className="velk-form-dialog-content">{props.children}</div>
        <div className="velk-form-dialog-actions">{props.actions}</div>
      </div>
    </IonModal>
  );
}

export interface DialogButton {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** A dialog's plain text buttons in the order given, after a "Cancelar" where `onCancel` is given. */
export function DialogButtons(props: { onCancel?: () => void; buttons: readonly DialogButton[] }) {
  const cancel: DialogButton | undefined = props.onCancel && { label: 'Cancelar', onClick: props.onCancel };
  return (
    <>
      {(cancel ? [cancel, ...props.buttons] : props.buttons).map((button) => (
        <IonButton key={button.label} fill="clear" disabled={button.disabled} onClick={button.onClick}>
          {button.label}
        </IonButton>
      ))}
    </>
  );
}
