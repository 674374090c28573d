/*
 * Covers the two list helpers by identity as well as by content: an unchanged list must come back
 * as the same array, and an untouched row as the same object.
 */
import { describe, expect, it } from 'vitest';
import { Notificacion } from '../../models/notificacion_model';
import { markSeen, putBack } from './notification_list';

/**
 * titulo derives from the id, so a test can tell that a copied row kept its other fields.
 */
const row = (id: string | undefined, status = 'NEW') => new Notificacion({ id, status, titulo: `t${id}` });

describe('marking a notification seen', () => {
  it('copies only the row with that id, keeping its other fields', () => {
    const rows = [row('1'), row('2'), row('3')];
    const seen = markSeen(rows, '2');
    expect(seen.map((n) => n.status)).toEqual(['NEW', 'OK', 'NEW']);
    expect(seen[1]).not.toBe(rows[1]);
    expect(seen[1]!.titulo).toBe('t2');
    expect(rows[1]!.status).toBe('NEW');
    expect(seen[0]).toBe(rows[0]);
  });

  it('leaves the list as it is when no row has the id', () => {
    const rows = [row('1')];
    expect(markSeen(rows, '9')).toBe(rows);
  });
});

describe('putting a refused removal back', () => {
  const [a, b, c] = [row('a'), row('b'), row('c')];

  it.each([
    ['at the start', [b, c], a, 0, [a, b, c]],
    ['in the middle', [a, c], b, 1, [a, b, c]],
    ['past the end of a list that shrank', [a], b, 2, [a, b]],
  ])('puts it back %s', (_, rows, removed, at, expected) => {
    // In the last case slice(0, 2) of [a] is [a] and slice(2) is empty, so b simply lands at the
    // end.
    expect(putBack(rows, removed, at)).toEqual(expected);
  });

  it('does not list it twice when a reload brought it back', () => {
    const rows = [a, b];
    expect(putBack(rows, b, 0)).toBe(rows);
  });
});
