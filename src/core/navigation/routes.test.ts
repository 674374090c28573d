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

describe('the route table', () => {
  it('holds exactly the expected names', () => {
    expect([...names].sort()).toEqual(
      [
        'login',
        'recoverAccount',
        'editprofile',
        'changepassword',
        'privacy',
        'index',
        'takesspage',
        'wbdirectpage',
        'imagesviewer',
        'saltologinpage',
        'credencialdigital',
        'buscasala',
        'resultadossalas',
        'viewreservation',
        'myreservations',
        'filtrosreservpage',
        'resultcentros',
        'reservations',
        'boardroomreservations',
        'createreservation',
        'multireservaspage',
        'maintickets',
        'ticketspage',
        'creaticketspage',
        'viewticketpage',
        'filtersticketspage',
        'comprobantedom',
        'vaucherqrpage',
        'qrscreen',
        'scannerqevoucherpage',
        'maincomunidadpage',
        'chatviewpage',
        'viewpost',
        'creapost',
        'viewimagepage',
        'consumptionHistory',
        'scannerqrconsumospage',
        'updateprofile',
        'stateaccount',
        'resume',
        'pay',
        'bills',
        'filters',
        'details',
        'viewcomppage',
        'notifications',
        'viewnotification',
        'myservices',
        'maincontratos',
        'detallescontrato',
        'complaintsBox',
        'scannerpage',
        'visitaccess',
        'eventspage',
        'addevent',
        'viewevent',
        'searchcontact',
        'registroentrada',
        'registrosalida',
        'additionalconsu',
        'qraddcons',
        'payconsumospage',
      ].sort(),
    );
  });

  it.each([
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
    ['vaucherqrpage', 'VaucherQRPage'],
    ['qrscreen', 'QRScreen'],
    ['scannerqevoucherpage', 'ScannerQRVoucherPage'],
    ['maincomunidadpage', 'MainComunidadPage'],
    ['chatviewpage', 'ChatViewPage'],
    ['viewpost', 'ViewPostPage'],
    ['creapost', 'CreaPostPage'],
    ['viewimagepage', 'ViewImagePage'],
    ['consumptionHistory', 'ConsumptionHistory'],
    ['scannerqrconsumospage', 'ScannerQRConsumosPage'],
    ['updateprofile', 'UodateProfilePage'],
    ['stateaccount', 'StatementAccountPage'],
    ['resume', 'ResumePage'],
    ['pay', 'PayPage'],
    ['bills', 'BillsPage'],
    ['filters', 'FiltersPage'],
    ['details', 'DetailsPage'],
    ['viewcomppage', 'VerComprobantePage'],
    ['notifications', 'NotificacionesPage'],
    ['viewnotification', 'VerNotificacionPage'],
    ['myservices', 'MyServicesPage'],
    ['maincontratos', 'ContratosPage'],
    ['detallescontrato', 'DetallesContratoPage'],
    ['complaintsBox', 'ComplaintsBox'],
    ['scannerpage', 'ScannerPage'],
    ['visitaccess', 'AccesoAvisitasPage'],
    ['eventspage', 'EventosPage'],
    ['addevent', 'CreateEventPage'],
    ['viewevent', 'ViewEventPage'],
    ['searchcontact', 'SearchEventPage'],
    ['registroentrada', 'RegistroEntradaPage'],
    ['registrosalida', 'RegistroSalidaPage'],
    ['additionalconsu', 'AdditionalConsumitionPage'],
    ['qraddcons', 'QrAddConsPage'],
    ['payconsumospage', 'PayConsumosPage'],
  ])('opens "%s" with %s', async (name, screen) => {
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

  it.each(routed)('"%s" opens its screen or says it cannot', async (action) => {
    const { nav, pushed } = navigatorOverRoutes();
    void nav.pushNamed(action, { nombrePag: 'Título' });
    if (isRouteName(action)) {
      expect(pushed).toEqual([`/${action}`]);
      expect(typeof (await screenOf(action))).toBe('function');
      expect(muestraMensaje).not.toHaveBeenCalled();
    } else {
      expect(pushed).toEqual([]);
      expect(muestraMensaje).toHaveBeenCalledWith('Ha ocurrido un error', 'No se pudo realizar la acción.');
    }
  });
});
