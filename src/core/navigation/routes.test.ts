import type { UseIonRouterResult } from '@ionic/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MenuEntry, USERS } from '../../../backend/fixtures/usuarios';

type Loader = () => Promise<{ default: ComponentType }>;
const loaders = vi.hoisted((): Loader[] => []);

// Keeps every screen's loader, in the order the table makes them (one per entry), so the test can load it.
vi.mock('react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react')>();
  return {
    ...actual,
    lazy: (load: Loader) => {
      loaders.push(load);
      return actual.lazy(load);
    },
  };
});
vi.mock('../../utils/dialogs', () => ({ muestraMensaje: vi.fn() }));

const { muestraMensaje } = await import('../../utils/dialogs');
const { getApplicationRoutes, isRouteName, SplashRoute } = await import('./routes');
const { AppNavigator } = await import('./navigator');

const names = Object.keys(getApplicationRoutes());
// The table's screens, in its order, then the splash's.
const madeByTable = loaders.length - 1;
const tableLoaders = loaders.slice(0, names.length);
const splashLoader = loaders.at(-1)!;
const screenOf = async (name: string) => (await tableLoaders[names.indexOf(name)]!()).default;

/** Every action of a menu and of its submenus. */
const actions = (menu: readonly MenuEntry[]): string[] =>
  menu.flatMap((entry) => [entry.action, ...actions(entry.submenu)]);

function navigatorOverRoutes() {
  const pushed: string[] = [];
  const router = {
    push: (path: string) => pushed.push(path),
    navigateRoot: (path: string) => pushed.push(path),
    goBack: () => undefined,
  } as unknown as UseIonRouterResult;
  const nav = new AppNavigator();
  nav.attach(router, isRouteName);
  return { nav, pushed };
}

// Every screen's code is transformed once, up front: the first one to load pays for most of the app.
beforeAll(async () => {
  await Promise.all([...tableLoaders, splashLoader].map((load) => load()));
}, 120_000);

beforeEach(() => vi.mocked(muestraMensaje).mockClear());

/** The app's 62 named screens, by subsystem, with the screen each name makes. */
const EXPECTED: readonly (readonly [string, string])[] = [
  ['index', 'IndexPage'],
  ['takesspage', 'TakeSSPage'],
  ['wbdirectpage', 'WebViewDirectPage'],
  ['imagesviewer', 'ImagesViewer'],
  ['login', 'LoginPage'],
  ['recoverAccount', 'RecoverAccountPage'],
  ['editprofile', 'EditProfilePage'],
  ['changepassword', 'ChangePasswordPage'],
  ['privacy', 'PrivacyPage'],
  ['saltologinpage', 'SaltoLoginPage'],
  ['credencialdigital', 'CredenicalDigitalPage'],
  ['reservations', 'ReservationsPage'],
  ['boardroomreservations', 'BoardroomReservationsPage'],
  ['createreservation', 'CreateReservationPage'],
  ['myreservations', 'MyReservationsPage'],
  ['viewreservation', 'ViewReservationPage'],
  ['buscasala', 'BuscaSalaPage'],
  ['resultadossalas', 'SalasEncontradasPage'],
  ['filtrosreservpage', 'FiltersReservationsPage'],
  ['resultcentros', 'ResultCentrosPage'],
  ['multireservaspage', 'MultiReservasPage'],
  ['ticketspage', 'TicketsPage'],
  ['creaticketspage', 'CreateTicketPage'],
  ['viewticketpage', 'ViewTicketPage'],
  ['filtersticketspage', 'FiltersTicketsPage'],
  ['maintickets', 'MainTicketsPage'],
  ['comprobantedom', 'CompDomicilioPage'],
  ['scannerpage', 'ScannerPage'],
  ['searchcontact', 'SearchEventPage'],
  ['eventspage', 'EventosPage'],
  ['viewevent', 'ViewEventPage'],
  ['addevent', 'CreateEventPage'],
  ['visitaccess', 'AccesoAvisitasPage'],
  ['registroentrada', 'RegistroEntradaPage'],
  ['registrosalida', 'RegistroSalidaPage'],
  ['maincomunidadpage', 'MainComunidadPage'],
  ['chatviewpage', 'ChatViewPage'],
  ['updateprofile', 'UodateProfilePage'],
  ['viewpost', 'ViewPostPage'],
  ['creapost', 'CreaPostPage'],
  ['viewimagepage', 'ViewImagePage'],
  ['stateaccount', 'StatementAccountPage'],
  ['resume', 'ResumePage'],
  ['pay', 'PayPage'],
  ['bills', 'BillsPage'],
  ['filters', 'FiltersPage'],
  ['details', 'DetailsPage'],
  ['viewcomppage', 'VerComprobantePage'],
  ['additionalconsu', 'AdditionalConsumitionPage'],
  ['qraddcons', 'QrAddConsPage'],
  ['scannerqrconsumospage', 'ScannerQRConsumosPage'],
  ['payconsumospage', 'PayConsumosPage'],
  ['vaucherqrpage', 'VaucherQRPage'],
  ['qrscreen', 'QRScreen'],
  ['scannerqevoucherpage', 'ScannerQRVoucherPage'],
  ['consumptionHistory', 'ConsumptionHistory'],
  ['notifications', 'NotificacionesPage'],
  ['viewnotification', 'VerNotificacionPage'],
  ['myservices', 'MyServicesPage'],
  ['maincontratos', 'ContratosPage'],
  ['detallescontrato', 'DetallesContratoPage'],
  ['complaintsBox', 'ComplaintsBox'],
];
const EXPECTED_NAMES = EXPECTED.map(([name]) => name);

describe('the route table', () => {
  it('holds exactly the 62 expected names', () => {
    expect(EXPECTED_NAMES).toHaveLength(62);
    expect([...names].sort()).toEqual([...EXPECTED_NAMES].sort());
  });

  it.each(EXPECTED)('opens "%s" with %s', async (name, screen) => {
    expect(names).toContain(name);
    expect((await screenOf(name)).name).toBe(screen);
  });

  it('binds every name to a screen that loads', async () => {
    expect(madeByTable).toBe(names.length);
    for (const name of names) {
      expect(typeof (await screenOf(name)), name).toBe('function');
    }
  });

  it('opens the splash screen on "/", which stands outside the table', async () => {
    expect(names).not.toContain('/');
    expect(isRouteName('/')).toBe(true);
    expect(SplashRoute).toBeDefined();
    expect((await splashLoader()).default.name).toBe('SplashPage');
  });

  it('hands out a new table on every call, with the same screens', () => {
    const first = getApplicationRoutes();
    const second = getApplicationRoutes();
    expect(first).not.toBe(second);
    expect(first.index).toBe(second.index);
  });

  it('tells names apart by case, through the navigator too', () => {
    const { nav } = navigatorOverRoutes();
    expect(['recoverAccount', 'recoveraccount', 'toString'].map((n) => nav.knows(n))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe.each(USERS.map((u) => [u.username, u] as const))('the menu of "%s"', (_, user) => {
  // "link" entries open outside the app and are not routes.
  const routed = [...new Set(actions(user.menu).filter((a) => a !== 'link'))];

  it.each(routed)('"%s" opens its screen', async (action) => {
    expect(EXPECTED_NAMES).toContain(action);
    const { nav, pushed } = navigatorOverRoutes();
    void nav.pushNamed(action, { nombrePag: 'Título' });
    expect(pushed).toEqual([`/${action}`]);
    expect(typeof (await screenOf(action))).toBe('function');
    expect(muestraMensaje).not.toHaveBeenCalled();
  });
});
