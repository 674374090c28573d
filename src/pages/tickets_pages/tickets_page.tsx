/*
 * Draws the ticket list on top of useTicketsList, which supplies the rows, menu entries, progress
 * state and the handlers for filters, menu choices and taps. TicketsList keeps no state of its own
 * and only turns these into an app bar, virtualized cards and progress marks. TicketsPage wraps it
 * for the route and ties its lifetime to the screen opening.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForwardOutline, contrastOutline, optionsOutline } from 'ionicons/icons';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { VirtualRows } from '../../core/design/molecules/virtual_rows';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Ticket } from '../../models/ticket_model';
import * as utils from '../../utils/utils';
import { useTicketsList } from './use_tickets_list';
import './tickets_pages.css';

/**
 * Row height estimate in pixels that VirtualRows starts from.
 */
const TICKET_ROW_PX = 112;

/**
 * Missing fields print as empty text, so a ticket with id 7 and no folio keeps both labels, with
 * nothing after "Folio:".
 */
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
  const list = useTicketsList();
  // tabbed comes from the hook and governs the title, bar and header, while the embedded prop only
  // adds a CSS class. endOfList supplies the props and ref that tie IonContent to the rows'
  // scrolling.
  const { tabbed, endOfList } = list;
  return (
    <div className={`tickets-screen${embedded ? ' tickets-embedded' : ''}`}>
      <CustomAppbar
        showTitle={!tabbed}
        elevation={tabbed ? 0 : undefined}
        backgroundColor={tabbed ? 'transparent' : undefined}
        choices={list.entries}
        onSelected={(choice) => void list.choiceAction(choice)}
        actions={
          <IonButton aria-label="Filtros" onClick={() => void list.openFilters()}>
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
              {(ticket) => _card(ticket, (t) => void list.openTicket(t))}
            </VirtualRows>
          </IonList>
          {list.empty && <p className="velk-empty">No hay tickets para mostrar.</p>}
        </div>
      </IonContent>
      {list.progress === 'first' && <CenteredProgress />}
      {list.progress === 'next' && <FootProgress />}
    </div>
  );
}

/** The route "ticketspage". */
export default function TicketsPage() {
  // A new opening id changes the key, so React discards the old list with its hook state and
  // mounts a fresh one. While the id stays the same, renders keep the loaded rows.
  return (
    <IonPage>
      <TicketsList key={useScreenOpening()?.id} />
    </IonPage>
  );
}
