/*
 * Lays out the order screen around one hook, useConsumoOrder, which supplies the form, the choices
 * and the lists behind both sheets. The fields and the counter report their changes to it, and the
 * form it returns then gives the total and decides whether "Crear" can be pressed. The pending and
 * history sheets read the same lists object and hand their events back to it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { useMoney } from '../../core/design/molecules/money_text';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { HistorySheet } from './history_sheet';
import { OrderFields } from './order_fields';
import { valideForm } from './order_form';
import { creaQR, muestraTipoPago } from './pending_actions';
import { PendingSheet } from './pending_sheet';
import { useConsumoOrder } from './use_consumo_order';
import './additionals_consumtions.css';

function Order() {
  const translate = useTranslate();
  const order = useConsumoOrder(translate('error_center_cont'));
  const { form, lists } = order;
  // While the hook has no money text to give, the total line shows its label alone.
  const total = useMoney(String(form.total));

  // The counter waits for a presentation because costo is 0 until one is chosen, and choosing one
  // sets the quantity back to 1. "Crear" is also off while enviando is set, so a second tap can't
  // submit the order again in the meantime.
  return (
    <>
      <CustomAppbar choices={order.choices} onSelected={order.onSelectChoice} />
      <IonContent>
        {utils.creaHeader('Consumos adicionales')}
        <div className="order-form">
          <OrderFields order={order} />
          <p className="order-total">
            <strong>Total:</strong> {total ?? ''}
          </p>
          <p className="order-iva">{translate('msg_iva_cons_adic')}</p>
          <CountWidget
            label="Cantidad"
            value={form.cantidad}
            enabled={form.presentacion !== undefined}
            onChanged={(value) => order.dispatch({ type: 'cantidad', value })}
          />
          <CustomButton
            label="Crear"
            padding="14px 32px"
            fontSize={18}
            disabled={!valideForm(form) || order.enviando}
            onPressed={order.submit}
          />
        </div>
      </IonContent>
      {order.loading && <CenteredProgress />}
      <PendingSheet
        consumos={lists.pendientes}
        permisoQR={order.permisoQR}
        permisoPedir={order.permisoPedir}
        onPagar={() => void muestraTipoPago(lists)}
        onCrearQR={() => creaQR(lists)}
        onPedir={() => lists.pedir(lists.pendientes ?? [])}
        onClosed={lists.cerrarPendientes}
      />
      <HistorySheet
        isOpen={lists.historialAbierto}
        consumos={lists.historial.rows}
        loadingMore={lists.cargandoHistorial}
        center={translate('center')}
        onEnd={lists.siguientePagina}
        onClosed={lists.historialCerrado}
      />
    </>
  );
}

/** The route "additionalconsu": a member orders an extra consumption under a contract at a centre. */
export default function AdditionalConsumitionPage() {
  // The opening's id is the key of Order, so a new id mounts it afresh; without the key the state
  // of the earlier order would stay.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <Order key={opening?.id} />
    </IonPage>
  );
}
