/*
 * Checks that absent paging values stay absent, that a next page is reported while the current
 * page is below the last, and that non-integers are refused.
 */
import { describe, expect, it } from 'vitest';
import { Paginacion } from './paginacion_model';

describe('Paginacion', () => {
  it('reads an empty map with every field absent', () => {
    const p = Paginacion.fromJson({});
    expect(p.toJson()).toEqual({
      total: null,
      per_page: null,
      current_page: null,
      last_page: null,
      from: null,
      to: null,
      count: null,
    });
    expect(p.hasNextPage).toBe(false);
  });

  it.each([
    [1, 2, true],
    [2, 2, false],
  ])('page %i of %i asks for another: %s', (current_page, last_page, next) => {
    expect(Paginacion.fromJson({ current_page, last_page }).hasNextPage).toBe(next);
  });

  // The first value is a text that includes its own quote marks; neither it nor 1.5 is converted
  // to a page.
  it.each([['"2"'], [1.5]])('fails on a non-integer page %s', (value) => {
    expect(() => Paginacion.fromJson({ current_page: value })).toThrow(TypeError);
  });
});
