import { IonContent, IonPage } from '@ionic/react';
import { businessOutline, cubeOutline, documentTextOutline, pricetagOutline } from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CountWidget } from '../../core/design/molecules/count_widget';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { useMoney } from '../../core/design/molecules/money_text';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { showDialog } from '../../utils/dialogs';
import * as utils from '../../utils/utils';
import { HistorySheet } from './history_sheet';
import { valideForm } from './order_form';
import type { PayConsumosArgs } from './pay_consumos_page';
import { PendingSheet } from './pending_sheet';
import type { QrAddConsArgs } from './qr_add_cons_page';
import { useConsumoOrder } from './use_consumo_order';
import './additionals_consumtions.css';

const required = (value: string | undefined) =>
  value === undefined || value === '' ? 'Seleccione una opción' : undefined;

function Order() {
  const translate = useTranslate();
  const order = useConsumoOrder(translate('error_center_cont'));
  const { form, lists } = order;
  const total = useMoney(String(form.total));

  const _muestraTipoPago = async () => {
    const consumos = lists.pendientes ?? [];
    lists.cerrarPendientes();
    const tipo = await showDialog({
      title: 'Forma de pago',
      buttons: [
        { text: 'Efectivo', value: 'efectivo' as const },
        { text: 'Tarjeta', value: 'tarjeta' as const },
      ],
      dismissOnTapOutside: true,
    });
    if (tipo === 'efectivo') {
      const args: QrAddConsArgs = { consumos, idSubcontrato: lists.idSubcontrato, tipoPago: 'EFECTIVO' };
      void appNavigator.pushNamed('qraddcons', args);
    } else if (tipo === 'tarjeta') {
      const args: PayConsumosArgs = { consumos, idSubcontrato: lists.idSubcontrato };
      void appNavigator.pushNamed('payconsumospage', args);
    }
  };

  // A sheet would stay over the screen it opens: it closes first.
  const _creaQRButton = () => {
    const args: QrAddConsArgs = {
      consumos: lists.pendientes ?? [],
      idSubcontrato: lists.idSubcontrato,
      tipoPago: 'ENTREGA',
    };
    lists.cerrarPendientes();
    void appNavigator.pushNamed('qraddcons', args);
  };

  return (
    <>
      <CustomAppbar choices={order.choices} onSelected={order.onSelectChoice} />
      <IonContent>
        {utils.creaHeader('Consumos adicionales')}
        <div className="order-form">
          <CustomDropDown
            label="Contrato"
            icon={documentTextOutline}
            items={order.contratos}
            value={form.idSubcontrato}
            onChanged={order.onContrato}
            validator={required}
          />
          <CustomDropDown
            label={translate('center')}
            icon={businessOutline}
            items={order.centros}
            value={form.idCentro}
            onChanged={order.onCentro}
            validator={required}
          />
          <CustomDropDown
            label="Producto / Servicio"
            icon={cubeOutline}
            items={order.productos}
            value={form.idServicio}
            onChanged={(value) => value !== undefined && order.dispatch({ type: 'producto', value })}
            validator={required}
          />
          <CustomDropDown
            label="Presentación"
            icon={pricetagOutline}
            items={order.presentaciones}
            value={form.presentacion}
            onChanged={(value) => value !== undefined && order.dispatch({ type: 'presentacion', value })}
            validator={required}
          />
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
        onPagar={() => void _muestraTipoPago()}
        onCrearQR={_creaQRButton}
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
  const opening = useScreenOpening();
  return (
    <IonPage>
      <Order key={opening?.id} />
    </IonPage>
  );
}
