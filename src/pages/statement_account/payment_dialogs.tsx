/*
 * Draws the two overlays used when paying a statement and keeps no state of its own. What is open,
 * the chosen count and the sending flag come in as props, and taps go back through callbacks, so
 * nothing opens, closes or counts up until the caller changes its state.
 */
import { cardOutline } from 'ionicons/icons';
import { ChoiceSheet } from '../../core/design/molecules/choice_sheet';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { DialogButtons, FormDialog } from '../../core/design/molecules/form_dialog';
import type { MetodoPago } from '../../providers/bills_provider';

/** The sheet of payment methods; open while `methods` is set. */
export function MethodsSheet(props: {
  methods: readonly MetodoPago[] | undefined;
  /**
   * Receives the method's `pasarela` key, not the label shown in the sheet.
   */
  onPick: (pasarela: string) => void;
  onClose: () => void;
}) {
  return (
    <ChoiceSheet
      look="foot"
      onward
      className="resume-methods-sheet"
      title="Pagar"
      name="Formas de pago"
      choices={props.methods}
      choiceKey={(m) => m.pasarela}
      icon={() => cardOutline}
      text={(m) => m.label}
      onChosen={(m) => props.onPick(m.pasarela)}
      onDismissed={props.onClose}
    />
  );
}

/** "Registrar pago": how many instalments the payment covers. */
export function RegisterPaymentDialog(props: {
  isOpen: boolean;
  count: number;
  max: number;
  /**
   * While true, the register button is disabled so a second tap can't register the payment twice;
   * cancelling stays possible.
   */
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
        <DialogButtons
          onCancel={props.onClose}
          buttons={[{ label: 'Registrar', onClick: props.onRegister, disabled: props.sending }]}
        />
      }
    >
      <p className="resume-register-text">Proporcione el número de pagos a realizar</p>
      <CountWidget value={props.count} enabled max={props.max} onChanged={props.onCount} />
    </FormDialog>
  );
}
