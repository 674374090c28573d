/*
 * Renders the questionnaire as radio groups and keeps no answers of its own: the checked choice
 * comes from the question's value, and a change goes out through onAnswered for the caller to
 * store.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import type { Cuestionario } from '../../../models/data_reservation_model';
import { TitleRow } from './title_row';

export interface CuestionarioSectionProps {
  preguntas: readonly Cuestionario[];
  /**
   * The index counts positions in the whole preguntas list, hidden kinds included: with a hidden
   * question at 0 and a "SiNo" one at 1, answering the first visible question reports 1. Filtering
   * the list before mapping would shift it. A value other than "Si" is reported as "No".
   */
  onAnswered: (index: number, value: 'Si' | 'No') => void;
}

/** The booking's yes-or-no questions; questions of any other kind are not shown. */
export function CuestionarioSection({ preguntas, onAnswered }: CuestionarioSectionProps) {
  return (
    <section className="create-cuestionario">
      <TitleRow icon={clipboardOutline} title="Cuestionario" />
      {preguntas.map((q, i) =>
        q.type === 'SiNo' ? (
          <div key={q.id ?? i} className="create-question">
            <p className="create-question-label">{q.label ?? ''}</p>
            <IonRadioGroup
              className="create-question-choices"
              value={q.value}
              aria-label={q.label}
              onIonChange={(e) => onAnswered(i, e.detail.value === 'Si' ? 'Si' : 'No')}
            >
              <IonRadio value="Si" labelPlacement="end">
                Si
              </IonRadio>
              <IonRadio value="No" labelPlacement="end">
                No
              </IonRadio>
            </IonRadioGroup>
          </div>
        ) : null,
      )}
      <hr className="create-divider" />
    </section>
  );
}
