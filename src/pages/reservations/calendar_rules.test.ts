/*
 * Fixes how a day's bookings become a colour in the month calendar: they add up to a load, in
 * whole hours or in number of bookings, and the band holding that load gives the colour unless the
 * room has one of its own. It also covers reading the bands from a setting, with the defaults to
 * fall back on, and filing bookings by day.
 */
import { describe, expect, it } from 'vitest';
import { Reservations } from '../../models/reservations_model';
import { HexColor } from '../../utils/hex_color';
import {
  agrupaPorDia,
  CalendarRules,
  cargaDelDia,
  colorDelDia,
  defaultCalendarRules,
  readCalendarRules,
} from './calendar_rules';

const css = (hex: string) => new HexColor(hex).css;

/** A booking on 2026-03-05 from 10:00 lasting the given minutes. */
function booking(minutes: number, id = `R${minutes}`, fecha = '2026-03-05'): Reservations {
  // Minutes above 59 roll over into hours, so 165 ends at 12:45. Keep the length below 840: from
  // there the end passes midnight while the text below still carries the starting date.
  const end = new Date(2026, 2, 5, 10, minutes);
  const hh = String(end.getHours()).padStart(2, '0');
  const mm = String(end.getMinutes()).padStart(2, '0');
  return new Reservations({
    idReservacion: id,
    fecha,
    fechaIni: `${fecha} 10:00:00`,
    fechaFin: `${fecha} ${hh}:${mm}:00`,
  });
}

describe('colorDelDia with the default bands', () => {
  const bands = defaultCalendarRules();

  // Each booking is cut to whole hours before adding: 90 and 165 minutes count 1 + 2 = 3, although
  // together they last 4 h 15, which would reach the next colour. A load of 13 is above every band
  // and keeps the last one's colour.
  it.each([
    ['1 h 30 and 2 h 45 (1 + 2 whole hours)', [booking(90, 'a'), booking(165, 'b')], '14F31E'],
    ['four hours', [booking(240)], 'F1FF20'],
    ['twelve hours', [booking(720)], 'F52424'],
    ['thirteen hours, above the last band', [booking(780)], 'F52424'],
    ['less than an hour', [booking(45)], '14F31E'],
    ['nothing', [], '14F31E'],
  ])('hours mode, %s', (_name, day, color) => {
    expect(colorDelDia(bands, day, false)).toBe(css(color));
  });

  it.each([
    [3, '14F31E'],
    [4, 'F1FF20'],
  ])('count mode: %i bookings of any length give %s', (count, color) => {
    // Five minutes are 0 whole hours, so only the count can cause the change of colour between 3
    // and 4.
    const day = Array.from({ length: count }, (_, i) => booking(5, `R${i}`));
    expect(colorDelDia(bands, day, true)).toBe(css(color));
  });

  it('a free day takes the first band', () => {
    expect(colorDelDia(bands, undefined, false)).toBe(css('14F31E'));
  });

  it("the room's colour covers every day, booked or not", () => {
    // The room's colour is taken before any load is looked at: 13 hours would otherwise give
    // F52424. A leading "#" and lower case make no difference.
    expect(colorDelDia(bands, undefined, false, '0088CE')).toBe(css('0088CE'));
    expect(colorDelDia(bands, [booking(780)], false, '#0088ce')).toBe(css('0088CE'));
  });

  it('an unreadable room colour leaves the bands in charge', () => {
    expect(colorDelDia(bands, [booking(240)], false, 'azul')).toBe(css('F1FF20'));
  });

  it('a booking whose times cannot be read adds nothing', () => {
    // It has no end either. The total must stay at the other booking's 4 hours and not turn into
    // NaN.
    const odd = new Reservations({ idReservacion: 'x', fecha: '2026-03-05', fechaIni: 'mañana' });
    expect(cargaDelDia([odd, booking(240)], false)).toBe(4);
  });
});

describe('colorDelDia with custom bands', () => {
  it('overlapping bands: the later one wins', () => {
    // A load of 4 lies in both 0 to 5 and 3 to 8.
    const bands = [new CalendarRules(0, 5, 'A', '111111'), new CalendarRules(3, 8, 'B', '222222')];
    expect(colorDelDia(bands, [booking(240)], false)).toBe(css('222222'));
  });

  // Loads 4 and 5 fall between the bands 2 to 3 and 6 to 9. The fallback is the first band, not
  // the nearest: 5 is closer to the second.
  it.each([[240], [300]])('a load of %i minutes in a gap keeps the first band', (minutes) => {
    const bands = [new CalendarRules(2, 3, 'A', '111111'), new CalendarRules(6, 9, 'B', '222222')];
    expect(colorDelDia(bands, [booking(minutes)], false)).toBe(css('111111'));
  });
});

describe('readCalendarRules', () => {
  it('one band from the setting replaces all four defaults', () => {
    const bands = readCalendarRules([{ min: 0, max: 99, label: 'Abierto', color: '00FF00' }]);
    expect(bands.map((b) => b.toJson())).toEqual([{ min: 0, max: 99, label: 'Abierto', color: '00FF00' }]);
  });

  // The text '3' is not converted to a number, and a colour has to be present and readable. Order
  // matters because the later of two overlapping bands wins.
  it('leaves out incomplete or malformed bands and keeps the rest in order', () => {
    const bands = readCalendarRules([
      { min: 1, max: 2, label: 'A', color: 'FF0000' },
      { min: '3', max: 4, label: 'texto', color: 'FF0000' },
      { min: 5, max: 6, label: 'sin color' },
      { min: 7, max: 8, label: 'mal color', color: 'rojo' },
      'no es un mapa',
      { min: 9, max: 10, label: 'B', color: '#00FF00' },
    ]);
    expect(bands.map((b) => b.label)).toEqual(['A', 'B']);
  });

  // The defaults also return when every entry has been dropped, so there is still a first band for
  // free days and gaps.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', { min: 1 }],
    ['an empty list', []],
    ['a list without a usable band', [{ label: 'x' }]],
  ])('a setting that is %s keeps the defaults', (_name, setting) => {
    expect(readCalendarRules(setting)).toEqual(defaultCalendarRules());
  });
});

describe('agrupaPorDia', () => {
  it('files bookings by local day, keeps a repeated id once and skips unreadable dates', () => {
    const map = agrupaPorDia([
      booking(60, 'R1'),
      booking(60, 'R1'),
      booking(120, 'R2'),
      booking(60, 'R3', '2026-03-31'),
      new Reservations({ idReservacion: 'R4', fecha: 'pronto' }),
      new Reservations({ idReservacion: 'R5' }),
    ]);
    // R4 and R5 have no readable date and create no key. A Map keeps insertion order, so the days
    // appear in the order of their first booking.
    expect([...map.keys()]).toEqual(['2026-03-05', '2026-03-31']);
    expect(map.get('2026-03-05')!.map((r) => r.idReservacion)).toEqual(['R1', 'R2']);
  });
});
