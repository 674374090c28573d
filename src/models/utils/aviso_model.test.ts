/*
 * Feeds bar-separated texts to the parser and checks the notice it reads, the undefined result and
 * the failures.
 */
import { describe, expect, it } from 'vitest';
import { Aviso } from './aviso_model';

describe('Aviso.fromText', () => {
  it.each([
    ['AV|Hola', { tipo: 'AV', mssg: 'Hola', action: null, params: null }],
    [
      'AV|Renueve||{"idContrato":"7"}',
      { tipo: 'AV', mssg: 'Renueve', action: null, params: { idContrato: '7' } },
    ],
    ['AV|Renueve|RENUEVACONT|null', { tipo: 'AV', mssg: 'Renueve', action: 'RENUEVACONT', params: null }],
    [
      'AV|Cargos|ACEPTACARGOS|{"a":1}|extra',
      { tipo: 'AV', mssg: 'Cargos', action: 'ACEPTACARGOS', params: { a: 1 } },
    ],
  ])('reads %s', (text, json) => {
    // toJson writes null for an absent action or params, so the empty third part of
    // "AV|Renueve||…" is expected as null.
    expect(Aviso.fromText(text)?.toJson()).toEqual(json);
  });

  it('gives no notice for a message without "|"', () => {
    expect(Aviso.fromText('Sala ocupada')).toBeUndefined();
  });

  // The first two are valid JSON of the wrong kind; "{bad" already fails in JSON.parse.
  it.each([['AV|x|ATRAS|[1]'], ['AV|x|ATRAS|"t"'], ['AV|x|ATRAS|{bad']])('fails on parameters %s', (text) => {
    expect(() => Aviso.fromText(text)).toThrow();
  });
});
