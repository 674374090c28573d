import { beforeEach, describe, expect, it } from 'vitest';
import { VoucherInfo } from '../models/voucher_info_model';
import { type LoggedRequest, standInServer, TRANSPORT } from '../test_support/standin';
import { Session } from '../utils/session';
import { VaucherProvider, type VoucherCheck } from './vaucher_provider';

const standIn = standInServer();
const provider = new VaucherProvider();

/**
 * Leaves the headers the app sets for the request itself: those of the HTTP stack and the auth
 * header are dropped. Names come out in lower case, so PERPAGE in the provider is perpage in the
 * expectations.
 */
const appHeaders = (r: LoggedRequest) =>
  Object.fromEntries(Object.entries(r.headers).filter(([h]) => !TRANSPORT.has(h) && h !== 'auth'));
/**
 * Takes the newest entry, because the login before each test has already put requests in the log.
 */
const lastRequest = async () => (await standIn.log()).at(-1)!;
const ok = (data: unknown) => JSON.stringify({ status: 'OK', message: 'Listo', data });

// What the scanner reads from the code of user 101 shown on 2030-3-5 at 9:05:07, at centre C1.
const CHECK: VoucherCheck = {
  centroSelected: 'C1',
  fecha: '2030-3-5',
  hora: '9:5:7',
  idCentro: 'C1',
  idQR: '101203035957',
  idUser: '101',
  tipoQR: 'CIN',
};

// Has to follow the reset hook that standInServer registered above, as that one empties
// localStorage and resets the server.
beforeEach(() => standIn.login());

describe('requests', () => {
  // Each row gives a name, the call, the expected action and the complete set of app headers. Only
  // the exact text "OWNER" is replaced by the session's user id, here 101; "owner" goes out
  // unchanged. In the registrations tipo follows the method called, while tipoqr stays "CIN" in
  // both because it is copied from the scanned code.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'the client’s centres',
      () => provider.getCentros('VOUCHERCLI'),
      'getCentros',
      { perpage: '100', action: 'VOUCHERCLI' },
    ],
    [
      'the signed-in user’s status',
      () => provider.getInfoContacto('OWNER'),
      'VoucherInfo',
      { perpage: '100', action: 'VAUCHER', iduser: '101' },
    ],
    [
      'another id, case and all',
      () => provider.getInfoContacto('owner'),
      'VoucherInfo',
      { perpage: '100', action: 'VAUCHER', iduser: 'owner' },
    ],
    ...(['CIN', 'OUT'] as const).map(
      (tipo): [string, () => Promise<unknown>, string, Record<string, string>] => [
        `a ${tipo} registration`,
        () => (tipo === 'CIN' ? provider.chekinVaucher(CHECK) : provider.chekoutVaucher(CHECK)),
        'CheckVoucher',
        {
          iduser: '101',
          fecha: '2030-3-5',
          hora: '9:5:7',
          idcentro: 'C1',
          idqr: '101203035957',
          centroselected: 'C1',
          tipoqr: 'CIN',
          tipo,
          action: 'VOUCHER',
        },
      ],
    ),
  ])('%s', async (_name, call, action, headers) => {
    await call();
    const request = await lastRequest();
    expect([request.method, request.action]).toEqual(['GET', action]);
    // toEqual compares the whole set, so an additional app header fails the test as well as a
    // missing one.
    expect(appHeaders(request)).toEqual(headers);
  });

  it('sends no status request for a session without a user id, nor for a missing id', async () => {
    // Compared with the length at the end; zero would not do, since the login is already logged.
    const before = (await standIn.log()).length;
    expect(await provider.getInfoContacto(undefined)).toMatchObject({ status: false, data: '' });
    // Without the stored id the provider throws before it sends anything, and the error's text
    // becomes the message.
    await new Session('SESSION').deleteData('idUser');
    const owner = await provider.getInfoContacto('OWNER');
    expect(owner).toMatchObject({ status: false, message: 'La sesión no tiene un usuario' });
    expect(await standIn.log()).toHaveLength(before);
  });
});

describe('answers', () => {
  it('reads the status record', async () => {
    const result = await provider.getInfoContacto('OWNER');
    expect(result.status).toBe(true);
    expect(result.data).toBeInstanceOf(VoucherInfo);
    expect(result.data).toMatchObject({ voucher: '', restantes: '2:30 hrs', ctrlTR: '1', idCentro: 'C1' });
  });

  it.each([
    ['an empty list', ok([]), /elementos/],
    ['a number where a text belongs', ok([{ voucher: 12 }]), /"voucher"/],
  ])('fails a status of %s with the error’s text', async (_name, body, text) => {
    // The injected body is an "OK" envelope, so the failure comes from reading its data and not
    // from a refusal by the server.
    await standIn.fault({ action: 'VoucherInfo', body });
    const result = await provider.getInfoContacto('OWNER');
    expect(result).toMatchObject({ status: false, data: '' });
    expect(result.message).toMatch(text);
  });

  it('fails the whole centre list on one element that is not an object', async () => {
    await standIn.fault({
      action: 'getCentros',
      body: ok([{ idCentro: 'C1', nombre: 'A', salas: [] }, 'C2']),
    });
    expect(await provider.getCentros('VOUCHERCLI')).toMatchObject({ status: false, data: '' });
  });

  it('passes a refusal’s message on, and a dropped connection as the error’s text', async () => {
    // The demo client logged in before each test may not register vouchers, which makes this a
    // refusal without any injected fault.
    expect(await provider.chekinVaucher(CHECK)).toEqual({
      status: false,
      data: '',
      message: 'No tiene permiso para registrar vouchers',
    });
    await standIn.fault({ action: 'CheckVoucher', drop: true });
    const dropped = await provider.chekoutVaucher(CHECK);
    expect(dropped.status).toBe(false);
    expect(dropped.message).toMatch(/Sin conexión/);
  });

  it('registers a check-in and then a check-out for reception', async () => {
    // Replaces the client's session with one that is allowed to register.
    await standIn.login('recepcion', 'Recepcion123');
    const checkIn = await provider.chekinVaucher(CHECK);
    expect(checkIn).toEqual({
      status: true,
      data: '',
      message: 'Se registró la entrada con el voucher VH-1',
    });
    // A code works once: the same idQR is refused the second time. The check-out therefore carries
    // a code from one second later, with hora "9:5:8" and an idQR ending in 58 instead of 57.
    const again = await provider.chekinVaucher(CHECK);
    expect(again.message).toBe('El código ya fue utilizado');
    const out = await provider.chekoutVaucher({
      ...CHECK,
      idQR: '101203035958',
      hora: '9:5:8',
      tipoQR: 'OUT',
    });
    expect(out.status).toBe(true);
    expect(out.message).toMatch(/^Se cerró el voucher VH-1/);
  });
});
