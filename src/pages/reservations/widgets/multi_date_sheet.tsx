import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useRef } from 'react';
import '../../../core/design/molecules/widgets.css';
import { DATE_PICKER_LOCALE, useSpanishDatetime } from '../../../core/design/molecules/datetime_labels';
import { dayText } from '../../../utils/date_routines';

/**
 * The new list of picked days after the calendar reported `value`: an unpicked day is dropped, a new
 * day joins at the end while fewer than `limit` are picked (otherwise the list stays as it was).
 */
export function togglePicked(picked: readonly string[], value: readonly string[], limit: number): string[] {
  const kept = picked.filter((day) => value.includes(day));
  const added = value.filter((day) => !picked.includes(day));
  if (added.length === 0) return kept;
  if (kept.length >= limit) return [...picked];
  return [...kept, ...added.slice(0, limit - kept.length)];
}

export interface MultiDateSheetProps {
  isOpen: boolean;
  first: Date;
  last: Date;
  /** Most days that may be picked. */
  limit: number;
  /** "yyyy-MM-dd" days in the order they were picked. */
  picked: readonly string[];
  onChanged: (picked: string[]) => void;
  onClosed: () => void;
}

/** A bottom sheet with a month calendar in which the user picks several days. */
export function MultiDateSheet(props: MultiDateSheetProps) {
  const [datetime, datetimeRef] = useSpanishDatetime<HTMLIonDatetimeElement>();
  const modal = useRef<HTMLIonModalElement>(null);
  const onChange = (value: string | string[] | null | undefined) => {
    const days = (Array.isArray(value) ? value : value ? [value] : []).map((v) => v.slice(0, 10));
    const next = togglePicked(props.picked, days, props.limit);
    // A day beyond the limit was drawn as picked by the calendar itself: draw the list again.
    if (next.length !== days.length && datetime.current) datetime.current.value = [...next];
    if (next.join() !== props.picked.join()) props.onChanged(next);
  };
  return (
    <IonModal
      ref={modal}
      isOpen={props.isOpen}
      className="velk-multi-date-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={props.onClosed}
      aria-label="Selecciona las fechas"
    >
      <div className="velk-multi-date">
        <h2 className="velk-form-dialog-title">Selecciona las fechas</h2>
        <IonDatetime
          ref={datetimeRef}
          presentation="date"
          multiple
          locale={DATE_PICKER_LOCALE}
          firstDayOfWeek={1}
          min={dayText(props.first)}
          max={dayText(props.last)}
          value={props.picked.length > 0 ? [...props.picked] : null}
          onIonChange={(e) => onChange(e.detail.value)}
        />
        <div className="velk-form-dialog-actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
