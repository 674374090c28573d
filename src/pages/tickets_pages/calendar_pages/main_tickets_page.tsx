/*
 * Puts the ticket list and the calendar, both in their embedded form, under one shared app bar.
 * The tab container is keyed by the id of the current screen opening, so when that id changes
 * React discards the container with its state and builds it afresh.
 */
import { IonPage } from '@ionic/react';
import { TabbedPages } from '../../../core/design/molecules/tabbed_pages';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../../core/navigation/screen_entry';
import { TicketsList } from '../tickets_page';
import { CalendarTicketsPage } from './calendar_tickets_page';
import '../tickets_pages.css';

/** The route "maintickets": the ticket list and the week calendar as two tabs. */
export default function MainTicketsPage() {
  return (
    <IonPage>
      <CustomAppbar title="Tickets" />
      <TabbedPages
        key={useScreenOpening()?.id}
        label="Vista de tickets"
        tabs={[
          { value: 'todos', label: 'Todos', page: <TicketsList embedded /> },
          { value: 'calendario', label: 'Calendario', page: <CalendarTicketsPage embedded /> },
        ]}
      />
    </IonPage>
  );
}
