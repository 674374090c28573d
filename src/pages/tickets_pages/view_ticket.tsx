/*
 * Lays out the ticket screen from what `useViewTicket` returns: menu, data table, folding
 * sections, dialogs and progress. Until the ticket arrives, and again while it is reread after an
 * action, only the header, an empty menu and the progress indicator remain.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { _getChioces } from './ticket_actions_rules';
import { useViewTicket } from './use_view_ticket';
import { TicketSections } from './view_ticket_sections';
import './tickets_pages.css';

/** The route "viewticketpage": one ticket with its documents, history and places, and the actions the server offers. */
export default function ViewTicketPage() {
  // The opening's id is the key of the inner component, so a new opening mounts it afresh and no
  // ticket, dialog or download lock carries over from the previous one.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <ViewTicket key={opening?.id} idTicket={opening?.argument as string | undefined} />
    </IonPage>
  );
}

function ViewTicket({ idTicket }: { idTicket: string | undefined }) {
  const { ticket, loading, actions, openDocument, pickers } = useViewTicket(idTicket);
  return (
    <>
      <CustomAppbar
        choices={ticket ? _getChioces(ticket.acciones) : []}
        onSelected={(choice) => void actions.choiceAction(choice)}
      />
      <IonContent className="tickets-content">
        <div className="view-ticket">
          {utils.creaHeader('Ver ticket')}
          {ticket && (
            <>
              {utils.createTabla(ticket.tabla, ticket.toJson())}
              <TicketSections ticket={ticket} onDocument={(doc) => void openDocument(doc)} />
            </>
          )}
        </div>
        {pickers}
        {actions.dialogs}
      </IonContent>
      {loading && <CenteredProgress />}
    </>
  );
}
