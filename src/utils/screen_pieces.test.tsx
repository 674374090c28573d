/*
 * Renders the table and title helpers into a test DOM and checks the cells or image they produce,
 * and compares the drop-down helpers' plain item lists directly.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Contrato } from '../models/data_reservation_model';
import { Tabla } from '../models/utils/tabla_model';
import { creaAppbarTitle, createTabla, getContratosItems, getOptionsFromMap } from './screen_pieces';

// getByRole searches the whole document and throws on several matches, so earlier renders must be
// unmounted.
afterEach(cleanup);

/**
 * Gives one array per row with the text of its th and td cells, in document order.
 */
const rowsOf = (root: HTMLElement) =>
  [...root.querySelectorAll('tr')].map((tr) => [...tr.children].map((cell) => cell.textContent));

describe('createTabla', () => {
  it('shows the visible rows in order with the field each names', () => {
    const { container } = render(
      createTabla(
        [
          new Tabla('Sala', 'sala', true),
          new Tabla('Oculta', 'sala', false),
          new Tabla('Fecha', 'fecha', true),
        ],
        { sala: 'Jacaranda', fecha: '2025-03-10' },
      ),
    );
    expect(rowsOf(container)).toEqual([
      ['Sala', 'Jacaranda'],
      ['Fecha', '2025-03-10'],
    ]);
  });

  // An absent field ends as an empty cell, never as the word "undefined". The last row has no key,
  // so its value is not looked up, even though the record holds a similar name.
  it.each([
    ['a key the record lacks', new Tabla('Piso', 'piso', true), {}, ['Piso', '']],
    ['a number', new Tabla('Personas', 'numPer', true), { numPer: 4 }, ['Personas', '4']],
    ['a row without its key', new Tabla('Nota', undefined, true), { nota: 'x' }, ['Nota', '']],
  ])('shows %s as text', (_case, row, values, cells) => {
    const { container } = render(createTabla([row], values));
    expect(rowsOf(container)).toEqual([cells]);
  });

  it('is an empty table inside its margins without rows', () => {
    const { container } = render(createTabla([], {}));
    expect(container.querySelector('.crea-tabla table')).not.toBeNull();
    expect(rowsOf(container)).toEqual([]);
  });
});

describe('drop-down items', () => {
  // An empty nombreMostrar is falsy, so the label is joined from id, office and centre. A part
  // that is undefined is filtered out before joining, which avoids a doubled dash: "12 - Reforma".
  it.each([
    [
      { idSubContrato: '12', oficina: 'Of. 301', centro: 'Reforma', nombreMostrar: '' },
      '12 - Of. 301 - Reforma',
    ],
    [
      { idSubContrato: '12', oficina: 'Of. 301', centro: 'Reforma', nombreMostrar: 'Oficina principal' },
      'Oficina principal',
    ],
    [{ idSubContrato: '12', centro: 'Reforma' }, '12 - Reforma'],
  ])('labels the contract %o as %j', (fields, label) => {
    expect(getContratosItems([new Contrato(fields)])).toEqual([{ value: '12', label }]);
  });

  // The keys are deliberately not alphabetical, so sorting would show. Object.entries keeps
  // insertion order for such names, but would put integer-like keys first, in ascending order.
  it('keeps the order of a map of options', () => {
    expect(getOptionsFromMap({ z: 'Última', a: 'Primera', m: 'En medio' }).map((i) => i.value)).toEqual([
      'z',
      'a',
      'm',
    ]);
  });
});

describe('creaAppbarTitle', () => {
  it('shows the product logo while no client logo is known', () => {
    render(creaAppbarTitle());
    // Only the end of the address is matched, so the base path in front of it may vary.
    expect(screen.getByRole('img')).toHaveAttribute('src', expect.stringMatching(/assets\/img\/LOGO\.png$/));
  });
});
