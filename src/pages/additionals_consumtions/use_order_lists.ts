import { useRef, useState } from 'react';
import type { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import {
  GetCreatedAddConsEvent,
  GetHistorialConsumos,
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
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { type Consumos, idsText } from '../../models/consumos/consumos_model';
import { muestraMensaje } from '../../utils/dialogs';

/**
 * The order screen's two lists: the orders waiting for delivery ("Lista") and the history, page by
 * page. `onState` takes the states of the screen's state component that concern them.
 */
export function useOrderLists(bloc: AdditionalConsBloc, errorCenterCont: string) {
  const [pendientes, setPendientes] = useState<readonly Consumos[]>();
  const [cargando, setCargando] = useState(false);
  const [historialAbierto, setHistorialAbierto] = useState(false);
  const historial = usePagedRows<Consumos>((c) => c.idConsumo);
  const [idSubcontrato, setIdSubcontrato] = useState<string>();
  const reabrir = useRef(false);
  const [cargandoHistorial, setCargandoHistorial] = useState(false);

  const abrirPendientes = (contrato: string | undefined, centro: string | undefined) => {
    if (contrato === undefined || centro === undefined) {
      muestraMensaje('', errorCenterCont, { dissmiss: true });
      return;
    }
    setIdSubcontrato(contrato);
    setCargando(true);
    bloc.add(new GetCreatedAddConsEvent(contrato, centro));
  };

  const pedir = (consumos: readonly Consumos[]) => {
    setPendientes(undefined);
    bloc.add(new PedirAOficinaEvent(idsText(consumos), idSubcontrato));
  };

  const pedirPagina = (page: number) => bloc.add(new GetHistorialConsumos(historial.begin(page)));

  /** "Historial": the history from its first page; when it is open, it closes and opens afresh. */
  const alternarHistorial = () => {
    if (historialAbierto) {
      reabrir.current = true;
      setHistorialAbierto(false);
      return;
    }
    historial.reset();
    pedirPagina(1);
  };

  /** The sheet has gone, whatever closed it. */
  const historialCerrado = () => {
    historial.reset();
    setHistorialAbierto(false);
    if (!reabrir.current) return;
    reabrir.current = false;
    pedirPagina(1);
  };

  const siguientePagina = () => {
    const page = historial.next();
    if (page === undefined) return;
    setCargandoHistorial(true);
    pedirPagina(page);
  };

  const onState = (s: AdditionalConsState) => {
    if (s instanceof SuccessGetConsumosState) {
      setCargando(false);
      setPendientes(s.consumos ?? []);
    } else if (s instanceof SuccessGetHistoryConsState) {
      setCargando(false);
      setCargandoHistorial(false);
      if (s.paginacion) historial.accept(s.paginacion, s.consumos ?? []);
      setHistorialAbierto(true);
    } else if (s instanceof SuccessPedirAOficinaState) {
      muestraMensaje('', s.message ?? '');
    } else if (s instanceof ErrorGetAddConsState || s instanceof ErrorCreateAddConsState) {
      setCargando(false);
      setCargandoHistorial(false);
      historial.fail();
    }
  };

  return {
    cargando,
    pendientes,
    idSubcontrato,
    cerrarPendientes: () => setPendientes(undefined),
    abrirPendientes,
    pedir,
    historial,
    historialAbierto,
    cargandoHistorial,
    alternarHistorial,
    historialCerrado,
    siguientePagina,
    onState,
  };
}
