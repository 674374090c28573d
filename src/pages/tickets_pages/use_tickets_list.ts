/*
 * Loads tickets page by page through a bloc and gathers them in a paged row store. A request first
 * tells that store which page begins; the listener then hands the reply back to it or reports the
 * failure. Reaching the end of the list asks for the following page, while a restart scrolls up,
 * empties the rows and loads page 1. The filters live in a ref, so they must be written before the
 * restart that should use them.
 */
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { GetTicketsEvent } from '../../blocs/tickets_bloc/tickets_event';
import {
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessGetTicketsState,
} from '../../blocs/tickets_bloc/tickets_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { appNavigator } from '../../core/navigation/navigator';
import { Paginacion } from '../../models/paginacion_model';
import type { Ticket } from '../../models/ticket_model';
import { type TicketFilters, TicketsProvider } from '../../providers/tickets_provider';
import * as utils from '../../utils/utils';

/** The paged tickets under the chosen filters; it starts over after a filter, a new ticket or a visit to one. */
export function useTicketsList() {
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const loading = useBlocState(bloc) instanceof LoadingTicketsState;
  const list = usePagedRows<Ticket>((ticket) => ticket.id);
  // Read at the moment of each request: changing it neither renders nor rebuilds `getTickets`, and
  // later pages use the same filters as the first.
  const filters = useRef<TicketFilters>({});
  const [tabbed, setTabbed] = useState(true);
  const [entries, setEntries] = useState<readonly utils.Choice[]>([]);

  const getTickets = useCallback(
    (page?: number) => bloc.add(new GetTicketsEvent(list.begin(page ?? 1), filters.current)),
    [bloc, list.begin],
  );
  const endOfList = useEndOfList(() => {
    // Undefined means there is no page to ask for now, so reaching the end sends nothing.
    const next = list.next();
    if (next !== undefined) getTickets(next);
  });
  const { toTop } = endOfList;
  const restart = useCallback(() => {
    toTop();
    list.reset();
    getTickets();
  }, [toTop, list.reset, getTickets]);

  useOnce(() => getTickets());

  // A failed read counts as off.
  useLoadWhileMounted(
    () => Promise.all([utils.validaPermiso('creatickets'), utils.validaPermiso('viewmainticket')]),
    ([crea, tabs]) => {
      // Without the permission `entries` keeps its initial empty list and the menu offers no
      // creation.
      if (crea) setEntries([utils.choices.creaticket]);
      setTabbed(tabs);
    },
    [],
  );

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetTicketsState) list.accept(s.paginacion ?? new Paginacion(), s.tickets ?? []);
    else if (s instanceof ErrorTicketsState) {
      list.fail();
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  const openFilters = async () => {
    const result = await appNavigator.pushNamed<TicketFilters>('filtersticketspage', filters.current);
    // Leaving the filter screen without a result keeps the rows, the filters and the scroll
    // position.
    if (result === undefined) return;
    filters.current = result;
    restart();
  };
  const choiceAction = async (choice: utils.Choice) => {
    if (choice.key !== utils.choices.creaticket.key) return;
    const result = await appNavigator.pushNamed('creaticketspage');
    if (result === undefined) return;
    // The filters are dropped before the reload, since they could hide the ticket just created.
    filters.current = {};
    restart();
  };
  const openTicket = async (ticket: Ticket) => {
    await appNavigator.pushNamed('viewticketpage', ticket.id);
    // Runs whatever the visit returned, because the ticket may have changed status or assignee
    // there.
    restart();
  };

  // True until a page number is stored. This separates "nothing read yet" from "read and found
  // nothing": `empty` needs a known page, no loading and zero rows.
  const firstPage = list.pag.current_page === undefined;
  return {
    rows: list.rows,
    /** Shown at the centre before the first page, at the foot for the next ones. */
    progress: loading ? (firstPage ? ('first' as const) : ('next' as const)) : undefined,
    empty: !firstPage && !loading && list.rows.length === 0,
    tabbed,
    entries,
    endOfList,
    openFilters,
    choiceAction,
    openTicket,
  };
}
