import { type ComponentType, lazy } from 'react';

/** Every named screen of the app; each loads only when first opened. A new table on every call. */
export function getApplicationRoutes(): Readonly<Record<string, ComponentType>> {
  return { ...ROUTES };
}

const ROUTES: Readonly<Record<string, ComponentType>> = {
  '/': lazy(() => import('../../pages/splash/splash_page')),
  login: lazy(() => import('../../pages/login/login_page')),
  recoverAccount: lazy(() => import('../../pages/login/recover_account_page')),
  editprofile: lazy(() => import('../../pages/edit_profile/edit_profile_page')),
  changepassword: lazy(() => import('../../pages/edit_profile/change_password_page')),
  privacy: lazy(() => import('../../pages/edit_profile/privacy_page')),
  index: lazy(() => import('../../pages/index/index_page')),
  takesspage: lazy(() => import('../../pages/utils_pages/take_ss_page')),
  wbdirectpage: lazy(() => import('../../pages/utils_pages/webview_direct')),
  imagesviewer: lazy(() => import('../../pages/utils_pages/images_viewer')),
  saltologinpage: lazy(() => import('../../pages/salto/salto_login_page')),
  credencialdigital: lazy(() => import('../../pages/credencial_digital/credencial_digital_page')),
};

export function isRouteName(name: string): boolean {
  return Object.hasOwn(ROUTES, name);
}
