import FullCalendar from '@fullcalendar/react';
import interactionPlugin from '@fullcalendar/react/interaction';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import '@fullcalendar/react/skeleton.css';
import './day_timeline.css';
import { calendarLocale } from '../../../core/design/molecules/calendar_locale';
import { twoDigits } from '../../../utils/number_text';

/** One booking drawn on the day. */
export interface TimelineEvent {
  id: string;
  title: string;
  description: string;
  start: Date;
  end: Date;
  color: string;
  /** Only these react to a tap. */
  tappable: boolean;
}

export interface DayTimelineProps {
  day: Date;
  /** First and last hour row shown (0 to 23). */
  firstHour: number;
  lastHour: number;
  events: readonly TimelineEvent[];
  onEventTapped: (id: string) => void;
  /** A tap on an hour, in the hours column or on the free part of its row. */
  onHourTapped: (hour: number) => void;
}

/** One day by the hour, its bookings as boxes, with a marker of the current time on today. */
export function DayTimeline({
  day,
  firstHour,
  lastHour,
  events,
  onEventTapped,
  onHourTapped,
}: DayTimelineProps) {
  return (
    <div className="day-timeline">
      <FullCalendar
        plugins={[timeGridPlugin, interactionPlugin]}
        initialView="timeGridDay"
        initialDate={day}
        locale={calendarLocale}
        headerToolbar={false}
        allDaySlot={false}
        height="auto"
        slotMinTime={`${twoDigits(firstHour)}:00:00`}
        slotMaxTime={`${twoDigits(lastHour + 1)}:00:00`}
        slotDuration="01:00:00"
        slotMinHeight={60}
        slotHeaderFormat={{ hour: '2-digit', minute: '2-digit', hour12: false }}
        nowIndicator
        dayHeaderClass="day-timeline-header"
        dayHeaderAlign="center"
        slotHeaderClass="day-timeline-hour"
        slotLaneClass="day-timeline-lane"
        nowIndicatorLineClass="day-timeline-now"
        nowIndicatorDotClass="day-timeline-now-dot"
        slotHeaderContent={(info) => {
          const hour = info.date.getHours();
          return (
            <button
              type="button"
              className="day-timeline-hour-button"
              data-hour={hour}
              onClick={() => onHourTapped(hour)}
            >
              {info.text}
            </button>
          );
        }}
        events={events.map((e) => ({
          id: e.id,
          title: e.title,
          start: e.start,
          end: e.end,
          color: e.color,
          // Dark text reads on both the light blue and the light red.
          contrastColor: '#000000',
          extendedProps: { description: e.description, tappable: e.tappable },
        }))}
        eventClass={(info) =>
          info.event.extendedProps.tappable
            ? 'day-timeline-event day-timeline-event-own'
            : 'day-timeline-event'
        }
        eventContent={(info) => (
          <div
            className="day-timeline-event-body"
            style={{ background: info.color, color: info.contrastColor }}
          >
            <strong>{info.event.title}</strong>
            <span>{String(info.event.extendedProps.description ?? '')}</span>
          </div>
        )}
        eventClick={(info) => {
          if (info.event.extendedProps.tappable) onEventTapped(info.event.id);
        }}
        dateClick={(info) => onHourTapped(info.date.getHours())}
      />
    </div>
  );
}
