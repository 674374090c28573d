/*
 * Keeps the history sheet's open flag and its paged rows. Asking for a page does not open the
 * sheet; the success state does, once the owner of the bloc's listener passes it to
 * onHistoryState. Closing ends in historialCerrado, which empties the rows and starts a pending
 * reopening.
 */
import { useRef, useState } from 'react';
import type { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import { GetHistorialConsumos } from '../../blocs/additionals_cons_bloc/additionals_cons_event';
import {
  type AdditionalConsState,
  ErrorCreateAddConsState,
  ErrorGetAddConsState,
  SuccessGetHistoryConsState,
} from '../../blocs/additionals_cons_bloc/additionals_cons_state';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import type { Consumos } from '../../models/consumos/consumos_model';

/** The history sheet of the order screen, page by page; `onHistoryState` takes the states it needs. */
export function useOrderHistory(bloc: AdditionalConsBloc) {
  const [historialAbierto, setHistorialAbierto] = useState(false);
  const historial = usePagedRows<Consumos>((c) => c.idConsumo);
  // A ref carries the wish to reopen across the closing without causing a render of its own.
  const reabrir = useRef(false);
  const [cargandoHistorial, setCargandoHistorial] = useState(false);

  const pedirPagina = (page: number) => bloc.add(new GetHistorialConsumos(historial.begin(page)));

  /** "Historial": the history from its first page; when it is open, it closes and opens afresh. */
  const alternarHistorial = () => {
    if (historialAbierto) {
      // Page 1 is not requested yet: historialCerrado resets the rows, and a page that arrived
      // before it would be lost.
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
    // Lowered before the request, so the next ordinary closing does not reopen the sheet.
    reabrir.current = false;
    pedirPagina(1);
  };

  const siguientePagina = () => {
    const page = historial.next();
    // With no next page nothing is sent and the loading flag stays down.
    if (page === undefined) return;
    setCargandoHistorial(true);
    pedirPagina(page);
  };

  const onHistoryState = (s: AdditionalConsState) => {
    if (s instanceof SuccessGetHistoryConsState) {
      setCargandoHistorial(false);
      // Without paging data the rows stay as they are, yet the sheet still opens.
      if (s.paginacion) historial.accept(s.paginacion, s.consumos ?? []);
      setHistorialAbierto(true);
    } else if (s instanceof ErrorGetAddConsState || s instanceof ErrorCreateAddConsState) {
      setCargandoHistorial(false);
      historial.fail();
    }
  };

  return {
    historial,
    historialAbierto,
    cargandoHistorial,
    alternarHistorial,
    historialCerrado,
    siguientePagina,
    onHistoryState,
  };
}
