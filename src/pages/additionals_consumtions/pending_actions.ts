import { appNavigator } from '../../core/navigation/navigator';
import { showDialog } from '../../utils/dialogs';
import type { PayConsumosArgs } from './pay_consumos_page';
import type { QrAddConsArgs } from './qr_add_cons_page';
import type { useOrderLists } from './use_order_lists';

type Pendientes = Pick<ReturnType<typeof useOrderLists>, 'pendientes' | 'idSubcontrato' | 'cerrarPendientes'>;

// A sheet would stay over the screen it opens: each action closes it first.

/** "Pagar" on the pending orders: cash shows a QR, a card opens the payment page. */
export async function muestraTipoPago(lists: Pendientes): Promise<void> {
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
}

/** "Crear QR": the QR that hands the pending orders over. */
export function creaQR(lists: Pendientes): void {
  const args: QrAddConsArgs = {
    consumos: lists.pendientes ?? [],
    idSubcontrato: lists.idSubcontrato,
    tipoPago: 'ENTREGA',
  };
  lists.cerrarPendientes();
  void appNavigator.pushNamed('qraddcons', args);
}
