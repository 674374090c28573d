/*
 * Checks the order, the titles and the grouping key of groupByContract.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '../../models/service_model';
import { groupByContract } from './service_groups';

/**
 * Parameter order is name, contract, centre; omitted ones reach Service as undefined.
 */
const s = (nombre: string, idContrato?: string, nombreCentro?: string) =>
  new Service({ nombre, idContrato, nombreCentro });

describe('services by contract', () => {
  it('keeps each contract where it first appears and titles it with its last service’s centre', () => {
    const groups = groupByContract([
      s('a1', 'A', 'Reforma'),
      s('b1', 'B', 'Polanco'),
      s('a2', 'A', 'Santa Fe'),
    ]);
    // a2 joins A's existing group, so A stays ahead of B, while its centre replaces Reforma in the
    // title.
    expect(groups.map((g) => [g.title, g.services.map((x) => x.nombre)])).toEqual([
      ['A - Santa Fe', ['a1', 'a2']],
      ['B - Polanco', ['b1']],
    ]);
  });

  it('groups services without a contract together, and a missing centre leaves the title’s end empty', () => {
    expect(groupByContract([s('x'), s('y', undefined, 'Reforma'), s('z', 'C')]).map((g) => g.title)).toEqual([
      ' - Reforma',
      'C - ',
    ]);
  });
});
