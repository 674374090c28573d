import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { callOutline, person, search, storefront } from 'ionicons/icons';
import type { ContactRow } from '../../providers/eventos_provider';
import { llamar, textOf } from './search_rules';

/** Contacts (a tap calls) and companies (a tap lists their contacts) found for the typed text. */
export function ContactSuggestions(props: {
  suggestions: readonly ContactRow[];
  showNone: boolean;
  onChoose: (row: ContactRow) => void;
}) {
  return (
    <IonList className="search-contact-suggestions">
      {props.suggestions.length === 0 && props.showNone && (
        <li className="search-contact-none">Sin resultados</li>
      )}
      {props.suggestions.map((row, i) => {
        const contact = textOf(row, 'tipo') === 'CONT';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions have no id; the list is redrawn whole
          <IonItem key={i} button detail={false} lines="full" onClick={() => props.onChoose(row)}>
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
  );
}

/** A company's contacts; a tap calls one. */
export function ContactResults({ rows }: { rows: readonly ContactRow[] }) {
  return (
    <IonList className="search-contact-results">
      {rows.map((row, i) => (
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
  );
}
