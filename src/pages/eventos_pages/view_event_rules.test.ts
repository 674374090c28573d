/*
 * Pins down the pure rules of the meeting screen with tables of cases: what a tap on a guest
 * offers, how the heading treats the limit, and which e-mails and phones are accepted.
 */
import { describe, expect, it } from 'vitest';
import { Evento, Invitado } from '../../models/evento_model';
import { guestAction, guestsHeading, meetingGuestRules } from './view_event_rules';

describe('guestAction', () => {
  const inside = new Invitado('1', 'Luis', '', '', true);
  const invited = new Invitado('2', 'Ana', '', '', false);
  // Leaves out the fifth argument, so whether this guest is inside is unknown; the table expects
  // 'attendance' for that.
  const unknown = new Invitado('3', 'Eva');
  // The 'delete' row uses a guest who is inside, showing that the status does not matter without
  // `registerguest`.
  it.each([
    [true, true, inside, 'checkout'],
    [true, true, invited, 'attendance'],
    [true, false, unknown, 'attendance'],
    [false, true, inside, 'delete'],
    [false, false, invited, 'none'],
  ] as const)('registerguest %s, addguest %s: %o offers %s', (register, add, guest, action) => {
    expect(guestAction(register, add, guest)).toBe(action);
  });
});

describe('guestsHeading', () => {
  // The guests are blank because the heading depends on their number, not on their data.
  const evento = (numInv: string | undefined, guests: number) =>
    new Evento({ numInv, invitados: Array.from({ length: guests }, () => new Invitado()) });
  // A limit that is not a whole number, such as 'tres', is still shown in the title but allows no
  // additions, even with 0 guests.
  it.each([
    [evento('3', 2), 'Invitados (2/3)', true],
    [evento('3', 3), 'Invitados (3/3)', false],
    [evento('tres', 0), 'Invitados (0/tres)', false],
    [evento(undefined, 1), 'Invitados (1/)', false],
  ])('%#: "%s", below the limit: %s', (e, title, belowLimit) => {
    expect(guestsHeading(e)).toEqual({ title, belowLimit });
  });
});

describe('meetingGuestRules', () => {
  // The leading space matters: the value is tested as typed, without trimming.
  it.each([
    ['luis@ejemplo.mx', undefined],
    [' luis@ejemplo.mx', 'Ingrese un email válido'],
    ['', 'Ingrese un email válido'],
    ['luis@', 'Ingrese un email válido'],
  ])('e-mail "%s": %s', (value, message) => {
    expect(meetingGuestRules.email(value)).toBe(message);
  });

  it.each([
    ['+525512345678', undefined],
    ['+52551234', 'Invalid Mobile Number'],
    ['+52', 'Invalid Mobile Number'],
    ['', 'Invalid Mobile Number'],
  ])('phone "%s": %s', (value, message) => {
    expect(meetingGuestRules.phone(value)).toBe(message);
  });
});
