import { isValid, parseISO } from 'date-fns';
import type { Reservations } from '../../models/reservations_model';
import type { TimelineEvent } from './widgets/day_timeline';

const OWN_COLOR = 'rgba(33, 150, 243, 0.8)';
const OTHER_COLOR = 'rgb(255, 121, 121)';

/** The whole hour in front of the first ":" ("08:00" gives 8; "9" gives 9). */
export function horaDe(time: string | undefined, fallback: number): number {
  const hour = Number.parseInt((time ?? '').split(':')[0] ?? '', 10);
  return Number.isNaN(hour) ? fallback : hour;
}

const clampHour = (h: number) => Math.min(23, Math.max(0, h));

/** The rows shown: from an hour before opening to the closing hour, within the day. */
export function horasVisibles(horaIni: string | undefined, horaFin: string | undefined): [number, number] {
  const first = clampHour(horaDe(horaIni, 0) - 1);
  return [first, Math.max(first, clampHour(horaDe(horaFin, 23)))];
}

/** A preset hour as the form reads it: two digits ("09"), 24 for the hour after 23. */

/** The day's bookings as timeline boxes; one whose start or end cannot be read is left out. */
export function eventosDelDia(reservas: readonly Reservations[]): TimelineEvent[] {
  const events: TimelineEvent[] = [];
  reservas.forEach((r, i) => {
    const start = parseISO(r.fechaIni ?? '');
    const end = parseISO(r.fechaFin ?? '');
    if (!isValid(start) || !isValid(end)) return;
    const own = r.ver === 'SI';
    events.push({
      id: r.idReservacion ?? `sin-id-${i}`,
      title: r.nombre ?? '',
      description: r.subtitulo ?? '',
      start,
      end,
      color: own ? OWN_COLOR : OTHER_COLOR,
      tappable: own,
    });
  });
  return events;
}
