/*
 * Hosts the contact search behind the menu guard. The outer component reads how the screen was
 * opened and turns its argument into an optional client id; the inner one hands that id to
 * useSearchContact and draws the field, the suggestions and the result rows from what the hook
 * returns. Typing goes to search.suggest after a 300 ms pause, and choosing a suggestion goes to
 * search.choose.
 */
import { IonContent, IonPage, IonSearchbar } from '@ionic/react';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import * as utils from '../../utils/utils';
import { ContactResults, ContactSuggestions } from './contact_lists';
import { useSearchContact } from './use_search_contact';
import './eventos_pages.css';

/** The route "searchcontact": contacts and companies found while typing; a company lists its contacts. */
export default function SearchEventPage() {
  const opening = useScreenOpening();
  // The argument is untyped, so only a non-empty string becomes a client id; anything else opens a
  // plain search. The opening's id is the component key, so a new opening mounts a fresh search
  // instead of keeping the previous text and rows.
  const argument = opening?.argument;
  return (
    <IonPage className="search-contact-page">
      <MenuGuard action="searchcontact">
        <SearchContact
          key={opening?.id}
          idCliente={typeof argument === 'string' && argument !== '' ? argument : undefined}
        />
      </MenuGuard>
    </IonPage>
  );
}

function SearchContact({ idCliente }: { idCliente: string | undefined }) {
  // The first page loads under a centred spinner and later ones under a spinner at the foot,
  // leaving the rows already found in view.
  const search = useSearchContact(idCliente);
  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent {...search.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Buscar contacto o empresa')}
          <IonSearchbar
            className="search-contact-field"
            aria-label="Buscar contacto o empresa"
            placeholder=""
            debounce={300}
            value={search.text}
            autoFocus
            onIonInput={(event) => void search.suggest(event.detail.value ?? '')}
          />
          {search.text !== '' && (
            <ContactSuggestions
              suggestions={search.suggestions}
              showNone={!idCliente}
              onChoose={search.choose}
            />
          )}
          <ContactResults rows={search.rows} />
        </div>
        {search.loading && (search.firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
    </>
  );
}
