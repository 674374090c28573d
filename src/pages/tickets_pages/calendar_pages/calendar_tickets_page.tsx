/*
 * Shows scheduled tickets on a time grid with one column per day of the filtered range. The
 * filters determine both the columns and the request to the bloc, and the tickets that come back
 * are turned into calendar events. Opening the filters or a ticket leaves this screen; on return
 * the tickets are cleared and requested again, except when the filters close without a result. The
 * range starts as today alone.
 */
import type { EventInput } from '@fullcalendar/react';
import FullCalendar from '@fullcalendar/react';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import { useOnce } from '../../../core/design/hooks/use_once';
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { addDays, differenceInCalendarDays, isValid, parse, parseISO, startOfDay } from 'date-fns';
import { optionsOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { TicketsBloc } from '../../../blocs/tickets_bloc/tickets_bloc';
import { GetTicketsCalendar } from '../../../blocs/tickets_bloc/tickets_event';
import {
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessGetTicketsCalendarState,
} from '../../../blocs/tickets_bloc/tickets_state';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../../core/navigation/navigator';
import type { Ticket } from '../../../models/ticket_model';
import { type TicketFilters, TicketsProvider } from '../../../providers/tickets_provider';
import { HexColor } from '../../../utils/hex_color';
import '../tickets_pages.css';
import { calendarLocale, weekdayInitial } from '../../../core/design/molecules/calendar_locale';
import { DAY_FORMAT, dayText } from '../../../utils/date_routines';

/** 0xCC2196F3: the default blue at 80 %. */
const DEFAULT_COLOR = 'rgba(33, 150, 243, 0.8)';

/**
 * date-fns reports unreadable text as an invalid `Date` instead of throwing, so validity is
 * checked here and callers only need to test for undefined.
 */
function readDay(text: string): Date | undefined {
  const date = parse(text, DAY_FORMAT, new Date());
  return isValid(date) ? date : undefined;
}

/** The columns of the range, both ends included; today alone when the range is empty, unreadable or reversed. */
export function _getDays(start: string | undefined, end: string | undefined): Date[] {
  const today = [startOfDay(new Date())];
  if (!start || !end) return today;
  const from = readDay(start);
  const to = readDay(end);
  if (!from || !to) return today;
  // Counts calendar days, not elapsed hours, so a 23-hour day at a clock change doesn't cost a
  // column.
  const count = differenceInCalendarDays(to, from);
  if (count < 0) return today;
  // The extra one includes the last day: from the 3rd to the 5th the difference is 2 and three
  // columns result, while equal dates give 0 and one column.
  return Array.from({ length: count + 1 }, (_, i) => addDays(from, i));
}

/**
 * Missing and malformed times both become undefined, which is what makes `_getEvents` skip a
 * ticket.
 */
function readDateTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * Prefixes the ticket's hex digits with `ff`, so "2196F3" is read as "ff2196F3". A missing colour,
 * or one `HexColor` throws on, falls back to the default, so one bad value doesn't keep the other
 * tickets from showing.
 */
function eventColor(color: string | undefined): string {
  if (!color) return DEFAULT_COLOR;
  try {
    return new HexColor(`ff${color}`).css;
  } catch {
    return DEFAULT_COLOR;
  }
}

/** One timed event per ticket with readable start and end times; the others are left out. */
export function _getEvents(tickets: readonly Ticket[]): EventInput[] {
  const events: EventInput[] = [];
  for (const ticket of tickets) {
    const start = readDateTime(ticket.timeIni);
    const end = readDateTime(ticket.timeFin);
    if (!start || !end) continue;
    const color = eventColor(ticket.color);
    // The `id` set here comes back in `eventClick` and decides which ticket opens. The description
    // isn't a standard event field, so it travels in `extendedProps`, where `eventContent` reads
    // it.
    events.push({
      id: ticket.id,
      title: ticket.clase ?? '',
      start,
      end,
      color,
      contrastColor: '#ffffff',
      extendedProps: { descripcion: ticket.descripcion ?? '', idTicket: ticket.id },
    });
  }
  return events;
}

/**
 * Gives the dates as text in the form the filters use, which `_getDays` then reads back into
 * columns.
 */
function todayRange(): TicketFilters {
  const today = dayText(new Date());
  return { fechaIni: today, fechaFin: today };
}

/** The days as columns of a time grid, each ticket a timed event that opens it. */
function TicketsWeek(props: { days: Date[]; tickets: readonly Ticket[]; onOpen: (id: string) => void }) {
  const { days } = props;
  // The first day exists because `_getDays` returns at least one day in every branch; an empty
  // array would break this line and the view's duration.
  const first = days[0]!;
  // FullCalendar applies `initialDate` and `initialView` only when it mounts. The key combines the
  // first day and the number of days, so a different range mounts a new grid, while new tickets
  // for the same range keep the grid and its scroll position.
  return (
    <FullCalendar
      key={`${dayText(first)}/${days.length}`}
      plugins={[timeGridPlugin, classicThemePlugin]}
      locale={calendarLocale}
      initialView="ticketsRange"
      initialDate={first}
      views={{ ticketsRange: { type: 'timeGrid', duration: { days: days.length } } }}
      headerToolbar={false}
      allDaySlot={false}
      dayHeaderContent={(arg) =>
        // Narrow columns still tell their date: the weekday's initial over the day's number.
        days.length > 3 ? (
          <span className="calendar-tickets-day">
            <span>{weekdayInitial(arg.date)}</span>
            <strong>{arg.date.getDate()}</strong>
          </span>
        ) : (
          arg.text
        )
      }
      height="100%"
      // Tickets open by keyboard too; the hours' row header is focusable, so a keyboard can scroll the
      // hours of a range without tickets.
      eventInteractive
      viewDidMount={(arg) => arg.el.querySelector('[role="rowheader"]')?.setAttribute('tabindex', '0')}
      scrollTime="07:00:00"
      nowIndicator
      eventClass="calendar-tickets-event-box"
      events={_getEvents(props.tickets)}
      eventContent={(arg) => (
        <div className="calendar-tickets-event">
          <strong>{arg.event.title}</strong>
          <span>{String(arg.event.extendedProps.descripcion ?? '')}</span>
        </div>
      )}
      eventClick={(arg) => {
        // Cancels the browser's own response to the click, leaving navigation to `onOpen`.
        arg.jsEvent.preventDefault();
        props.onOpen(arg.event.id);
      }}
    />
  );
}

/** The tickets with a schedule on a week view, one column per day of the filters' range. */
export function CalendarTicketsPage({ embedded = false }: { embedded?: boolean }) {
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const [filters, setFilters] = useState<TicketFilters>(todayRange);
  // Computed at mount and when new filters come back, not on each render, so the columns stay put
  // while tickets load.
  const [days, setDays] = useState(() => _getDays(filters.fechaIni, filters.fechaFin));
  const [tickets, setTickets] = useState<readonly Ticket[]>([]);
  // Holds the same filters as the state, but readable after an await: `openTicket` continues long
  // after the render that created it and must request the range in force by then.
  const current = useRef(filters);

  const getTickets = useCallback((map: TicketFilters) => bloc.add(new GetTicketsCalendar(map)), [bloc]);

  useOnce(() => getTickets(current.current));

  useBlocListener(bloc, (s) => {
    // Each answer replaces the whole list, and one without tickets empties the grid.
    if (s instanceof SuccessGetTicketsCalendarState) setTickets(s.tickets ?? []);
    else if (s instanceof ErrorTicketsState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const openFilters = async () => {
    const result = await appNavigator.pushNamed<TicketFilters>('filtersticketspage', current.current);
    // Leaving the filters without applying them returns undefined, and the current range and
    // tickets stay.
    if (result === undefined) return;
    current.current = result;
    setFilters(result);
    setDays(_getDays(result.fechaIni, result.fechaFin));
    // The old tickets go before the new request, so the new columns don't show results of the
    // previous range while it runs.
    setTickets([]);
    getTickets(result);
  };
  // Waits until the ticket page closes, then reloads whatever the result was, since the ticket may
  // have changed there. The filters and columns stay the same.
  const openTicket = async (id: string | undefined) => {
    await appNavigator.pushNamed('viewticketpage', id);
    setTickets([]);
    getTickets(current.current);
  };

  return (
    <div className={`tickets-screen${embedded ? ' tickets-embedded' : ''}`}>
      <CustomAppbar
        showTitle={false}
        elevation={0}
        backgroundColor="transparent"
        actions={
          <IonButton aria-label="Filtros" onClick={() => void openFilters()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={optionsOutline} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="calendar-tickets" data-days={days.length} data-from={filters.fechaIni}>
          <TicketsWeek days={days} tickets={tickets} onOpen={(id) => void openTicket(id)} />
        </div>
      </IonContent>
      {state instanceof LoadingTicketsState && <CenteredProgress />}
    </div>
  );
}
