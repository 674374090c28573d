// Registry of the web pages ("?r=<route>"). A feature adds `backend/pages/<feature>.ts` exporting
// `pages` (installation) and optionally `centralPages` (central host), and one line below.
import type { PageHandler } from '../api.ts';
import * as bills from './bills.ts';
import * as consumos from './consumos.ts';
import * as contratos from './contratos.ts';
import * as reservations from './reservations.ts';
import * as site from './site.ts';

type FeatureModule = {
  pages?: Record<string, PageHandler>;
  centralPages?: Record<string, PageHandler>;
};

const FEATURES: Record<string, FeatureModule> = {
  site,
  reservations,
  bills,
  contratos,
  consumos,
};

function merge(kind: 'pages' | 'centralPages'): ReadonlyMap<string, PageHandler> {
  const all = new Map<string, PageHandler>();
  for (const [feature, module] of Object.entries(FEATURES)) {
    for (const [route, handler] of Object.entries(module[kind] ?? {})) {
      if (all.has(route)) throw new Error(`Page "${route}" registered twice (${kind}, feature ${feature})`);
      all.set(route, handler);
    }
  }
  return all;
}

/** Installation pages: "/<carpeta>/<index>?r=<route>". The handler checks the "AUTH" header itself. */
export const installationPages = merge('pages');

/** Central host pages: "/acceso/index.php?r=<route>". */
export const centralPages = merge('centralPages');
