import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { format, parse } from 'date-fns';
import { type ReactNode, type RefCallback, useCallback, useRef, useState } from 'react';
import './widgets.css';
import { DAY_FORMAT, dayText } from '../../../utils/date_routines';
import { DATE_PICKER_LOCALE, useSpanishDatetime } from './datetime_labels';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface DateOptions {
  first: Date;
  last: Date;
  initial: Date;
}

type Request = { id: number } & (
  | ({ kind: 'date'; resolve: (value: Date | undefined) => void } & DateOptions)
  | { kind: 'time'; initial: Date; resolve: (value: TimeOfDay | undefined) => void }
);

let nextId = 1;

/** The time of a picker's value ("…THH:mm…" or "HH:mm…"). */
function timeOf(value: string): TimeOfDay | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : undefined;
}

/** The day of a picker's value, as a local calendar date. */
function dayOf(value: string): Date | undefined {
  const date = parse(value.slice(0, 10), DAY_FORMAT, new Date());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The calendar of a date request, or the hour and minute wheels of a time request. */
function PickerWheels({
  request,
  datetimeRef,
}: {
  request: Request;
  datetimeRef: RefCallback<HTMLIonDatetimeElement>;
}) {
  if (request.kind === 'date') {
    return (
      <IonDatetime
        ref={datetimeRef}
        presentation="date"
        locale={DATE_PICKER_LOCALE}
        firstDayOfWeek={1}
        min={dayText(request.first)}
        max={dayText(request.last)}
        value={dayText(request.initial)}
      />
    );
  }
  return (
    <IonDatetime
      ref={datetimeRef}
      presentation="time"
      locale="es-MX"
      hourCycle="h23"
      value={format(request.initial, "yyyy-MM-dd'T'HH:mm")}
    />
  );
}

/**
 * Date and time pickers in Spanish, opened on demand; each resolves with the picked value, or with
 * nothing when the user cancels. The screen renders `pickers` once.
 */
export function usePickers(): {
  pickDate(options: DateOptions): Promise<Date | undefined>;
  pickTime(initial?: Date): Promise<TimeOfDay | undefined>;
  pickers: ReactNode;
} {
  const [request, setRequest] = useState<Request>();
  const [datetime, datetimeRef] = useSpanishDatetime<HTMLIonDatetimeElement>();
  const modal = useRef<HTMLIonModalElement>(null);
  const answer = useRef<string | undefined>(undefined);

  const pickDate = useCallback(
    (options: DateOptions) =>
      new Promise<Date | undefined>((resolve) =>
        setRequest({ id: nextId++, kind: 'date', ...options, resolve }),
      ),
    [],
  );
  const pickTime = useCallback(
    (initial: Date = new Date()) =>
      new Promise<TimeOfDay | undefined>((resolve) =>
        setRequest({ id: nextId++, kind: 'time', initial, resolve }),
      ),
    [],
  );

  const close = (accept: boolean) => {
    const value = datetime.current?.value;
    answer.current = accept && typeof value === 'string' ? value : undefined;
    void modal.current?.dismiss();
  };
  const settle = (settled: Request) => {
    const value = answer.current;
    answer.current = undefined;
    if (settled.kind === 'date') settled.resolve(value === undefined ? undefined : dayOf(value));
    else settled.resolve(value === undefined ? undefined : timeOf(value));
    // A picker opened meanwhile stays open.
    setRequest((current) => (current?.id === settled.id ? undefined : current));
  };

  // A modal of its own for each request, so that one closing never swallows the next.
  const pickers = request && (
    <IonModal
      key={request.id}
      ref={modal}
      isOpen
      className="velk-picker-modal"
      onDidDismiss={() => settle(request)}
    >
      <div className="velk-picker">
        <PickerWheels request={request} datetimeRef={datetimeRef} />
        <div className="velk-picker-buttons">
          <IonButton fill="clear" onClick={() => close(false)}>
            Cancelar
          </IonButton>
          <IonButton fill="clear" onClick={() => close(true)}>
            Aceptar
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
  return { pickDate, pickTime, pickers };
}
