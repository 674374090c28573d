/*
 * Draws the counter screen where staff scan a code, tick the cards it names and register a
 * delivery or a cash payment. useConsumoScanner holds the scan and talks to the bloc; the
 * components here show that state and call its functions. The mode of the scanned code decides
 * which button appears, and the cash path goes through a dialog that checks the received amount
 * before the payment is sent. The opening's id is the key of the guarded scanner, so a new opening
 * starts with an empty scan.
 */
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import { useState } from 'react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { FormDialog } from '../../core/design/molecules/form_dialog';
import { useMoney } from '../../core/design/molecules/money_text';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Consumos } from '../../models/consumos/consumos_model';
import { jsonText } from '../../models/utils/json';
import { muestraMensaje } from '../../utils/dialogs';
import { amountError } from './scanner_rules';
import { useConsumoScanner } from './use_consumo_scanner';
import './additionals_consumtions.css';

function ConsumoCard({
  consumo,
  ticked,
  onTick,
}: {
  consumo: Consumos;
  /**
   * The tick lives in the scanner's state and is found there by idConsumo; the checkbox mirrors it
   * and reports a change through onTick.
   */
  ticked: boolean;
  onTick: () => void;
}) {
  const costo = useMoney(consumo.costo);
  const total = useMoney(consumo.total);
  return (
    <IonItem lines="full" className="scan-card">
      <IonCheckbox
        slot="start"
        checked={ticked}
        onIonChange={onTick}
        aria-label={consumo.nomServicio ?? 'Consumo'}
      />
      <IonLabel>
        <h3 className="consumo-card-title">{consumo.nomServicio ?? ''}</h3>
        <p>{`Cantidad: ${consumo.cantidad ?? ''}`}</p>
        <p>{`Costo: ${costo ?? ''}`}</p>
        <p>{`Total: ${total ?? ''}`}</p>
        {consumo.factura !== undefined && (
          <p>
            {`Factura: ${consumo.factura}`}{' '}
            {consumo.pagado && <strong className="scan-pagado">Pagado</strong>}
          </p>
        )}
      </IonLabel>
    </IonItem>
  );
}

function TotalRow({ label, value }: { label: string; value: unknown }) {
  // The value is untyped, so jsonText makes it text before useMoney formats it. When there is no
  // money text the label stays and the amount is blank.
  const money = useMoney(jsonText(value));
  return (
    <div className="scan-total-row">
      <span>{`${label}: `}</span>
      <span>{money ?? ''}</span>
    </div>
  );
}

function PaymentDialog({
  total,
  onPay,
  onClosed,
}: {
  total: string | undefined;
  onPay: (m: string) => void;
  onClosed: () => void;
}) {
  const [monto, setMonto] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Paying and cancelling only lower this flag. The parent removes the dialog when onClosed is
  // called, so the closing is not cut short by an unmount.
  const [isOpen, setOpen] = useState(true);
  const due = useMoney(total);
  // The amount is checked on the press, not while typing. Against a total of 116.00, a typed
  // 115.99 sets the error and keeps the dialog open, while 116 clears it, passes the amount on and
  // closes.
  const registrar = () => {
    const problem = amountError(monto, total);
    setError(problem);
    if (problem !== null) return;
    onPay(monto);
    setOpen(false);
  };
  const actions = (
    <>
      <IonButton fill="clear" onClick={registrar}>
        Registrar pago
      </IonButton>
      <IonButton fill="clear" onClick={() => setOpen(false)}>
        Cancelar
      </IonButton>
    </>
  );
  return (
    <FormDialog isOpen={isOpen} title="Confirmar pago" onClosed={onClosed} actions={actions}>
      <p>
        Monto a pagar: <strong>{due ?? ''}</strong>
      </p>
      <p>Monto recibido: </p>
      <IonInput
        label="$"
        labelPlacement="start"
        inputmode="decimal"
        aria-label="Monto recibido"
        value={monto}
        onIonInput={(e) => setMonto(String(e.detail.value ?? ''))}
        errorText={error ?? undefined}
        className={error ? 'ion-invalid ion-touched' : undefined}
      />
    </FormDialog>
  );
}

function Scanner() {
  const s = useConsumoScanner();
  // The dialog is mounted only while this is true, so a new payment attempt starts with an empty
  // amount and no error.
  const [paying, setPaying] = useState(false);
  const hasCards = s.scanned.length > 0;
  // The totals start as an empty object and come in an answer of their own, so the rows wait until
  // it has filled them. A delivery code shows no totals.
  const showTotals = s.mode === 'efectivo' && Object.keys(s.totales).length > 0;
  const pagarEfectivo = () => {
    // The total was requested for all the ids of the code, so a partial payment would not match
    // it. With three cards and two ticked the button can be pressed, but it shows the message
    // instead of the dialog.
    if (s.allTicked) setPaying(true);
    else muestraMensaje('', 'Para registrar el pago debe seleccionar todos los productos');
  };
  return (
    <>
      <IonContent>
        <div className="scan-consumos">
          <CustomButton
            label="Escanear QR"
            padding="14px 24px"
            fontSize={21}
            disabled={s.scanning}
            onPressed={() => void s.escanear()}
          />
          <IonList>
            {s.scanned.map((c, i) => (
              <ConsumoCard
                key={c.idConsumo ?? i}
                consumo={c}
                ticked={s.isTicked(c)}
                onTick={() => s.tick(c)}
              />
            ))}
          </IonList>
          {showTotals && (
            <div className="scan-totals">
              <TotalRow label="Subtotal" value={s.totales.subtotal} />
              <TotalRow label="I. V. A." value={s.totales.iva} />
              <TotalRow label="Total" value={s.totales.total} />
            </div>
          )}
          {s.mode === 'entrega' && hasCards && (
            <CustomButton
              label="Registrar entrega"
              padding="14px 24px"
              disabled={s.ticked.length === 0}
              onPressed={s.registrarEntrega}
            />
          )}
          {s.mode === 'efectivo' && hasCards && (
            <CustomButton
              label={'Registrar pago\nen efectivo'}
              padding="14px 24px"
              disabled={s.ticked.length === 0}
              onPressed={pagarEfectivo}
            />
          )}
        </div>
      </IonContent>
      {paying && (
        <PaymentDialog total={jsonText(s.totales.total)} onPay={s.pagar} onClosed={() => setPaying(false)} />
      )}
      {s.loading && <CenteredProgress />}
    </>
  );
}

/** The route "scannerqrconsumospage": staff register the delivery or the cash payment of consumptions. */
export default function ScannerQRConsumosPage() {
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar showTitle={false} />
      <MenuGuard key={opening?.id} action="scannerqrconsumospage">
        <Scanner />
      </MenuGuard>
    </IonPage>
  );
}
