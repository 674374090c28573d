/*
 * Runs a scan from the read code to its registration. escanear reads the text, derives the mode
 * and sends the ids to the bloc; the listener stores the consumptions and totals as they arrive,
 * and the ticks then choose which ids are registered as delivered or paid. It all sits in one Scan
 * object, so a new reading or a finished cash payment resets it in one step.
 */
import { useState } from 'react';
import { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import {
  GetInfoTotalConsumos,
  GetListaConsumosEvent,
  PagaEfectivoConsumosEvent,
  RegistraEntregasConsumosEvent,
} from '../../blocs/additionals_cons_bloc/additionals_cons_event';
import {
  ErrorCreateAddConsState,
  ErrorGetAddConsState,
  LoadingAddConsState,
  SuccessGetConsumosState,
  SuccessGetInfoTotalCons,
  SuccessPagaEfectivoConsumosState,
  SuccessRegistroConsumosState,
} from '../../blocs/additionals_cons_bloc/additionals_cons_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { type Consumos, idsText } from '../../models/consumos/consumos_model';
import { AdditionalConsuProvider, type TotalesConsumos } from '../../providers/additional_cons_provider';
import { muestraMensaje } from '../../utils/dialogs';
import { errorText } from '../../utils/error_text';
import { qrReadError, readConsumoCode } from '../../utils/qr_payloads';
import { scanQrCode } from '../../utils/qr_scan';
import { modeOf, type ScanMode, toggle } from './scanner_rules';

interface Scan {
  scanned: readonly Consumos[];
  /**
   * Kept in ticking order and matched by idConsumo; a delivery or a payment sends the ids of this
   * list, not those of scanned.
   */
  ticked: readonly Consumos[];
  totales: TotalesConsumos;
  mode: ScanMode;
  idSubcontrato: string | undefined;
}

const START: Scan = { scanned: [], ticked: [], totales: {}, mode: null, idSubcontrato: undefined };

/** Staff's consumption scanner: the code read, the consumptions it names, ticks, delivery and cash. */
export function useConsumoScanner() {
  const bloc = useBloc(() => new AdditionalConsBloc(new AdditionalConsuProvider()));
  const state = useBlocState(bloc);
  const [scan, setScan] = useState<Scan>(START);
  const [scanning, setScanning] = useState(false);

  useBlocListener(bloc, (s) => {
    // The list and the totals are separate answers. Each replaces its own field on the latest
    // state, so it does not matter which comes first.
    if (s instanceof SuccessGetConsumosState) setScan((x) => ({ ...x, scanned: s.consumos ?? [] }));
    else if (s instanceof SuccessGetInfoTotalCons) setScan((x) => ({ ...x, totales: s.totales ?? {} }));
    else if (s instanceof SuccessRegistroConsumosState) {
      muestraMensaje('', s.message ?? '');
      // A delivery clears the cards and ticks but keeps the mode and the contract, while a cash
      // payment goes back to START and so drops the totals too.
      setScan((x) => ({ ...x, scanned: [], ticked: [] }));
    } else if (s instanceof SuccessPagaEfectivoConsumosState) {
      muestraMensaje('', s.message ?? '');
      setScan(START);
    } else if (s instanceof ErrorCreateAddConsState || s instanceof ErrorGetAddConsState) {
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const escanear = async () => {
    setScanning(true);
    try {
      const text = await scanQrCode();
      // The reset comes before the null check, so a reading that ends without text also clears the
      // previous cards.
      setScan(START);
      if (text === null) return;
      // The inner try keeps a code that cannot be read apart from a failure of the scan itself:
      // the first shows a dialog, the second a snackbar.
      try {
        const code = readConsumoCode(text);
        const mode = modeOf(code.tipoPago);
        // The state is set before the events are added, so the answers build on it. Set
        // afterwards, it could wipe a list that had already arrived.
        setScan({ ...START, mode, idSubcontrato: code.idSubcontrato });
        bloc.add(new GetListaConsumosEvent(code.ids));
        if (mode === 'efectivo') bloc.add(new GetInfoTotalConsumos(code.ids, code.idSubcontrato));
      } catch (error) {
        muestraMensaje('Ocurrio un error', qrReadError(error));
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    } finally {
      // This also runs after the early return and after a failure, so the scan button is enabled
      // again.
      setScanning(false);
    }
  };

  return {
    ...scan,
    loading: state instanceof LoadingAddConsState,
    scanning,
    escanear,
    isTicked: (c: Consumos) => scan.ticked.some((t) => t.idConsumo === c.idConsumo),
    tick: (c: Consumos) => setScan((x) => ({ ...x, ticked: toggle(x.ticked, c) })),
    allTicked: scan.scanned.length > 0 && scan.ticked.length === scan.scanned.length,
    registrarEntrega: () => bloc.add(new RegistraEntregasConsumosEvent(idsText(scan.ticked))),
    pagar: (monto: string) =>
      bloc.add(new PagaEfectivoConsumosEvent(idsText(scan.ticked), scan.idSubcontrato, 'EFECTIVO', monto)),
  };
}
