import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { cardOutline, chevronForwardOutline } from 'ionicons/icons';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import type { MetodoPago } from '../../providers/bills_provider';

/** The sheet of payment methods; open while `methods` is set. */
export function MethodsSheet(props: {
  methods: readonly MetodoPago[] | undefined;
  onPick: (pasarela: string) => void;
  onClose: () => void;
}) {
  return (
    <IonModal
      isOpen={props.methods !== undefined}
      className="resume-methods-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={props.onClose}
      aria-label="Formas de pago"
    >
      <div className="resume-methods">
        <h2>Pagar</h2>
        <IonList lines="none">
          {(props.methods ?? []).map((m) => (
            <IonItem key={m.pasarela} button detail={false} onClick={() => props.onPick(m.pasarela)}>
              <IonIcon slot="start" icon={cardOutline} aria-hidden="true" />
              <IonLabel>{m.label}</IonLabel>
              <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}

/** "Registrar pago": how many instalments the payment covers. */
export function RegisterPaymentDialog(props: {
  isOpen: boolean;
  count: number;
  max: number;
  sending: boolean;
  onCount: (count: number) => void;
  onRegister: () => void;
  onClose: () => void;
}) {
  return (
    <FormDialog
      isOpen={props.isOpen}
      title="Registrar pago"
      onClosed={props.onClose}
      actions={
        <>
          <IonButton fill="clear" onClick={props.onClose}>
            Cancelar
          </IonButton>
          <IonButton fill="clear" disabled={props.sending} onClick={props.onRegister}>
            Registrar
          </IonButton>
        </>
      }
    >
      <p className="resume-register-text">Proporcione el número de pagos a realizar</p>
      <CountWidget value={props.count} enabled max={props.max} onChanged={props.onCount} />
    </FormDialog>
  );
}
