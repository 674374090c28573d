import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import './molecules.css';

const monthYear = new Intl.DateTimeFormat('es-MX', { month: 'short', year: 'numeric' });

/** The month and year of a date as the calendars head it: "MAR 2024". */
export function calendarTitle(focusedDay: Date): string {
  return monthYear.format(focusedDay).toUpperCase();
}

export interface CalendarHeaderProps {
  focusedDay: Date;
  onPrevious: () => void;
  onNext: () => void;
}

/** The month header of the reservation calendars; what the chevrons do is the screen's. */
export function CalendarHeader({ focusedDay, onPrevious, onNext }: CalendarHeaderProps) {
  return (
    <div className="calendar-header">
      <IonButton fill="clear" color="dark" aria-label="Mes anterior" onClick={onPrevious}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
      </IonButton>
      <span className="calendar-header-title">{calendarTitle(focusedDay)}</span>
      <IonButton fill="clear" color="dark" aria-label="Mes siguiente" onClick={onNext}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
