/*
 * Shows one month as a grid of days that can be chosen by tap or keyboard, and reports horizontal
 * swipes so that the owner can change the month. The component keeps no selection or month of its
 * own: both come in through props, and the callbacks report what the user did. Refs hold what must
 * outlive a render, namely the month drawn last, the latest handlers and the start of a touch.
 */
import FullCalendar from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import '@fullcalendar/react/skeleton.css';
import { format, isSameDay } from 'date-fns';
import { type ReactNode, type TouchEvent, useRef } from 'react';
import './month_calendar.css';
import { calendarLocale, weekdayInitial } from '../../../core/design/molecules/calendar_locale';
import { dayText } from '../../../utils/date_routines';

export interface MonthCalendarProps {
  /** Any day of the month shown. */
  month: Date;
  /**
   * Asked while drawing each day of the month and again at the moment of a tap.
   */
  isSelectable: (day: Date) => boolean;
  /**
   * Has a visible effect only on days that are also selectable.
   */
  isSelected: (day: Date) => boolean;
  /** Drawn under the number of each selectable day (the availability bar). */
  marker?: (day: Date) => ReactNode;
  /**
   * Called only for days that isSelectable accepts at that moment.
   */
  onDayTapped: (day: Date) => void;
  /** A horizontal swipe: -1 for the previous month, 1 for the next. */
  onSwipe: (delta: -1 | 1) => void;
}

const SWIPE_MIN_PX = 50;

/** A horizontal swipe of at least 50 px: -1 for the previous month, 1 for the next. */
function useSwipe(onSwipe: (delta: -1 | 1) => void) {
  // A ref is enough because nothing drawn depends on the touch, so starting one causes no render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      const t = e.changedTouches[0];
      // Cleared before the checks, so a second finger lifted later finds no start and cannot count
      // as another swipe.
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      // The movement must be more horizontal than vertical, which leaves scrolling alone. From
      // (200, 300) to (140, 320), dx is -60 against 20 vertically, so the result is 1; with 80 px
      // vertically nothing happens.
      if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(t.clientY - from.y))
        onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/** A day's number, ringed when selected, with its marker under it when it can be chosen. */
function DayNumber(props: {
  day: Date;
  text: string;
  selectable: boolean;
  selected: boolean;
  marker: MonthCalendarProps['marker'];
}) {
  const classes = ['month-calendar-day'];
  // The order sets the priority: a day that cannot be chosen looks off even if selected, and a
  // selected today gets the ring instead of the today style.
  if (!props.selectable) classes.push('month-calendar-day-off');
  else if (props.selected) classes.push('month-calendar-day-selected');
  else if (isSameDay(props.day, new Date())) classes.push('month-calendar-day-today');
  return (
    <div className={classes.join(' ')} data-day={dayText(props.day)}>
      <span className="month-calendar-number">{props.text}</span>
      {props.selectable && props.marker?.(props.day)}
    </div>
  );
}

/** Monday-first month grid in Spanish, one month at a time, without the neighbouring months' days. */
export function MonthCalendar({
  month,
  isSelectable,
  isSelected,
  marker,
  onDayTapped,
  onSwipe,
}: MonthCalendarProps) {
  const previous = useRef(month);
  const monthKey = format(month, 'yyyy-MM');
  const direction = month < previous.current ? 'month-calendar-from-left' : 'month-calendar-from-right';
  // Compares year and month only, so going from the 5th to the 20th of one month does not count as
  // a page change. The direction above matters only when this is true.
  const changed = format(previous.current, 'yyyy-MM') !== monthKey;
  // Must come after the two comparisons, which need the month of the previous render.
  previous.current = month;
  // The latest handlers, for the keyboard listeners the cells keep from their first drawing.
  const latest = useRef({ isSelectable, onDayTapped });
  latest.current = { isSelectable, onDayTapped };

  const tap = (day: Date) => {
    // Selectability is checked at the time of the tap, because it may have changed since the cell
    // was mounted.
    if (latest.current.isSelectable(day)) latest.current.onDayTapped(day);
  };
  const swipe = useSwipe(onSwipe);

  // FullCalendar uses initialDate only when it is created, so keying the wrapper by month is what
  // makes another month appear. Without the key the grid would stay on the first one.
  return (
    <div className="month-calendar" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
      <div key={monthKey} className={changed ? `month-calendar-page ${direction}` : 'month-calendar-page'}>
        <FullCalendar
          plugins={[dayGridPlugin, interactionPlugin]}
          initialView="dayGridMonth"
          initialDate={month}
          locale={calendarLocale}
          firstDay={1}
          headerToolbar={false}
          showNonCurrentDates={false}
          fixedWeekCount={false}
          height="auto"
          dayHeaderClass="month-calendar-weekday"
          dayHeaderContent={(arg) => weekdayInitial(arg.date)}
          dayHeaderAlign="center"
          dayCellClass={(info) =>
            info.isOther
              ? 'month-calendar-cell'
              : `month-calendar-cell month-calendar-cell-${isSelectable(info.date) ? 'on' : 'off'}`
          }
          dayCellDidMount={({ el, date, isOther }) => {
            if (isOther) return;
            // A table cell takes no keyboard focus by itself; this puts each day of the month in
            // the tab order.
            el.tabIndex = 0;
            el.addEventListener('keydown', (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                // Keeps the space bar from scrolling the page while it chooses a day.
                event.preventDefault();
                tap(date);
              }
            });
          }}
          dayCellTopContent={(info) => (
            <DayNumber
              day={info.date}
              text={info.dayNumberText}
              selectable={isSelectable(info.date)}
              selected={isSelected(info.date)}
              marker={marker}
            />
          )}
          dateClick={(info) => tap(info.date)}
        />
      </div>
    </div>
  );
}
