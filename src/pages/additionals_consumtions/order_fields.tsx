import { businessOutline, cubeOutline, documentTextOutline, pricetagOutline } from 'ionicons/icons';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { useTranslate } from '../../utils/app_localizations_hooks';
import type { useConsumoOrder } from './use_consumo_order';

const required = (value: string | undefined) =>
  value === undefined || value === '' ? 'Seleccione una opción' : undefined;

/** The order's four choices: contract, centre, product and its presentation. */
export function OrderFields({ order }: { order: ReturnType<typeof useConsumoOrder> }) {
  const translate = useTranslate();
  const { form } = order;
  return (
    <>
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
    </>
  );
}
