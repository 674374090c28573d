import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSearchbar } from '@ionic/react';
import { callOutline, person, search, storefront } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import { SearchContactsEvent } from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../core/navigation/menu_guard';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import { type ContactRow, EventosProvider } from '../../providers/eventos_provider';
import * as utils from '../../utils/utils';
import { asksSuggestions, llamar, textOf } from './search_rules';
import './eventos_pages.css';

/** The route "searchcontact": contacts and companies found while typing; a company lists its contacts. */
export default function SearchEventPage() {
  const opening = useScreenOpening();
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
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  const [provider] = useState(() => new EventosProvider());
  // Contacts have no id of their own: the list keeps every row it receives.
  const rows = usePagedRows<ContactRow>(() => undefined);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly ContactRow[]>([]);
  const [company, setCompany] = useState(idCliente);
  const asked = useRef(0);

  const page = (n: number, id: string) => void bloc.add(new SearchContactsEvent(Number(rows.begin(n)), id));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a company given on opening is listed at once
  useEffect(() => {
    if (idCliente) page(1, idCliente);
  }, [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.SuccessSearchState) {
      rows.accept(s.page, s.contactos);
    } else if (s instanceof st.FailEventState) {
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const next = rows.next();
    if (next !== undefined && company) page(next, company);
  });

  /** Only the answer to the latest text is shown. */
  const suggest = async (typed: string) => {
    setText(typed);
    const mine = ++asked.current;
    const found = asksSuggestions(typed) ? await provider.searchContact(typed) : [];
    if (mine === asked.current) setSuggestions(found);
  };

  const choose = (row: ContactRow) => {
    if (textOf(row, 'tipo') === 'CONT') {
      void llamar(row.telefono);
      return;
    }
    const id = textOf(row, 'idCliente');
    setSuggestions([]);
    setCompany(id);
    endOfList.toTop();
    rows.reset();
    page(1, id);
  };

  const loading = state instanceof st.LoadingEventState;
  const firstPage = rows.pag.current_page === undefined;
  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Buscar contacto o empresa')}
          <IonSearchbar
            className="search-contact-field"
            aria-label="Buscar contacto o empresa"
            placeholder=""
            debounce={300}
            value={text}
            autoFocus
            onIonInput={(event) => void suggest(event.detail.value ?? '')}
          />
          {text !== '' && (
            <IonList className="search-contact-suggestions">
              {suggestions.length === 0 && !idCliente && (
                <p className="search-contact-none">Sin resultados</p>
              )}
              {suggestions.map((row, i) => {
                const contact = textOf(row, 'tipo') === 'CONT';
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: suggestions have no id; the list is redrawn whole
                  <IonItem key={i} button detail={false} lines="full" onClick={() => choose(row)}>
                    <IonIcon slot="start" icon={contact ? person : storefront} aria-hidden="true" />
                    <IonLabel>
                      <h3>{textOf(row, 'nombre')}</h3>
                      {contact && <p>{`Tel.: ${textOf(row, 'telefono')}`}</p>}
                    </IonLabel>
                    <IonIcon slot="end" icon={contact ? callOutline : search} aria-hidden="true" />
                  </IonItem>
                );
              })}
            </IonList>
          )}
          <IonList className="search-contact-results">
            {rows.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: contacts have no id; pages only add rows
              <IonItem key={i} button detail={false} lines="full" onClick={() => void llamar(row.telefono)}>
                <IonLabel>
                  <h3 className="search-contact-name">{textOf(row, 'nombre')}</h3>
                  <p className="search-contact-phone">{`Tel: ${textOf(row, 'telefono')}`}</p>
                </IonLabel>
                <IonIcon slot="end" icon={callOutline} aria-hidden="true" />
              </IonItem>
            ))}
          </IonList>
        </div>
        {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
    </>
  );
}
