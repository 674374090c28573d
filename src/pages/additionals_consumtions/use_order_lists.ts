/*
 * Holds the state behind the pending order list and merges in what useOrderHistory returns.
 * Requests leave through the bloc, and their results come back only when the screen passes each
 * bloc state to onState. The pending list has to be opened before an order is placed, because
 * pedir reuses the contract remembered at that moment.
 */
import { useState } from 'react';
import type { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import {
  GetCreatedAddConsEvent,
  PedirAOficinaEvent,
} from '../../blocs/additionals_cons_bloc/additionals_cons_event';
import {
  type AdditionalConsState,
  ErrorCreateAddConsState,
  ErrorGetAddConsState,
  SuccessGetConsumosState,
  SuccessGetHistoryConsState,
  SuccessPedirAOficinaState,
} from '../../blocs/additionals_cons_bloc/additionals_cons_state';
import { type Consumos, idsText } from '../../models/consumos/consumos_model';
import { muestraMensaje } from '../../utils/dialogs';
import { useOrderHistory } from './use_order_history';

/**
 * The order screen's two lists: the orders waiting for delivery ("Lista") and the history, page by
 * page. `onState` takes the states of the screen's state component that concern them.
 */
export function useOrderLists(bloc: AdditionalConsBloc, errorCenterCont: string) {
  // Undefined means no list is held, as before the first answer or after pedir or
  // cerrarPendientes; an empty array is an answer that brought no orders.
  const [pendientes, setPendientes] = useState<readonly Consumos[]>();
  const [cargando, setCargando] = useState(false);
  const [idSubcontrato, setIdSubcontrato] = useState<string>();
  const { onHistoryState, ...history } = useOrderHistory(bloc);

  const abrirPendientes = (contrato: string | undefined, centro: string | undefined) => {
    if (contrato === undefined || centro === undefined) {
      muestraMensaje('', errorCenterCont, { dissmiss: true });
      return;
    }
    // Kept because pedir receives only the orders and takes the contract from here.
    setIdSubcontrato(contrato);
    setCargando(true);
    bloc.add(new GetCreatedAddConsEvent(contrato, centro));
  };

  const pedir = (consumos: readonly Consumos[]) => {
    setPendientes(undefined);
    bloc.add(new PedirAOficinaEvent(idsText(consumos), idSubcontrato));
  };

  const onState = (s: AdditionalConsState) => {
    if (s instanceof SuccessGetConsumosState) {
      setCargando(false);
      setPendientes(s.consumos ?? []);
    } else if (s instanceof SuccessGetHistoryConsState) setCargando(false);
    else if (s instanceof SuccessPedirAOficinaState) muestraMensaje('', s.message ?? '');
    else if (s instanceof ErrorGetAddConsState || s instanceof ErrorCreateAddConsState) setCargando(false);
    // Runs for every state, including those handled above, so the history hook sees the same
    // sequence as this one.
    onHistoryState(s);
  };

  return {
    cargando,
    pendientes,
    idSubcontrato,
    cerrarPendientes: () => setPendientes(undefined),
    abrirPendientes,
    pedir,
    ...history,
    onState,
  };
}
