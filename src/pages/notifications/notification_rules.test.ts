import { describe, expect, it } from 'vitest';
import { adicionalTable, adjuntos, parseCreacion, tiempoRelativo } from './notification_rules';

const NOW = new Date(2026, 11, 26, 12, 0, 0);

describe('the time since a notification was created', () => {
  it.each([
    ['2026-12-26 11:55:00', 'hace 5 minutos'],
    ['2026-12-26T09:00', 'hace alrededor de 3 horas'],
    ['2026/12/24', 'hace 3 días'],
    ['20261126', 'hace alrededor de 1 mes'],
    ['2026-12-26 12:30:00', 'hace menos de un minuto'],
    ['2026-02-30', ''],
    ['ayer', ''],
    [undefined, ''],
  ])('reads "%s" as "%s"', (creacion, text) => {
    expect(tiempoRelativo(creacion, NOW)).toBe(text);
  });

  it('reads the date and time as local time', () => {
    expect(parseCreacion('2026-03-05 7:08:09')).toEqual(new Date(2026, 2, 5, 7, 8, 9));
  });
});

describe('the extra-data table', () => {
  it('takes the columns from the first object and shows a null as an empty cell', () => {
    const json = JSON.stringify([
      { centro: 'Reforma', area_afectada: 'Elevador B' },
      { centro: 'Polanco', area_afectada: null },
    ]);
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
    expect(adjuntos(json)).toEqual(expected);
  });
});
