/*
 * Pins down the two pure helpers behind the reservation screen: guestsHeading, which builds the
 * guest title and decides whether adding is allowed, and qrView, which chooses between no QR
 * entry, a card and a plain image. Both are called directly on model objects, so nothing is
 * rendered and no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { Evento } from '../../../models/evento_model';
import { Reservations } from '../../../models/reservations_model';
import { guestsHeading } from './guests_section';
import { qrView } from './qr_code';

describe('guestsHeading', () => {
  // Adding needs both permission and room: 1 of 4 allows it, 3 of 3 does not, and 'NO' forbids it
  // even at 0 of 4. A limit that is not a number, such as 'cuatro', or an absent recibeVisitas
  // drops the count from the title and forbids adding.
  it.each([
    [{ recibeVisitas: 'NO', numPer: '4', agregaInvitado: 'SI' }, 1, 'Invitados (1/4)', true],
    [{ recibeVisitas: 'NO', numPer: '3', agregaInvitado: 'SI' }, 3, 'Invitados (3/3)', false],
    [{ recibeVisitas: 'NO', numPer: '4', agregaInvitado: 'NO' }, 0, 'Invitados (0/4)', false],
    [{ recibeVisitas: 'NO', numPer: 'cuatro', agregaInvitado: 'SI' }, 0, 'Invitados', false],
    [{ recibeVisitas: undefined, numPer: '4', agregaInvitado: 'SI' }, 2, 'Invitados', false],
  ])('%o with %i guests: "%s", adding %s', (fields, count, title, canAdd) => {
    expect(guestsHeading(new Reservations(fields), count)).toEqual({ title, canAdd });
  });
});

describe('qrView', () => {
  // The overrides are spread last, so they win over the complete booking; a QR code is present
  // unless a test empties it.
  const r = (fields: Partial<Reservations>) =>
    new Reservations({
      nombre: 'Reservación Sala Cedro',
      nombreCentro: 'Velk Reforma',
      fecha: '2025-06-05',
      horaInicial: '10:00',
      horaFinal: '11:00',
      sala: 'Sala Cedro',
      anombrede: 'Ana',
      numPer: '4',
      codigoQR: 'https://h/qr.svg',
      ...fields,
    });

  it('offers nothing without a QR code', () => {
    expect(qrView(r({ codigoQR: '', useQRMultInv: true }))).toBeUndefined();
  });

  // Both flags are set on purpose: the external guests card must win over the shared one.
  it('shows the external guests card with the booking', () => {
    const view = qrView(r({ useQRInvExt: true, useQRMultInv: true }));
    expect(view).toEqual({
      kind: 'card',
      title: 'Reservación Sala Cedro',
      rows: [
        ['Lugar', 'Velk Reforma'],
        ['Fecha', '2025-06-05'],
        ['Hora inicial', '10:00'],
        ['Hora final', '11:00'],
        ['Sala', 'Sala Cedro'],
        ['A nombre de', 'Ana'],
        ['Capacidad', '4'],
      ],
      txtShared: 'El código QR está limitado a la capacidad de la sala rentada',
    });
  });

  // toMatchObject ignores properties not listed, but the rows array must still match in full, so
  // this card has one 'Hora' row and no holder.
  it('names the meeting on the shared code, the booking standing in for an unknown one', () => {
    expect(qrView(r({ useQRMultInv: true }), 'Junta')).toMatchObject({ title: 'Invitación al evento Junta' });
    expect(qrView(r({ useQRMultInv: true }))).toMatchObject({
      title: 'Invitación al evento Reservación Sala Cedro',
      rows: [
        ['Lugar', 'Velk Reforma'],
        ['Fecha', '2025-06-05'],
        ['Hora', '10:00'],
        ['Sala', 'Sala Cedro'],
        ['Capacidad', '4'],
      ],
    });
  });

  it('shows the plain image when neither card applies', () => {
    expect(qrView(r({}))).toEqual({ kind: 'image' });
  });
});

describe("guestsHeading of a reservation whose guests are a meeting's", () => {
  // Here the meeting's limit replaces the booking's: with numInv '3' the third guest fills the
  // list although numPer is 10.
  const r = new Reservations({ recibeVisitas: 'SI', numPer: '10', agregaInvitado: 'SI' });
  it.each([
    ['no meeting yet: the persons booked', undefined, 0, 'Invitados (0/10)', true],
    ["the meeting's own limit", new Evento({ numInv: '3' }), 2, 'Invitados (2/3)', true],
    ['a full meeting', new Evento({ numInv: '3' }), 3, 'Invitados (3/3)', false],
  ])('%s', (_, meeting, count, title, canAdd) => {
    expect(guestsHeading(r, count, meeting)).toEqual({ title, canAdd });
  });
});
