/*
 * Maps screen names to page components that are fetched through dynamic imports. One table private
 * to the module backs both functions: getApplicationRoutes hands out a copy of it and isRouteName
 * checks names against it, so an entry added there becomes available and valid at the same time.
 * The start screen is a constant of its own, which is why isRouteName has to accept "/"
 * separately. The lazy wrappers are created once, when the module is evaluated, and every copy of
 * the table shares them.
 */
import { type ComponentType, lazy } from 'react';

/**
 * Every named screen of the app; each loads only when first opened. A new table on every call. The
 * app's first screen, "/", stands outside it.
 */
export function getApplicationRoutes(): Readonly<Record<string, ComponentType>> {
  // The spread is shallow: adding or replacing a key in the result leaves ROUTES as it was, which
  // Readonly alone would not ensure at run time. The component references stay the same from call
  // to call, so React sees the same type and keeps a mounted screen; calling lazy() in here
  // instead would remount it with each new table. ROUTES is declared further down, which works
  // because it is read only when the function is called.
  return { ...ROUTES };
}

/**
 * Keys are matched exactly, including case, and follow no single style: "editprofile" stands next
 * to "recoverAccount". A key does not tell the folder either, as "updateprofile" loads from
 * comunidad_pages. Each imported module must have the page as its default export, because lazy()
 * reads that one. The paths are written out as literals so that the bundler can find them and
 * split the pages into chunks. A page suspends while its chunk loads, so a Suspense boundary is
 * needed above it, and lazy() remembers a failed import instead of trying it again.
 */
const ROUTES: Readonly<Record<string, ComponentType>> = {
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
  buscasala: lazy(() => import('../../pages/reservations/calendario_dos/search_boardroom_page')),
  resultadossalas: lazy(() => import('../../pages/reservations/calendario_dos/result_boardroom_page')),
  viewreservation: lazy(() => import('../../pages/reservations/view_reservation/view_reservation_page')),
  myreservations: lazy(() => import('../../pages/reservations/my_reservations_page')),
  filtrosreservpage: lazy(() => import('../../pages/reservations/filters_reservations_page')),
  resultcentros: lazy(() => import('../../pages/reservations/result_centros_page')),
  reservations: lazy(() => import('../../pages/reservations/reservations_page')),
  boardroomreservations: lazy(() => import('../../pages/reservations/boardroom_reservations_page')),
  createreservation: lazy(() => import('../../pages/reservations/create_reservation_page')),
  multireservaspage: lazy(() => import('../../pages/reservations/multi_reserv_page')),
  maintickets: lazy(() => import('../../pages/tickets_pages/calendar_pages/main_tickets_page')),
  ticketspage: lazy(() => import('../../pages/tickets_pages/tickets_page')),
  creaticketspage: lazy(() => import('../../pages/tickets_pages/create_ticket_page')),
  viewticketpage: lazy(() => import('../../pages/tickets_pages/view_ticket')),
  filtersticketspage: lazy(() => import('../../pages/tickets_pages/filters_ticket_page')),
  comprobantedom: lazy(() => import('../../pages/tickets_pages/comp_domicilio_pages/comp_dom_page')),
  vaucherqrpage: lazy(() => import('../../pages/vauchers_pages/vaucher_qr_page')),
  qrscreen: lazy(() => import('../../pages/vauchers_pages/qr_screen')),
  scannerqevoucherpage: lazy(() => import('../../pages/vauchers_pages/scanner_qr_voucher_page')),
  maincomunidadpage: lazy(() => import('../../pages/comunidad_pages/main_comunidad_page')),
  chatviewpage: lazy(() => import('../../pages/comunidad_pages/chat_view_page')),
  viewpost: lazy(() => import('../../pages/comunidad_pages/view_post_page')),
  creapost: lazy(() => import('../../pages/comunidad_pages/crea_post_page')),
  viewimagepage: lazy(() => import('../../pages/comunidad_pages/view_image_page')),
  consumptionHistory: lazy(() => import('../../pages/additionals_consumtions/consumption_history')),
  scannerqrconsumospage: lazy(() => import('../../pages/additionals_consumtions/scanner_qr_consumos_page')),
  updateprofile: lazy(() => import('../../pages/comunidad_pages/update_profile_page')),
  stateaccount: lazy(() => import('../../pages/statement_account/statement_account_page')),
  resume: lazy(() => import('../../pages/statement_account/resume_page')),
  pay: lazy(() => import('../../pages/statement_account/pay_page')),
  bills: lazy(() => import('../../pages/statement_account/bills_page')),
  filters: lazy(() => import('../../pages/statement_account/filters_page')),
  details: lazy(() => import('../../pages/statement_account/details_page')),
  viewcomppage: lazy(() => import('../../pages/statement_account/comp_pago_page')),
  notifications: lazy(() => import('../../pages/notifications/allnotifications_page')),
  viewnotification: lazy(() => import('../../pages/notifications/viewnotification_page')),
  myservices: lazy(() => import('../../pages/my_services/my_services_page')),
  maincontratos: lazy(() => import('../../pages/contratos_pages/contratos_page')),
  detallescontrato: lazy(() => import('../../pages/contratos_pages/detalles_contrato_page')),
  complaintsBox: lazy(() => import('../../pages/complaints_box/main_page')),
  scannerpage: lazy(() => import('../../pages/eventos_pages/scanner_page')),
  visitaccess: lazy(() => import('../../pages/eventos_pages/visit_access_page')),
  eventspage: lazy(() => import('../../pages/eventos_pages/eventos_page')),
  addevent: lazy(() => import('../../pages/eventos_pages/create_event_page')),
  viewevent: lazy(() => import('../../pages/eventos_pages/view_event_page')),
  searchcontact: lazy(() => import('../../pages/eventos_pages/search_page')),
  registroentrada: lazy(() => import('../../pages/eventos_pages/registro_acceso/registro_entrada_page')),
  registrosalida: lazy(() => import('../../pages/eventos_pages/registro_acceso/registro_salida_page')),
  additionalconsu: lazy(() => import('../../pages/additionals_consumtions/additional_consumition_page')),
  qraddcons: lazy(() => import('../../pages/additionals_consumtions/qr_add_cons_page')),
  payconsumospage: lazy(() => import('../../pages/additionals_consumtions/pay_consumos_page')),
};

/** The splash screen, "/": where the app starts and where a login returns. */
export const SplashRoute: ComponentType = lazy(() => import('../../pages/splash/splash_page'));

/**
 * Tells whether a name can be opened: true for "/" and for the keys of ROUTES as they are written.
 * "login" gives true, while "/login", "Login" and an empty name give false.
 */
export function isRouteName(name: string): boolean {
  // Object.hasOwn looks at the table's own keys only. With the `in` operator, inherited names such
  // as "toString" would pass as routes although no screen stands behind them.
  return name === '/' || Object.hasOwn(ROUTES, name);
}
