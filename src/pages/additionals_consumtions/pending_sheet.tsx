/*
 * Draws the pending orders in a sheet and picks the actions its buttons offer. The sheet keeps no
 * state of its own: the list in the props opens it, and presses and dismissal go back through
 * callbacks. Payment comes first: while one order is unpaid only "Pagar" shows, and the QR and
 * request buttons need both a fully paid list and their permission.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { useMoney } from '../../core/design/molecules/money_text';
import type { Consumos } from '../../models/consumos/consumos_model';

function PendingCard({ consumo }: { consumo: Consumos }) {
  const costo = useMoney(consumo.costo);
  const total = useMoney(consumo.total);
  // Without money text for the cost its entry is undefined, and the filter below drops the line
  // instead of showing an empty label.
  const lines = [costo ? `Costo: ${costo}` : undefined, `Cantidad: ${consumo.cantidad ?? ''}`];
  if (consumo.factura !== undefined) lines.push(`Factura: ${consumo.factura}`);
  return (
    <IonItem lines="full" className="pending-card">
      <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
      <IonLabel>
        <h3 className="consumo-card-title">{consumo.nomServicio ?? ''}</h3>
        <p className="consumo-card-subtitle">{lines.filter((l) => l !== undefined).join('\n')}</p>
      </IonLabel>
      <div slot="end" className="pending-total">
        <span>Total:</span>
        <span>{total ?? ''}</span>
        {consumo.pagado && <strong className="scan-pagado">Pagado</strong>}
      </div>
    </IonItem>
  );
}

export interface PendingSheetProps {
  /**
   * Undefined keeps the sheet closed; an empty array opens it with no cards and with its buttons
   * disabled.
   */
  consumos: readonly Consumos[] | undefined;
  permisoQR: boolean;
  permisoPedir: boolean;
  onPagar: () => void;
  onCrearQR: () => void;
  onPedir: () => void;
  onClosed: () => void;
}

/** "Lista": the orders waiting for delivery, and what can be done with them. */
export function PendingSheet(props: PendingSheetProps) {
  const consumos = props.consumos ?? [];
  const empty = consumos.length === 0;
  // One unpaid order among several is enough to hold back the QR. An empty list gives false, so
  // the permitted buttons appear, but disabled.
  const unpaid = consumos.some((c) => !c.pagado);
  const button = (label: string, onPressed: () => void) => (
    <CustomButton label={label} padding="10px 24px" fontSize={20} disabled={empty} onPressed={onPressed} />
  );
  return (
    <IonModal
      isOpen={props.consumos !== undefined}
      onDidDismiss={props.onClosed}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      className="pending-sheet"
      aria-label="Lista"
    >
      <IonContent>
        <h2 className="sheet-title">Lista</h2>
        <IonList>
          {consumos.map((c, i) => (
            <PendingCard key={c.idConsumo ?? i} consumo={c} />
          ))}
        </IonList>
        <div className="sheet-actions">
          {unpaid && button('Pagar', props.onPagar)}
          {!unpaid && props.permisoQR && button('Crear QR', props.onCrearQR)}
          {!unpaid && props.permisoPedir && button('Pedir', props.onPedir)}
        </div>
      </IonContent>
    </IonModal>
  );
}
