/*
 * Checks when a walk-in visit is complete enough to log and how its moment is written. The refusal
 * cases spoil one input of a complete entry at a time.
 */
import { describe, expect, it } from 'vitest';
import { type EntradaTexts, entradaCompleta, entradaMoment } from './entrada_form';

const FILLED: EntradaTexts = { nombre: 'Ana Ruiz', visitaA: 'Luis Pérez', empresa: 'Acme' };

describe('the walk-in entry form', () => {
  it.each([
    ['complete', '4', FILLED, true],
    ['without a centre', undefined, FILLED, false],
    ['with an empty centre', '', FILLED, false],
    ['with a blank name', '4', { ...FILLED, nombre: '   ' }, false],
    ['without whom the visit is for', '4', { ...FILLED, visitaA: '' }, false],
    ['without the company', '4', { ...FILLED, empresa: '' }, false],
  ])('%s can be logged: %s', (_, idCentro, texts, expected) => {
    expect(entradaCompleta(idCentro, texts)).toBe(expected);
  });

  it('logs the moment the form opened, on the 24-hour clock', () => {
    // Month 0 is January in the Date constructor, and the afternoon hour makes a 12-hour format
    // fail: 17 would come out as 05.
    expect(entradaMoment(new Date(2026, 0, 5, 17, 4, 9))).toEqual({ fecha: '2026-01-05', hora: '17:04:09' });
  });
});
