/*
 * Checks the guest filter of the check-out list and the limits on scanned texts, for invitation
 * codes and for the shorter access cards.
 */
import { describe, expect, it } from 'vitest';
import { Invitado } from '../../models/evento_model';
import { filtraInvitados, sendableCard, sendableCode } from './scanner_rules';

describe('filtraInvitados', () => {
  // The third guest has no name: the empty text keeps that guest, any other text drops it.
  const guests = [new Invitado('1', 'Luis Ortega'), new Invitado('2', 'María López'), new Invitado('3')];
  it.each([
    ['', ['1', '2', '3']],
    ['lu', ['1']],
    ['LÓPEZ', ['2']],
    ['a', ['1', '2']],
    ['zz', []],
  ])('"%s" keeps %o', (text, ids) => {
    expect(filtraInvitados(guests, text).map((g) => g.idInv)).toEqual(ids);
  });
});

describe('scanned texts', () => {
  // Accents pass, while line breaks and control characters are refused, as is a text of 2049
  // characters.
  it.each([
    ['an invitation code', 'VELK|INV|8c1e-44', true],
    ['accented text', 'Café|ñ', true],
    ['the empty text', '', false],
    ['a line break', 'VELK|INV\r\nX-Evil: 1', false],
    ['a control character', 'a\u0007b', false],
    ['more than 2,048 characters', 'x'.repeat(2049), false],
  ])('%s is sendable: %s', (_, text, ok) => {
    expect(sendableCode(text)).toBe(ok);
  });

  // 129 characters is one past the card limit of 128, though far below the limit for a code.
  it('bounds an access card more tightly', () => {
    expect(sendableCard('T-0042')).toBe(true);
    expect(sendableCard('x'.repeat(129))).toBe(false);
  });
});
