/*
 * Shows a single contract and offers at most one action on it. The contract arrives whole as the
 * route argument and is not loaded again here. The chosen date, the running selection and
 * everything after a tap live in useContractChoice; this page only draws that state and calls its
 * functions, and it must also render the hook's pickers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { PickerField } from '../../core/design/molecules/picker_field';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Contratos } from '../../models/contratos_model';
import * as utils from '../../utils/utils';
import { useContractChoice } from './use_contract_choice';
import './contratos.css';

const BLUE = '#1976d2';

/** The route "detallescontrato": one offer and its action; closes with true once activation was shown. */
export default function DetallesContratoPage() {
  // Opened without a contract, the page shows just its app bar: both the details and the button
  // depend on this value.
  const contrato = useRouteArgument<{ contrato?: Contratos }>()?.contrato;
  const choice = useContractChoice();

  // noAction wins over contratado, so such a contract has no button at all. Otherwise a contract
  // already generated can be activated, and one that is not can be selected. Only the selection is
  // disabled while its request runs, because that is the step that generates a contract.
  const _creaBoton = (c: Contratos) => {
    if (c.noAction) return null;
    return (
      <div className="contrato-detail-action">
        {c.contratado ? (
          <CustomButton
            label="Activar"
            color={BLUE}
            fontSize={18}
            padding="8px 24px"
            onPressed={() => choice.activa(c)}
          />
        ) : (
          <CustomButton
            label="Seleccionar"
            fontSize={18}
            padding="8px 24px"
            disabled={choice.selecting}
            onPressed={() => choice.selecciona(c)}
          />
        )}
      </div>
    );
  };

  return (
    <IonPage className="contrato-detail-page">
      <CustomAppbar showTitle={false} />
      <IonContent>
        {contrato && (
          <div className="contrato-detail">
            {utils.creaHeader(contrato.descripcion ?? '')}
            <p className="contrato-detail-text">{contrato.detalles}</p>
            {contrato.reqFecha && (
              <PickerField
                label="Fecha"
                icon={calendar}
                value={choice.fecha}
                autovalidateMode={choice.validate ? 'always' : 'disabled'}
                validator={(v) => (v === '' ? 'Debe proporcionar la fecha' : undefined)}
                onTap={() => void choice.selectDate()}
              />
            )}
            {_creaBoton(contrato)}
          </div>
        )}
      </IonContent>
      {choice.pickers}
    </IonPage>
  );
}
