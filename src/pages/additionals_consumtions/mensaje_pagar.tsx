/*
 * Asks in a confirmation dialog that names the new statement whether to pay now, and passes the
 * answer on unchanged; undefined is possible, so only true means yes.
 */
import type { Factura } from '../../models/factura_model';
import { confirmaOpcionAsync } from '../../utils/dialogs';

/** After an order that generated a statement: pay it now? */
export function mensajePagar(factura: Factura): Promise<boolean | undefined> {
  return confirmaOpcionAsync(
    'Consumo agregado con éxito.',
    <div className="mensaje-pagar">
      <p>{`Se ha generado el estado de cuenta #${factura.numeroFactura ?? ''}`}</p>
      <p>Para comenzar a disfrutar de sus horas es necesario que realice el pago.</p>
      <p>¿Desea realizar el pago en este momento?</p>
    </div>,
  );
}
