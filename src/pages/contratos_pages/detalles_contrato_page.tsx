import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { calendar } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { ContratosBloc } from '../../blocs/contratos_bloc/contratos_bloc';
import { SeleccionaContratoEvent } from '../../blocs/contratos_bloc/contratos_event';
import { ErrorContState, SuccessCreateContratostate } from '../../blocs/contratos_bloc/contratos_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { PickerField } from '../../core/design/molecules/picker_field';
import { usePickers } from '../../core/design/molecules/pickers';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Contratos } from '../../models/contratos_model';
import { ContratosProvider } from '../../providers/contratos_provider';
import * as utils from '../../utils/utils';
import { activationPage } from './activation';
import './contratos.css';

const DAY = 'yyyy-MM-dd';
const LAST_DAY = new Date(2070, 0, 1);
const BLUE = '#1976d2';

/** The route "detallescontrato": one offer and its action; closes with true once activation was shown. */
export default function DetallesContratoPage() {
  const contrato = useRouteArgument<{ contrato?: Contratos }>()?.contrato;
  const bloc = useBloc(() => new ContratosBloc(new ContratosProvider()));
  const { pickDate, pickers } = usePickers();
  const [fecha, setFecha] = useState(() => format(new Date(), DAY));
  const [validate, setValidate] = useState(false);
  // Until the answer comes: a second tap would generate a second contract.
  const [selecting, setSelecting] = useState(false);

  const _activa = async (id: string | undefined) => {
    if (!id) {
      CustomSnackbar.show('El contrato no tiene un identificador para activarlo.', {
        type: SnackBarType.error,
      });
      return;
    }
    await appNavigator.pushNamed('wbdirectpage', activationPage(id));
    appNavigator.pop(true);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessCreateContratostate) {
      setSelecting(false);
      void utils.confirmaOpcionAsync('', s.message ?? '').then((yes) => {
        if (yes === true) void _activa(s.id);
        else if (yes === false) appNavigator.pop();
      });
    } else if (s instanceof ErrorContState) {
      setSelecting(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const _selectDate = async () => {
    const today = new Date();
    const picked = await pickDate({ first: today, last: LAST_DAY, initial: today });
    if (picked) setFecha(format(picked, DAY));
  };

  const _seleccionaContrato = (c: Contratos) => {
    setValidate(true);
    if (c.reqFecha && fecha === '') return;
    setSelecting(true);
    void bloc.add(
      new SeleccionaContratoEvent(c.Contrato, c.tipoContrato, c.duracionCon, c.reqFecha ? fecha : ''),
    );
  };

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
            onPressed={() => void _activa(c.idContrato)}
          />
        ) : (
          <CustomButton
            label="Seleccionar"
            fontSize={18}
            padding="8px 24px"
            disabled={selecting}
            onPressed={() => _seleccionaContrato(c)}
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
                value={fecha}
                autovalidateMode={validate ? 'always' : 'disabled'}
                validator={(v) => (v === '' ? 'Debe proporcionar la fecha' : undefined)}
                onTap={() => void _selectDate()}
              />
            )}
            {_creaBoton(contrato)}
          </div>
        )}
      </IonContent>
      {pickers}
    </IonPage>
  );
}
