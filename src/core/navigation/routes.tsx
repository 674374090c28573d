import { type ComponentType, lazy } from 'react';

/** Every named screen of the app; each loads only when first opened. A new table on every call. */
export function getApplicationRoutes(): Readonly<Record<string, ComponentType>> {
  return { ...ROUTES };
}

const ROUTES: Readonly<Record<string, ComponentType>> = {
  '/': lazy(() => import('../../pages/splash/splash_page')),
  login: lazy(() => import('../../pages/login/login_page')),
  recoverAccount: lazy(() => import('../../pages/login/recover_account_page')),
  index: lazy(() => import('../../pages/index/index_page')),
  saltologinpage: lazy(() => import('../../pages/salto/salto_login_page')),
};

export function isRouteName(name: string): boolean {
  return Object.hasOwn(ROUTES, name);
}
