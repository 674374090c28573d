import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './choice_sheet.css';

export interface ChoiceSheetProps<T> {
  title: string;
  /** The sheet's name for assistive technology, where the title alone says less. */
  name?: string;
  /** The sheet is open while they are given. */
  choices: readonly T[] | undefined;
  choiceKey: (choice: T) => string;
  icon: (choice: T) => string;
  /** What an entry reads: a line, or a title and its detail. */
  text: (choice: T) => ReactNode;
  onChosen: (choice: T) => void;
  /** Called once the sheet has gone, whatever closed it. */
  onDismissed: () => void;
  /** "foot": risen from the foot of the screen; "cards": a centred list of cards. */
  look: 'foot' | 'cards';
  /** Each entry leads on to another screen: a chevron at its end. */
  onward?: boolean;
  /** The screen's own name for the sheet. */
  className?: string;
}

/** A list to pick one entry from, as a sheet over the screen. */
export function ChoiceSheet<T>(props: ChoiceSheetProps<T>) {
  const foot = props.look === 'foot';
  return (
    <IonModal
      isOpen={props.choices !== undefined}
      className={`velk-choice-sheet velk-choice-sheet-${props.look} ${props.className ?? ''}`}
      breakpoints={foot ? [0, 1] : undefined}
      initialBreakpoint={foot ? 1 : undefined}
      onDidDismiss={props.onDismissed}
      aria-label={props.name ?? props.title}
    >
      {/* The modal's own dialog lies in its shadow root; this one holds the entries, where they can be found. */}
      <div className="velk-choice-sheet-body" role="dialog" aria-label={props.name ?? props.title}>
        <h2 className="velk-choice-sheet-title">{props.title}</h2>
        <IonList lines="none">
          {(props.choices ?? []).map((choice) => (
            <IonItem
              key={props.choiceKey(choice)}
              button
              detail={false}
              className="velk-choice-sheet-entry"
              onClick={() => props.onChosen(choice)}
            >
              <IonIcon slot="start" icon={props.icon(choice)} aria-hidden="true" />
              <IonLabel>{props.text(choice)}</IonLabel>
              {props.onward && <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />}
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}
