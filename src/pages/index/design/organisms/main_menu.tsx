/*
 * Draws the home menu from the entries and colours stored for the user, and turns a tap into a
 * route or an outside link. Entries and colours load separately, so tiles may show in the default
 * colours first. When a tapped action has finished, a counter forces a new render, which reads the
 * stored menu again. A comparison with the previous entries keeps that repeated reading from
 * looping.
 */
import { useState } from 'react';
import { CustomText } from '../../../../core/design/atoms/custom_text';
import { appNavigator } from '../../../../core/navigation/navigator';
import type { Menu } from '../../../../models/menu_model';
import { platform } from '../../../../platform';
import { debugLog } from '../../../../utils/debug_log';
import { getIcon } from '../../../../utils/icon_from_string';
import * as utils from '../../../../utils/utils';
import './main_menu.css';
import { useLoadWhileMounted } from '../../../../core/design/hooks/load_while_mounted';
import { useOnce } from '../../../../core/design/hooks/use_once';

export interface MainaMenuProps {
  /** The home header's expanded height. */
  headerHeight: number;
  /**
   * Shown on the 'notifications' tile from 1 upwards; 0 draws no badge.
   */
  numNotificaciones: number;
  unreadChats: boolean;
}

interface MenuColors {
  icon: string;
  /**
   * The one colour without a default: when it is not set, the inline style leaves the background
   * to the stylesheet.
   */
  background?: string;
  text: string;
  card: string;
  border: string;
}

const DEFAULT_COLORS: MenuColors = {
  icon: 'rgba(129, 133, 130, 1)',
  text: '#000000',
  card: '#ffffff',
  border: 'transparent',
};

/**
 * Each colour falls back on its own, so a missing or unusable setting does not affect the others.
 * The set is returned whole and applied in one state update.
 */
async function getInfo(): Promise<MenuColors> {
  const icon = await utils.getColorSetting('menuColor');
  const background = await utils.getColorSetting('backMenuColor');
  const text = await utils.getColorSetting('textMenuColor');
  const card = await utils.getColorSetting('cardMenuColor');
  const border = await utils.getColorSetting('borderMenuColor');
  return {
    icon: icon ?? DEFAULT_COLORS.icon,
    background,
    text: text ?? DEFAULT_COLORS.text,
    card: card ?? DEFAULT_COLORS.card,
    border: border ?? DEFAULT_COLORS.border,
  };
}

/**
 * Compares by content, since separately read menus need not share objects. When nothing changed
 * the caller keeps the previous array and React has no new state to render; without this, every
 * render would read the menu, set a new array and so cause the next render.
 */
const sameMenu = (a: readonly Menu[], b: readonly Menu[]) =>
  JSON.stringify(a.map((m) => m.toJson())) === JSON.stringify(b.map((m) => m.toJson()));

/** The address of a "link" entry for the running platform; none elsewhere. */
function linkAddress(permisos: Menu['permisos']): string {
  // `permisos` holds one address per system, under the keys 'ios' and 'android'. A value that is
  // not a string is treated like a missing one.
  const os = platform.device.os;
  const address = os === 'ios' || os === 'android' ? permisos?.[os] : undefined;
  return typeof address === 'string' ? address : '';
}

async function _launcUrl(address: string): Promise<void> {
  const { urlLauncher } = platform;
  // `open` is tried only if `canOpen` agrees, and a false answer from either leads to the error
  // message.
  if ((await urlLauncher.canOpen(address)) && (await urlLauncher.open(address))) return;
  utils.muestraMensaje('Ha ocurrido un error', 'No se pudo realizar la acción.');
}

/** Follows an entry's action; resolves once an opened route has closed. */
async function abreOpcion(entry: Menu): Promise<void> {
  const { action, permisos } = entry;
  if (action === 'wbdirectpage') {
    // Checks that the three keys exist, not what they hold, so an empty `values` is accepted. If
    // one is missing, the tap does nothing.
    if (permisos && ['model', 'action', 'values'].every((k) => Object.hasOwn(permisos, k)))
      await appNavigator.pushNamed('wbdirectpage', permisos);
  } else if (action === 'link') {
    await _launcUrl(linkAddress(permisos));
  } else if (action === 'notifications') {
    await appNavigator.pushNamed('notifications');
  } else {
    // The route table decides whether a name from the server opens anything.
    await appNavigator.pushNamed(action ?? '', { nombrePag: entry.title });
  }
}

/**
 * With `dot` set, the count is ignored. Both forms are hidden from screen readers because the
 * tile's label already states the unread items.
 */
function Badge(props: { count?: number; dot?: boolean }) {
  if (props.dot) return <span className="main-menu-badge main-menu-badge-dot" aria-hidden="true" />;
  return (
    <span className="main-menu-badge" aria-hidden="true">
      {props.count}
    </span>
  );
}

/** The home menu the server defines: two columns of tiles, with the unread badges. */
export function MainaMenu({ headerHeight, numNotificaciones, unreadChats }: MainaMenuProps) {
  const [colors, setColors] = useState<MenuColors>(DEFAULT_COLORS);
  const [entries, setEntries] = useState<Menu[]>([]);
  // The value is never read; raising it forces the render that reloads the menu after a tap.
  const [, setReturns] = useState(0);

  useLoadWhileMounted(getInfo, setColors, []);

  // The stored menu is read again at every rebuild, so a refreshed menu shows at once.
  useLoadWhileMounted(
    utils.getMenuUser,
    (menu) => setEntries((previous) => (sameMenu(previous, menu) ? previous : menu)),
    undefined,
    (error) => {
      // A failed read empties the menu, even if entries were on display before.
      debugLog('getMenuUser', String(error));
      setEntries([]);
    },
  );

  // Waits for the first render that has entries, so the mark does not record the empty
  // placeholder.
  useOnce(() => performance.mark('home-menu-drawn'), entries.length > 0);

  // Has to stay below the hooks: React requires the same hooks in the same order at every render,
  // and this return would skip those placed after it.
  if (entries.length === 0) return <div className="main-menu-empty" />;

  const tap = (entry: Menu) => {
    // Counts after the action has resolved, which for a route means once it has closed, so changes
    // made to the stored menu there are picked up on return.
    void abreOpcion(entry).then(() => setReturns((n) => n + 1));
  };

  return (
    <nav
      className="main-menu"
      aria-label="Menú principal"
      style={{ minHeight: `calc(100vh - ${headerHeight}px)`, background: colors.background }}
    >
      <div className="main-menu-grid">
        {entries.map((entry, i) => {
          const notifications = entry.action === 'notifications' && numNotificaciones >= 1;
          const chats = entry.action === 'maincomunidadpage' && unreadChats;
          // Adds the unread state to the accessible name: 12 notifications give 'Notificaciones,
          // 12 sin leer', while chats get a phrase without a number because just a flag is known.
          const extra = notifications
            ? `, ${numNotificaciones} sin leer`
            : chats
              ? ', mensajes sin leer'
              : '';
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may send one action twice; the order is its own.
              key={`${i}-${entry.action}`}
              type="button"
              className="main-menu-tile"
              style={{ background: colors.card, borderColor: colors.border }}
              aria-label={`${entry.title ?? ''}${extra}`}
              onClick={() => tap(entry)}
            >
              <span className="main-menu-icon">
                {getIcon(entry.iconLeading, { size: 50, color: colors.icon })}
                {notifications && <Badge count={numNotificaciones} />}
                {chats && <Badge dot />}
              </span>
              <CustomText
                text={entry.title ?? ''}
                color={colors.text}
                fontSize={15}
                textAlign="center"
                maxLines={2}
                overflow="ellipsis"
                height={1.2}
              />
            </button>
          );
        })}
      </div>
      <div className="main-menu-end" />
    </nav>
  );
}
