/*
 * Checks on small menus built in memory that an action is found at either level, and not found
 * when no entry has it.
 */
import { describe, expect, it } from 'vitest';
import { Menu } from '../../models/menu_model';
import { offeredBy } from './menu_guard';

const entry = (action: string, submenu: Menu[] = []) => new Menu('', action, action, {}, submenu, 'app');

describe('offeredBy', () => {
  // "registrosalida" stands only under "visitaccess", so finding it needs the step down.
  const menu = [
    entry('reservations'),
    entry('visitaccess', [entry('registroentrada'), entry('registrosalida')]),
  ];
  it.each([
    ['a top-level entry', 'reservations', true],
    ['an entry of a submenu', 'registrosalida', true],
    ['an action no entry names', 'scannerpage', false],
  ])('%s: %s', (_, action, expected) => {
    expect(offeredBy(menu, action)).toBe(expected);
  });
});
