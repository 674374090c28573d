import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForwardOutline, contrastOutline, optionsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { GetTicketsEvent } from '../../blocs/tickets_bloc/tickets_event';
import {
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessGetTicketsState,
} from '../../blocs/tickets_bloc/tickets_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { VirtualRows } from '../../core/design/molecules/virtual_rows';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { Paginacion } from '../../models/paginacion_model';
import type { Ticket } from '../../models/ticket_model';
import { type TicketFilters, TicketsProvider } from '../../providers/tickets_provider';
import * as utils from '../../utils/utils';
import './tickets_pages.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';

const TICKET_ROW_PX = 112;

function _card(ticket: Ticket, onTap: (ticket: Ticket) => void) {
  return (
    <IonItem
      key={ticket.id}
      button
      detail={false}
      lines="none"
      className="ticket-card"
      onClick={() => onTap(ticket)}
    >
      <IonIcon slot="start" icon={contrastOutline} aria-hidden="true" />
      <IonLabel>
        <h2 className="ticket-card-title">{`Num.: ${ticket.id ?? ''} Folio:  ${ticket.folio ?? ''}`}</h2>
        <p className="ticket-card-subtitle">
          {`Estatus: ${ticket.estatusNombre ?? ''} \nTipo: ${ticket.tipo ?? ''} \nFecha: ${ticket.fecha ?? ''}`}
        </p>
      </IonLabel>
      <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
    </IonItem>
  );
}

/**
 * The paged ticket list, 15 a page. With "viewmainticket" it takes the look of a tab under the tabbed
 * home's bar; `embedded` is set when it is that tab, whose bar carries the back arrow.
 */
export function TicketsList({ embedded = false }: { embedded?: boolean }) {
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const list = usePagedRows<Ticket>((ticket) => ticket.id);
  const filters = useRef<TicketFilters>({});
  const [tabbed, setTabbed] = useState(true);
  const [entries, setEntries] = useState<readonly utils.Choice[]>([]);
  const firstLoad = useRef(false);

  const getTickets = useCallback(
    (page?: number) => bloc.add(new GetTicketsEvent(list.begin(page ?? 1), filters.current)),
    [bloc, list.begin],
  );
  const endOfList = useEndOfList(() => {
    const next = list.next();
    if (next !== undefined) getTickets(next);
  });
  const { toTop } = endOfList;
  const restart = useCallback(() => {
    toTop();
    list.reset();
    getTickets();
  }, [toTop, list.reset, getTickets]);

  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    getTickets();
  }, [getTickets]);

  // A failed read counts as off.
  useLoadWhileMounted(
    () => Promise.all([utils.validaPermiso('creatickets'), utils.validaPermiso('viewmainticket')]),
    ([crea, tabs]) => {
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
    if (result === undefined) return;
    filters.current = result;
    restart();
  };
  const choiceAction = async (choice: utils.Choice) => {
    if (choice.key !== utils.choices.creaticket.key) return;
    const result = await appNavigator.pushNamed('creaticketspage');
    if (result === undefined) return;
    filters.current = {};
    restart();
  };
  const openTicket = async (ticket: Ticket) => {
    await appNavigator.pushNamed('viewticketpage', ticket.id);
    restart();
  };

  const _loadingWidget = () => {
    if (!(state instanceof LoadingTicketsState)) return null;
    return list.pag.current_page === undefined ? <CenteredProgress /> : <FootProgress />;
  };

  const empty =
    list.pag.current_page !== undefined && !(state instanceof LoadingTicketsState) && list.rows.length === 0;
  return (
    <div className={`tickets-screen${embedded ? ' tickets-embedded' : ''}`}>
      <CustomAppbar
        showTitle={!tabbed}
        elevation={tabbed ? 0 : undefined}
        backgroundColor={tabbed ? 'transparent' : undefined}
        choices={entries}
        onSelected={(choice) => void choiceAction(choice)}
        actions={
          <IonButton aria-label="Filtros" onClick={() => void openFilters()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={optionsOutline} />
          </IonButton>
        }
      />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {!tabbed && utils.creaHeader('Tickets')}
          <IonList lines="none" className="ticket-list" aria-label="Tickets">
            <VirtualRows
              content={endOfList.contentProps.ref}
              rows={list.rows}
              keyOf={(ticket, i) => ticket.id ?? `row-${i}`}
              estimate={TICKET_ROW_PX}
            >
              {(ticket) => _card(ticket, (t) => void openTicket(t))}
            </VirtualRows>
          </IonList>
          {empty && <p className="velk-empty">No hay tickets para mostrar.</p>}
        </div>
      </IonContent>
      {_loadingWidget()}
    </div>
  );
}

/** The route "ticketspage". */
export default function TicketsPage() {
  return (
    <IonPage>
      <TicketsList />
    </IonPage>
  );
}
