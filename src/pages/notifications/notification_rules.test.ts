/*
 * Pins how two JSON texts are read, the extra-data table and the attachments. Text that does not
 * parse yields no table or an empty list rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { adicionalTable, adjuntos } from './notification_rules';

describe('the extra-data table', () => {
  it('takes the columns from the first object and shows a null as an empty cell', () => {
    const json = JSON.stringify([
      { centro: 'Reforma', area_afectada: 'Elevador B' },
      { centro: 'Polanco', area_afectada: null },
    ]);
    // Titles come from the keys, upper-cased and with the underscore as a space: area_afectada
    // becomes AREA AFECTADA.
    expect(adicionalTable(json)).toEqual({
      titles: ['CENTRO', 'AREA AFECTADA'],
      rows: [
        ['Reforma', 'Elevador B'],
        ['Polanco', ''],
      ],
    });
  });

  it.each([[''], ['[]'], ['{"a":1}'], ['[1,2]'], ['no json'], [undefined]])(
    'shows no table for %s',
    (json) => {
      expect(adicionalTable(json)).toBeUndefined();
    },
  );
});

describe('the attachments', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['[]', []],
    ['roto', []],
    [
      '[{"link":"<a href=\\"a.pdf\\">A</a>","nombre":"a.pdf"},{"link":"<b>x</b>"},{"nombre":"solo"}]',
      [
        { link: '<a href="a.pdf">A</a>', nombre: 'a.pdf' },
        { link: '<b>x</b>', nombre: '' },
      ],
    ],
  ])('reads %s', (json, expected) => {
    // Of the three entries in the last case, the one without a link is dropped and the one without
    // nombre gets an empty name.
    expect(adjuntos(json)).toEqual(expected);
  });
});
