/*
 * Pins the messages of the required-field and e-mail checks, and the reach of the bare e-mail
 * pattern. The tables rely on undefined meaning a valid value.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, Validators } from './validators';

describe('Validators.validateTextField', () => {
  // A single blank passes, since only undefined and the empty text count as missing.
  it.each([
    [undefined, 'usuario', 'El campo usuario es requerido'],
    ['', 'usuario', 'El campo usuario es requerido'],
    ['', undefined, 'El campo es requerido'],
    [' ', 'usuario', undefined],
    ['ana', 'usuario', undefined],
  ])('%j with field %j gives %j', (value, field, message) => {
    expect(Validators.validateTextField(value, field === undefined ? {} : { field })).toBe(message);
  });
});

describe('Validators.validateEmailTextfield', () => {
  const field = 'correo electrónico';
  it.each([
    ['', 'El campo correo electrónico es requerido'],
    ['   ', 'Ingrese un e-mail válido'],
    ['ana@aurora.example', undefined],
    ['  ana@aurora.example  ', undefined],
    ['ana.ruiz@mail.aurora.mx', undefined],
    ['"ana ruiz"@aurora.mx', undefined],
    ['ana@[192.168.0.1]', undefined],
    ['ana@aurora.m', 'Ingrese un e-mail válido'],
    ['ana.aurora.mx', 'Ingrese un e-mail válido'],
    ['ana@aurora', 'Ingrese un e-mail válido'],
    ['ana..ruiz@aurora.mx', 'Ingrese un e-mail válido'],
    ['ana ruiz@aurora.mx', 'Ingrese un e-mail válido'],
    ['ana@auro_ra.mx', 'Ingrese un e-mail válido'],
  ])('%j gives %j', (value, message) => {
    expect(Validators.validateEmailTextfield(value, { field })).toBe(message);
  });

  // The pattern does not trim: the trailing blank refused here is accepted by
  // validateEmailTextfield, which trims first.
  it('matches the whole text only', () => {
    expect(EMAIL_PATTERN.test('ana@aurora.mx ')).toBe(false);
    expect(EMAIL_PATTERN.test('x ana@aurora.mx')).toBe(false);
  });
});
