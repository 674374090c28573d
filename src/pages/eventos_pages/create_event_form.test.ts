/*
 * Checks the form's pure rules without rendering anything: which message each field gives, when
 * the whole form passes, and what a new centre or date empties. The refusal cases start from one
 * valid form and spoil a single field, so a failure points at that field's rule.
 */
import { describe, expect, it } from 'vitest';
import { allValid, type CreateEventValues, clearedBy, eventErrors, START } from './create_event_form';

const FILLED: CreateEventValues = {
  nombre: 'Junta',
  idCentro: '3',
  fecha: '2026-12-28',
  area: 'A1',
  hora: '09:00:00',
  observaciones: 'Con proyector',
  count: 4,
};

describe('the create-meeting form', () => {
  it('takes a fully filled form', () => {
    expect(allValid(eventErrors(FILLED, 'Elija un centro'))).toBe(true);
  });

  it.each([
    ['nombre', { nombre: '' }, 'El campo es requerido'],
    ['idCentro', { idCentro: undefined }, 'Elija un centro'],
    ['idCentro', { idCentro: '' }, 'Elija un centro'],
    ['fecha', { fecha: '' }, 'Debe ingresar la fecha'],
    ['area', { area: undefined }, 'Debe seleccionar una opción'],
    ['hora', { hora: '' }, 'Debe seleccionar una hora'],
    ['observaciones', { observaciones: '' }, 'Debe ingresar las observaciones'],
  ] as const)('refuses a missing %s with its own message only', (field, patch, message) => {
    const errors = eventErrors({ ...FILLED, ...patch }, 'Elija un centro');
    expect(errors[field]).toBe(message);
    // The error record has a key for valid fields too, holding undefined, so those are filtered
    // out before counting.
    expect(Object.entries(errors).filter(([, e]) => e !== undefined)).toHaveLength(1);
    expect(allValid(errors)).toBe(false);
  });

  it('shows a message for every field of the empty form', () => {
    expect(Object.values(eventErrors(START, 'x')).every((e) => e !== undefined)).toBe(true);
  });

  it.each([
    ['centro', { area: undefined, hora: '', count: 1, fecha: '' }],
    ['fecha', { area: undefined, hora: '', count: 1 }],
  ] as const)('a new %s empties what depends on it', (scope, expected) => {
    // The fecha case expects no fecha key: merging the result over the form's values must leave
    // the newly picked date alone, whereas a new centre sets it to the empty text.
    expect(clearedBy(scope)).toEqual(expected);
  });
});
