import esLocale from '@fullcalendar/react/locales/es';

/** The calendars' Spanish texts, with those the library's Spanish table leaves in English. */
export const calendarLocale = {
  ...esLocale,
  timedText: 'Con horario',
  prevYearText: 'Año anterior',
  nextYearText: 'Año siguiente',
  viewChangeHint: 'Cambiar vista',
};

// The locale tables give Tuesday and Wednesday one initial ("M"); calendars tell them apart with "X".
const INITIALS = ['D', 'L', 'M', 'X', 'J', 'V', 'S'] as const;

/** The weekday's initial, the same on every calendar: "L M X J V S D". */
export function weekdayInitial(date: Date): string {
  return INITIALS[date.getDay()]!;
}
