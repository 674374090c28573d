import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { close } from 'ionicons/icons';
import './picked_dates.css';

interface PickedDatesProps {
  fechas: readonly string[];
  /** Each date gets a button that takes it out. */
  onRemove?: (day: string) => void;
  /** Shown open: the screen is about the dates. */
  open?: boolean;
}

/** The dates of a multi-date booking, folded under "Fechas seleccionadas". */
export function PickedDates({ fechas, onRemove, open = false }: PickedDatesProps) {
  return (
    <IonAccordionGroup className="picked-dates" value={open ? 'fechas' : undefined}>
      <IonAccordion value="fechas">
        <IonItem slot="header" lines="none">
          <IonLabel className="picked-dates-title">Fechas seleccionadas</IonLabel>
        </IonItem>
        <div slot="content">
          {fechas.map((day) => (
            <div key={day} className="picked-date">
              <span>{day}</span>
              {onRemove && (
                <IonButton
                  fill="clear"
                  color="dark"
                  aria-label={`Quitar ${day}`}
                  onClick={() => onRemove(day)}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
                </IonButton>
              )}
            </div>
          ))}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
