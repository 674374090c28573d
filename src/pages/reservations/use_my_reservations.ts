/*
 * Pages through the user's reservations under a set of filters and opens the screens that filter
 * or show them. Page 1 is requested on mount, and the end of the list asks for the next page with
 * the filters in force. Both the filter screen and a reservation's screen are awaited for a
 * result, which decides whether the list starts over. Answers come back through the bloc's
 * listener into the paged rows.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetMyReservationsEvent } from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetMyReservationsState,
} from '../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { usePushOnce } from '../../core/navigation/use_push_once';
import type { Reservations } from '../../models/reservations_model';
import { type FiltrosReservas, ReservationsProvider } from '../../providers/reservations_provider';
import * as utils from '../../utils/utils';

/** Only the user's own bookings ("ver" "SI") are listed. */
const listed = (rows: readonly Reservations[]) => rows.filter((r) => r.ver === 'SI');

/** The user's reservations page by page under the chosen filters; it starts over after a filter or a change. */
export function useMyReservations() {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const loading = useBlocState(bloc) instanceof LoadingState;
  const rows = usePagedRows<Reservations>((r) => r.idReservacion);
  const [filtros, setFiltros] = useState<FiltrosReservas>({});
  const [verFiltros, setVerFiltros] = useState(false);
  const push = usePushOnce();

  // `verFiltros` stays false until the permission check answers.
  useLoadWhileMounted(() => utils.validaPermiso('viewfiltermyreserv'), setVerFiltros, []);

  // The filters are a parameter because `restart` calls this right after `setFiltros`, when
  // `filtros` still holds the old value in this render.
  const getReservations = (page: number, filters: FiltrosReservas) =>
    bloc.add(new GetMyReservationsEvent(rows.begin(page), filters));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => {
    getReservations(1, {});
  }, [bloc]);

  const endOfList = useEndOfList(() => {
    const page = rows.next();
    if (page !== undefined) getReservations(page, filtros);
  });
  // The rows are reset before page 1 is requested, so the pages of the new run don't join those of
  // the old one.
  const restart = (filters: FiltrosReservas) => {
    endOfList.toTop();
    rows.reset();
    setFiltros(filters);
    getReservations(1, filters);
  };

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetMyReservationsState) {
      // Rows are filtered here, but `pag` is kept as the server sent it. A page of 10 rows with 4
      // marked "SI" adds 4 to the list, while paging still counts it as a full page.
      rows.accept(s.pag, listed(s.rows));
    } else if (s instanceof ErrorGetDataState) {
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const firstPage = rows.pag.current_page === undefined;
  return {
    rows: rows.rows,
    loading,
    firstPage,
    empty: !firstPage && !loading && rows.rows.length === 0,
    verFiltros,
    endOfList,
    // Coming back without a result leaves the list alone. An empty filter object is still truthy,
    // so it restarts the list with no filters.
    async filtrar() {
      const next = (await push('filtrosreservpage', filtros)) as FiltrosReservas | undefined;
      if (next) restart(next);
    },
    // Any result other than null or undefined counts as a change, even `false` or an empty text,
    // and reloads under the current filters.
    async ver(r: Reservations) {
      const changed = await push('viewreservation', r.idReservacion);
      if (changed !== undefined && changed !== null) restart(filtros);
    },
  };
}
