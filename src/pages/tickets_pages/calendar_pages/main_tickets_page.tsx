import { IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { TicketsPage } from '../tickets_page';
import { CalendarTicketsPage } from './calendar_tickets_page';
import '../tickets_pages.css';

type Tab = 'todos' | 'calendario';

/** The route "maintickets": the ticket list and the week calendar as two tabs. */
export default function MainTicketsPage() {
  const [tab, setTab] = useState<Tab>('todos');
  // A tab is built when first shown and then kept, with its list, while the other is on screen.
  const [calendarBuilt, setCalendarBuilt] = useState(false);
  const show = (next: Tab) => {
    setTab(next);
    if (next === 'calendario') setCalendarBuilt(true);
  };
  return (
    <IonPage>
      <CustomAppbar title="Tickets" />
      <div className="main-tickets-body">
        <IonSegment
          className="main-tickets-tabs"
          value={tab}
          onIonChange={(e) => show(e.detail.value === 'calendario' ? 'calendario' : 'todos')}
        >
          <IonSegmentButton value="todos">
            <IonLabel>Todos</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="calendario">
            <IonLabel>Calendario</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <div className="main-tickets-pages">
          <div className="main-tickets-page" hidden={tab !== 'todos'}>
            <TicketsPage embedded />
          </div>
          {calendarBuilt && (
            <div className="main-tickets-page" hidden={tab !== 'calendario'}>
              <CalendarTicketsPage embedded />
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
