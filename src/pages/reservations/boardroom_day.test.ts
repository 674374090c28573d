/*
 * Pins down which hour rows a room's opening times give, which texts a tapped hour presets, and
 * how bookings become timeline boxes.
 */
import { describe, expect, it } from 'vitest';
import { Reservations } from '../../models/reservations_model';
import { twoDigits } from '../../utils/number_text';
import { eventosDelDia, horasVisibles } from './boardroom_day';

describe('the rows of the day', () => {
  // Opening at 08:00 gives 8 - 1 = 7. For 00:00 the result -1 is raised to 0, and 24 is lowered to
  // 23. Unreadable texts fall back to 0 and 23, the whole day.
  it.each([
    ['08:00', '20:00', [7, 20]],
    ['00:00', '24:00', [0, 23]],
    ['8', '19', [7, 19]],
    ['08:30:00', '18:30:00', [7, 18]],
    ['temprano', 'tarde', [0, 23]],
  ])('a room open %s to %s shows the rows %o', (ini, fin, rows) => {
    expect(horasVisibles(ini, fin)).toEqual(rows);
  });

  // The end of the last hour stays "24" and does not wrap to "00".
  it.each([
    [9, '09', '10'],
    [14, '14', '15'],
    [23, '23', '24'],
  ])('a tap on %i presets %s and %s', (hour, ini, fin) => {
    expect([twoDigits(hour), twoDigits(hour + 1)]).toEqual([ini, fin]);
  });
});

describe('eventosDelDia', () => {
  it('draws own bookings in blue and tappable, others in red, and leaves out unreadable times', () => {
    const events = eventosDelDia([
      new Reservations({
        idReservacion: 'R1',
        nombre: 'Mi junta',
        subtitulo: '10 a 11',
        ver: 'SI',
        fechaIni: '2026-03-05 10:00:00',
        fechaFin: '2026-03-05 11:00:00',
      }),
      new Reservations({
        idReservacion: 'R2',
        ver: 'NO',
        fechaIni: '2026-03-05 12:00:00',
        fechaFin: '2026-03-05 14:00:00',
      }),
      new Reservations({
        idReservacion: 'R3',
        ver: 'SI',
        fechaIni: 'pronto',
        fechaFin: '2026-03-05 14:00:00',
      }),
    ]);
    // R3 is missing because its start does not parse, although its end does.
    expect(events.map((e) => [e.id, e.title, e.description, e.tappable, e.color])).toEqual([
      ['R1', 'Mi junta', '10 a 11', true, 'rgba(33, 150, 243, 0.8)'],
      ['R2', '', '', false, 'rgb(255, 121, 121)'],
    ]);
    // The text names no zone, so it is read as local time; month 2 is March.
    expect(events[0]!.start).toEqual(new Date(2026, 2, 5, 10));
  });
});
