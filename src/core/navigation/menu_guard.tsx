import { type ReactNode, useState } from 'react';
import type { Menu } from '../../models/menu_model';
import { muestraMensaje } from '../../utils/dialogs';
import { getMenuUser, verificaPermisoUser } from '../../utils/lookups';
import { useLoadWhileMounted } from '../design/hooks/load_while_mounted';
import { appNavigator } from './navigator';

/** Whether the menu, or a submenu of it, offers the action. */
export function offeredBy(menu: readonly Menu[], action: string): boolean {
  return menu.some((entry) => entry.action === action || offeredBy(entry.submenu, action));
}

/**
 * Whether the stored home menu, or one of its submenus, offers this action; the contact search also
 * under the "searchcontact" right of the visitor access entry. An unreadable menu offers nothing.
 */
export async function menuOffers(action: string): Promise<boolean> {
  try {
    if (offeredBy(await getMenuUser(), action)) return true;
  } catch {
    return false;
  }
  return action === 'searchcontact' && (await verificaPermisoUser('visitaccess', 'searchcontact')) === true;
}

/**
 * A staff screen opens only for a user whose menu offers it; anyone else is told the action can't be
 * done and sent back, or, with nothing to go back to, to the first screen.
 */
export function MenuGuard({ action, children }: { action: string; children: ReactNode }) {
  const [allowed, setAllowed] = useState<boolean>();
  useLoadWhileMounted(
    () => menuOffers(action),
    (yes) => {
      setAllowed(yes);
      if (yes) return;
      muestraMensaje('Ha ocurrido un error', 'No se pudo realizar la acción.');
      if (appNavigator.canPop()) appNavigator.pop();
      else void appNavigator.pushNamedAndRemoveAll('/');
    },
    [action],
  );
  return allowed ? children : null;
}
