/*
 * Carries out the steps behind the buttons of the contract detail. A selection goes to the bloc,
 * and its success asks the user whether to go on; a yes joins the path that an already generated
 * contract takes directly. That path opens the activation page and then closes the detail with
 * true, which makes the pending list load again.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { ContratosBloc } from '../../blocs/contratos_bloc/contratos_bloc';
import { SeleccionaContratoEvent } from '../../blocs/contratos_bloc/contratos_event';
import { ErrorContState, SuccessCreateContratostate } from '../../blocs/contratos_bloc/contratos_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { usePickers } from '../../core/design/molecules/pickers';
import { appNavigator } from '../../core/navigation/navigator';
import type { Contratos } from '../../models/contratos_model';
import { ContratosProvider } from '../../providers/contratos_provider';
import { CALENDAR_END, dayText } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import { activationPage } from './activation';

/** Opens the activation page of a contract, then closes the detail with true. */
async function openActivation(id: string | undefined): Promise<void> {
  // A missing and an empty identifier are both stopped here, and the detail stays open under the
  // message.
  if (!id) {
    CustomSnackbar.show('El contrato no tiene un identificador para activarlo.', {
      type: SnackBarType.error,
    });
    return;
  }
  // The pop has to wait for this await, so that it closes the detail and not the web page on top
  // of it. The web page's own result is not read: true says that activation was shown, not that it
  // was paid.
  await appNavigator.pushNamed('wbdirectpage', activationPage(id));
  appNavigator.pop(true);
}

/** Choosing an offer: its start date when it needs one, the selection, and the activation after it. */
export function useContractChoice() {
  const bloc = useBloc(() => new ContratosBloc(new ContratosProvider()));
  const { pickDate, pickers } = usePickers();
  const [fecha, setFecha] = useState(() => dayText(new Date()));
  const [validate, setValidate] = useState(false);
  // Until the answer comes: a second tap would generate a second contract.
  const [selecting, setSelecting] = useState(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessCreateContratostate) {
      setSelecting(false);
      void utils.confirmaOpcionAsync('', s.message ?? '').then((yes) => {
        // A no closes the detail without a result. An answer that is neither true nor false leaves
        // it open.
        if (yes === true) void openActivation(s.id);
        else if (yes === false) appNavigator.pop();
      });
    } else if (s instanceof ErrorContState) {
      // Frees the button again, so the user can retry after an error.
      setSelecting(false);
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const selectDate = async () => {
    const today = new Date();
    const picked = await pickDate({ first: today, last: CALENDAR_END, initial: today });
    // Closing the picker without a choice keeps the earlier date.
    if (picked) setFecha(dayText(picked));
  };

  const selecciona = (c: Contratos) => {
    setValidate(true);
    // The date counts only for offers that ask for one. Returning before setSelecting keeps the
    // button enabled, and the validation switched on above shows the field's message.
    if (c.reqFecha && fecha === '') return;
    setSelecting(true);
    // fecha starts as today even for offers that need no date, so it is sent only when reqFecha is
    // set.
    void bloc.add(
      new SeleccionaContratoEvent(c.Contrato, c.tipoContrato, c.duracionCon, c.reqFecha ? fecha : ''),
    );
  };

  const activa = (c: Contratos) => void openActivation(c.idContrato);

  return { fecha, validate, selecting, selectDate, selecciona, activa, pickers };
}
