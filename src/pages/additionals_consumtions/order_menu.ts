/*
 * Asks validaPermiso for four permissions while the order screen is mounted and turns the answers
 * into menu entries and two flags. Each answer arrives by itself, and a refused list permission
 * simply leaves its entry out.
 */
import { useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { validaPermiso } from '../../utils/lookups';
import { Choice } from '../../utils/shared_records';

export const POR_ENTREGAR = new Choice('listaConsumos', 'Por entregar', 'shopping_basket');
export const HISTORIAL = new Choice('historialConsumos', 'Historial', 'history');

/** What the permissions open on the order screen: the menu's lists, the QR and the call to the office. */
export function useOrderMenu() {
  const [choices, setChoices] = useState<readonly Choice[]>([]);
  const [permisoQR, setPermisoQR] = useState(false);
  const [permisoPedir, setPermisoPedir] = useState(false);
  // The updater form builds on the latest list, so two answers that arrive close together both
  // keep their entry. The menu's order is the order of arrival.
  const addChoice = (choice: Choice) => setChoices((list) => [...list, choice]);
  useLoadWhileMounted(
    () => validaPermiso('listaConsumos'),
    (yes) => yes && addChoice(POR_ENTREGAR),
    [],
  );
  useLoadWhileMounted(
    () => validaPermiso('historialConsumos'),
    (yes) => yes && addChoice(HISTORIAL),
    [],
  );
  useLoadWhileMounted(() => validaPermiso('consAdiGeneraQR'), setPermisoQR, []);
  useLoadWhileMounted(() => validaPermiso('consAdiEnvNot'), setPermisoPedir, []);
  return { choices, permisoQR, permisoPedir };
}
