import { type ReactNode, useState } from 'react';
import type { Menu } from '../../models/menu_model';
import { muestraMensaje } from '../../utils/dialogs';
import { getMenuUser } from '../../utils/lookups';
import { useLoadWhileMounted } from '../design/hooks/load_while_mounted';
import { appNavigator } from './navigator';

/** Whether the stored home menu, or one of its submenus, offers this action. */
export async function menuOffers(action: string): Promise<boolean> {
  try {
    const offered = (entries: readonly Menu[]): boolean =>
      entries.some((e) => e.action === action || offered(e.submenu));
    return offered(await getMenuUser());
  } catch {
    return false;
  }
}

/**
 * A staff screen opens only for a user whose menu offers it; anyone else is told the action can't be
 * done and sent back.
 */
export function MenuGuard({ action, children }: { action: string; children: ReactNode }) {
  const [allowed, setAllowed] = useState<boolean>();
  useLoadWhileMounted(
    () => menuOffers(action),
    (yes) => {
      setAllowed(yes);
      if (yes) return;
      muestraMensaje('Ha ocurrido un error', 'No se pudo realizar la acción.');
      appNavigator.pop();
    },
    [action],
  );
  return allowed ? children : null;
}
