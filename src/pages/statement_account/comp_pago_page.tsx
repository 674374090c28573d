/*
 * Draws a payment receipt whose lines are chosen by the payment's own data: each visible tablaPago
 * row gives a label and the key to look up in the payment's JSON form. Without a payment in the
 * route argument, the header and logo are still drawn, with no lines between them.
 */
import { IonCard, IonContent, IonPage } from '@ionic/react';
import { SessionClientLogo } from '../../core/design/atoms/logo_widget';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { HistPago } from '../../models/factura_model';
import * as utils from '../../utils/utils';
import './statement_account.css';

/**
 * Only strings are printed. If a row's key leads to the number 150, or to nothing, the label
 * appears alone.
 */
function _customText(label: string | undefined, value: unknown, key: number) {
  return (
    <p key={key} className="comp-pago-line">
      <strong>{`${label ?? ''} `}</strong>
      {typeof value === 'string' ? value : ''}
    </p>
  );
}

/** The route "viewcomppage": the receipt of one registered payment. */
export default function VerComprobantePage() {
  const pago = useRouteArgument<{ pago?: HistPago }>()?.pago;
  const values = pago?.toJson() ?? {};
  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        <IonCard className="comp-pago">
          {utils.creaHeader('Ticket de pago')}
          {(pago?.tablaPago ?? [])
            .filter((row) => row.visible === true)
            .map((row, i) =>
              _customText(row.label, row.value === undefined ? undefined : values[row.value], i),
            )}
          {pago?.comentarios !== undefined && <p className="comp-pago-comentarios">{pago.comentarios}</p>}
          <SessionClientLogo className="comp-pago-logo" />
        </IonCard>
      </IonContent>
    </IonPage>
  );
}
