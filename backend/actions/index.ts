// Registry of the API actions. A feature adds `backend/actions/<feature>.ts` exporting
// `actions` (installation API) and optionally `centralActions` (central host), and one line below.
import type { ActionHandler } from '../api.ts';
import * as bills from './bills.ts';
import * as comunidad from './comunidad.ts';
import * as consumos from './consumos.ts';
import * as contratos from './contratos.ts';
import * as eventos from './eventos.ts';
import * as notificaciones from './notificaciones.ts';
import * as reservations from './reservations.ts';
import * as salto from './salto.ts';
import * as servicios from './servicios.ts';
import * as tickets from './tickets.ts';
import * as usuarios from './usuarios.ts';
import * as vouchers from './vouchers.ts';

type FeatureModule = {
  actions?: Record<string, ActionHandler>;
  centralActions?: Record<string, ActionHandler>;
};

const FEATURES: Record<string, FeatureModule> = {
  usuarios,
  reservations,
  salto,
  comunidad,
  notificaciones,
  tickets,
  vouchers,
  consumos,
  bills,
  contratos,
  servicios,
  eventos,
};

function merge(kind: 'actions' | 'centralActions'): ReadonlyMap<string, ActionHandler> {
  const all = new Map<string, ActionHandler>();
  for (const [feature, module] of Object.entries(FEATURES)) {
    for (const [name, handler] of Object.entries(module[kind] ?? {})) {
      if (all.has(name)) throw new Error(`Action "${name}" registered twice (${kind}, feature ${feature})`);
      all.set(name, handler);
    }
  }
  return all;
}

/** Installation API: "/<carpeta>/<index>?r=/api/<name>". Overloads are told apart by the handler. */
export const installationActions = merge('actions');

/** Central host: "/acceso/index.php?r=/api/<name>". */
export const centralActions = merge('centralActions');
