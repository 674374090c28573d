/*
 * Drives the order form's reducer without a screen. Each case folds a list of actions over the
 * empty form with run, then checks the resulting state, its validity or the items it offers. The
 * products below cover a price that is not a number, a missing name and a missing tipo.
 */
import { describe, expect, it } from 'vitest';
import { ConsumosAdicionales, Presentacione } from '../../models/consumos/consumos_adicionales_model';
import {
  EMPTY_FORM,
  type OrderAction,
  type OrderForm,
  orderReducer,
  presentationItems,
  productItems,
  valideForm,
} from './order_form';

const CAFE = new ConsumosAdicionales('12', 'PRO', 'Café', 'MZ-CAF', [
  new Presentacione('1', 'Chico', '35.00'),
  new Presentacione('2', 'Grande', '12.5'),
  new Presentacione('3', 'Sin precio', 'a consultar'),
]);
/**
 * Stays in the catalogue but is left out of the product choices for want of a name.
 */
const SIN_NOMBRE = new ConsumosAdicionales('13', 'PRO', undefined, 'MZ-X', []);
const SIN_TIPO = new ConsumosAdicionales('14', undefined, 'Agua', 'MZ-AG', [
  new Presentacione('5', 'Botella', '20'),
]);

const run = (...actions: OrderAction[]): OrderForm => actions.reduce(orderReducer, EMPTY_FORM);
/**
 * The catalogue must come last, because a contract or centre action empties it again.
 */
const chosen: OrderAction[] = [
  { type: 'contrato', value: 'SC-1' },
  { type: 'centro', value: 'C1' },
  { type: 'catalogo', catalogo: [CAFE, SIN_NOMBRE, SIN_TIPO] },
];

describe('the order form', () => {
  it('prices a presentation times the quantity', () => {
    const form = run(
      ...chosen,
      { type: 'producto', value: '12' },
      { type: 'presentacion', value: '2' },
      { type: 'cantidad', value: 3 },
    );
    // Presentation 2 sets costo and total to 12.5, and quantity 3 then gives 12.5 × 3 = 37.5. The
    // quantity has to follow the presentation, which sets it back to 1.
    expect([form.costo, form.cantidad, form.total]).toEqual([12.5, 3, 37.5]);
    expect(valideForm(form)).toBe(true);
  });

  it.each<[string, OrderAction, Partial<OrderForm>]>([
    [
      'another contract',
      { type: 'contrato', value: 'SC-2' },
      { catalogo: [], idServicio: undefined, presentacion: undefined, total: 0, cantidad: 1 },
    ],
    [
      'another centre',
      { type: 'centro', value: 'C2' },
      { catalogo: [], idServicio: undefined, total: 0, costo: 0 },
    ],
    [
      'another product',
      { type: 'producto', value: '14' },
      { presentacion: undefined, total: 0, cantidad: 1, tipo: undefined, mtznr: 'MZ-AG' },
    ],
    ['another presentation', { type: 'presentacion', value: '1' }, { cantidad: 1, costo: 35, total: 35 }],
    [
      'a presentation whose price is not a number',
      { type: 'presentacion', value: '3' },
      { cantidad: 1, costo: 0, total: 0 },
    ],
  ])('%s starts over what depends on it', (_name, action, expected) => {
    // Quantity 4 at 12.5 makes a total of 50, so each value expected to start over differs from
    // the one before.
    const before = run(
      ...chosen,
      { type: 'producto', value: '12' },
      { type: 'presentacion', value: '2' },
      { type: 'cantidad', value: 4 },
    );
    // Only the listed fields are compared. Product "14" is found in the catalogue, so its
    // undefined tipo replaces "PRO" instead of leaving it.
    expect(orderReducer(before, action)).toMatchObject(expected);
  });

  it.each<[string, OrderAction[]]>([
    ['nothing chosen', []],
    ['no presentation', [...chosen, { type: 'producto', value: '12' }]],
    [
      'a product without "tipo"',
      [...chosen, { type: 'producto', value: '14' }, { type: 'presentacion', value: '5' }],
    ],
  ])('"Crear" waits with %s', (_name, actions) => {
    // The last case has every choice made and a quantity of 1, so the missing tipo alone keeps it
    // invalid.
    expect(valideForm(run(...actions))).toBe(false);
  });

  it('lists named products, and presentations with their price text when there is one', () => {
    const form = run(...chosen, { type: 'producto', value: '12' });
    expect(productItems(form).map((i) => i.label)).toEqual(['Café', 'Agua']);
    // Gives no text for "a consultar", which leaves that presentation with its name alone.
    const money = (c: string) => (c === 'a consultar' ? undefined : `$ ${Number(c).toFixed(2)}`);
    expect(presentationItems(form, money).map((i) => i.label)).toEqual([
      'Chico - $ 35.00',
      'Grande - $ 12.50',
      'Sin precio',
    ]);
    // With no product chosen the lookup finds none, and the list is empty instead of failing.
    expect(presentationItems(run(...chosen), money)).toEqual([]);
  });
});
