/*
 * Tests the home menu through what a user meets: labels, colours, and what a tap opens. Each case
 * stores a menu in the session, renders the component, then finds tiles by their accessible name.
 * Navigation is observed with a spy and outside links through the browser platform's control
 * object, so no real screen or site is opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/navigation/navigator';
import { browserControl } from '../../../../platform';
import { Session } from '../../../../utils/session';
import { MainaMenu } from './main_menu';

/**
 * Builds one menu entry in the shape the session stores; `permisos` carries the parameters that
 * depend on the action.
 */
const entry = (action: string, title: string, permisos: Record<string, unknown> = {}) => ({
  iconLeading: 'home',
  title,
  action,
  permisos,
  submenu: [],
  tipo: 'app',
});

/**
 * Must finish before `render`, because the component reads both keys as it loads. The values are
 * stored as JSON text.
 */
async function storeMenu(menu: unknown[], infAdicional: Record<string, unknown> = {}) {
  const session = new Session();
  await session.writeData('menu', JSON.stringify(menu));
  await session.writeData('infAdicional', JSON.stringify(infAdicional));
}

/**
 * Waits for the tile, since the menu is read asynchronously and the first render has none. A
 * string name must match in full, so 'Notificaciones' does not find 'Notificaciones, 12 sin leer'.
 */
const tile = (name: string) => screen.findByRole('button', { name });

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  // Alerts sit outside the rendered tree, so `cleanup` leaves them behind, and one left over could
  // satisfy the next test's query.
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
  vi.restoreAllMocks();
});

describe('MainaMenu', () => {
  it.each([
    [0, false, 'Notificaciones', 'Comunidad'],
    [12, true, 'Notificaciones, 12 sin leer', 'Comunidad, mensajes sin leer'],
  ])(
    'with %i unread notifications and unread chats %s labels the tiles %j and %j',
    async (count, chats, n, c) => {
      await storeMenu([entry('notifications', 'Notificaciones'), entry('maincomunidadpage', 'Comunidad')]);
      render(<MainaMenu headerHeight={250} numNotificaciones={count} unreadChats={chats} />);
      // The badge comes before the title in the tile, hence '12Notificaciones' as its text, while
      // the accessible name puts the count after the title.
      expect((await tile(n)).textContent).toBe(count > 0 ? `${count}Notificaciones` : 'Notificaciones');
      expect((await tile(c)).querySelector('.main-menu-badge-dot') !== null).toBe(chats);
    },
  );

  it('shows every stored entry in order, also one without a submenu, in the installation colours', async () => {
    // Removes the `submenu` key altogether, which differs from the empty list `entry` would give.
    const { submenu: _, ...withoutSubmenu } = entry('bills', 'Facturas');
    await storeMenu([entry('reservations', 'Reservaciones'), withoutSubmenu], {
      cardMenuColor: 'FFF3E0',
      menuColor: 'no es color',
    });
    render(<MainaMenu headerHeight={250} numNotificaciones={0} unreadChats={false} />);
    const reservas = await tile('Reservaciones');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Reservaciones',
      'Facturas',
    ]);
    // Colours load apart from the entries, so the tile can first appear in the default white.
    // 'FFF3E0' reads as FF = 255, F3 = 243, E0 = 224.
    await vi.waitFor(() => expect(reservas.style.background).toBe('rgb(255, 243, 224)'));
    // 'no es color' is not usable as a colour, so the icon keeps its default.
    expect(reservas.querySelector('ion-icon')!.style.color).toBe('rgb(129, 133, 130)');
  });

  // One row for each way of passing arguments: the title for an ordinary route, nothing for
  // notifications, and the entry's own parameters for a web page. The last has an empty `values`,
  // which still counts as present.
  it.each([
    [entry('reservations', 'Reservaciones'), 'reservations', { nombrePag: 'Reservaciones' }],
    [entry('notifications', 'Notificaciones'), 'notifications', undefined],
    [
      entry('wbdirectpage', 'Portal', { model: 'portal', action: 'inicio', values: '' }),
      'wbdirectpage',
      { model: 'portal', action: 'inicio', values: '' },
    ],
  ])('opens %o as %s with %o', async (item, route, argument) => {
    await storeMenu([item]);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<MainaMenu headerHeight={250} numNotificaciones={0} unreadChats={false} />);
    fireEvent.click(await tile(item.title));
    // Spreading an empty list expects a call with the route alone; an explicit undefined would
    // count as a second argument.
    expect(push).toHaveBeenCalledExactlyOnceWith(route, ...(argument === undefined ? [] : [argument]));
  });

  it('does nothing for a web page entry without its three parameters', async () => {
    await storeMenu([entry('wbdirectpage', 'Portal', { model: 'portal', action: 'inicio' })]);
    const push = vi.spyOn(appNavigator, 'pushNamed');
    render(<MainaMenu headerHeight={250} numNotificaciones={0} unreadChats={false} />);
    fireEvent.click(await tile('Portal'));
    // Needs no waiting: the parameters are checked synchronously within the click, before the
    // first `await`.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'https://apps.example.com/ios', ['https://apps.example.com/ios']],
    ['android', 'javascript:alert(1)', []],
    ['web', 'https://apps.example.com/ios', []],
  ] as const)('on %s a link to %s opens %o outside the app', async (os, address, opened) => {
    browserControl!.device.os = os;
    browserControl!.urlLauncher.opened = [];
    await storeMenu([entry('link', 'Sitio', { ios: address, android: address })]);
    render(<MainaMenu headerHeight={250} numNotificaciones={0} unreadChats={false} />);
    fireEvent.click(await tile('Sitio'));
    // Opening is asynchronous, so each case waits for its own visible outcome: the opened address
    // or the error alert.
    if (opened.length > 0) await vi.waitFor(() => expect(browserControl!.urlLauncher.opened).toEqual(opened));
    else
      await vi.waitFor(() =>
        expect(document.querySelector('ion-alert')?.message).toBe('No se pudo realizar la acción.'),
      );
    // In the refused cases the alert has already appeared by now, so the attempt is over and an
    // address opened by mistake would be seen.
    expect(browserControl!.urlLauncher.opened).toEqual(opened);
  });
});
