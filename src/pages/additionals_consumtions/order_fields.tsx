/*
 * Builds the four choice rows from the hook's lists and the form's current values and draws them
 * with one shared validator. Contract and centre go to the hook's own handlers, while product and
 * presentation go to the reducer as actions.
 */
import { cubeOutline, documentTextOutline, pricetagOutline } from 'ionicons/icons';
import { centreRow, choiceRow, FieldRows } from '../../core/design/molecules/field_rows';
import { useTranslate } from '../../utils/app_localizations_hooks';
import type { useConsumoOrder } from './use_consumo_order';

const required = (value: string | undefined) =>
  value === undefined || value === '' ? 'Seleccione una opción' : undefined;

/** The order's four choices: contract, centre, product and its presentation. */
export function OrderFields({ order }: { order: ReturnType<typeof useConsumoOrder> }) {
  const translate = useTranslate();
  const { form } = order;
  // Makes the handler for one action type; an undefined value sends nothing, so the form keeps its
  // earlier choice.
  const choose = (type: 'producto' | 'presentacion') => (value: string | undefined) =>
    value !== undefined && order.dispatch({ type, value });
  const rows = [
    choiceRow('Contrato', {
      icon: documentTextOutline,
      items: order.contratos,
      value: form.idSubcontrato,
      onChanged: order.onContrato,
    }),
    centreRow(translate, { items: order.centros, value: form.idCentro, onChanged: order.onCentro }),
    choiceRow('Producto / Servicio', {
      icon: cubeOutline,
      items: order.productos,
      value: form.idServicio,
      onChanged: choose('producto'),
    }),
    choiceRow('Presentación', {
      icon: pricetagOutline,
      items: order.presentaciones,
      value: form.presentacion,
      onChanged: choose('presentacion'),
    }),
  ];
  // The validator is spread in last, so it applies to all four rows and replaces one a row may
  // already have.
  return <FieldRows rows={rows.map((row) => ({ ...row, validator: required }))} />;
}
