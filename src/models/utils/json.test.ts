/*
 * Runs each kind of JSON value through both text readers, the loose jsonText and stringOnly, which
 * gives undefined for anything but text.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, stringOnly } from './json';

describe('display text of a JSON value', () => {
  it.each([
    ['text', 'Sala 3', 'Sala 3', 'Sala 3'],
    ['empty text', '', '', ''],
    ['integer', 12, '12', undefined],
    ['decimal', 1250.5, '1250.5', undefined],
    ['zero', 0, '0', undefined],
    ['boolean', false, 'false', undefined],
    ['null', null, undefined, undefined],
    ['absent', undefined, undefined, undefined],
    ['list', [1, 'a'], '[1,"a"]', undefined],
    ['object', { a: 1 }, '{"a":1}', undefined],
  ])('%s', (_kind, value, asJson, asString) => {
    // 0 and false still give text, since only null and undefined read as absent.
    expect(jsonText(value)).toBe(asJson);
    expect(stringOnly(value)).toBe(asString);
  });
});
