import { beforeEach, describe, expect, it } from 'vitest';
import { SaltoProvider } from '../../providers/salto_provider';
import { standInServer } from '../../test_support/standin';
import { Session } from '../../utils/session';
import type { Bloc } from '../bloc';
import { SaltoBloc } from './salto_bloc';
import { GetMKeyEvent, RegisterDeviceEvent } from './salto_event';
import {
  ErrorSaltoState,
  LoadingSaltoState,
  type SaltoState,
  SuccessGetMKeyStatus,
  SuccessRegisterDeviceStatus,
} from './salto_state';

const standIn = standInServer();
const session = new Session();
const UUID = '32b9fec0-9c4c-52f9-b722-255c7827beb0';
const ACCOUNT = ['ana.fernandez@aurora.example', 'Salto2024'] as const;

/**
 * Returns the live array, which goes on filling as states arrive. It has to be called before the
 * event is added, or the loading state would be missed; the initial state is not recorded.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * The password can be replaced so that a test can provoke a refusal while the rest of the event
 * stays valid.
 */
const register = (password: string = ACCOUNT[1]) =>
  new RegisterDeviceEvent(UUID, 'Pixel 8', ACCOUNT[0], password, 'PUBKEY-1');

/** The session writes of a registration are not awaited; the store's queue runs them in order. */
const settled = () => session.getData('token');

// Every test starts from the default login; the permission test logs in again with another
// account.
beforeEach(() => standIn.login());

describe('registering the phone', () => {
  it('sends the account in its headers and the key in the body, then marks the phone as registered', async () => {
    const bloc = new SaltoBloc(new SaltoProvider());
    const states = record(bloc);
    await bloc.add(register());
    expect(states).toEqual([
      new LoadingSaltoState(),
      new SuccessRegisterDeviceStatus('Dispositivo registrado correctamente.'),
    ]);
    // The event is finished before its session writes are, so the reads below wait for the queue
    // first.
    await settled();
    expect(await session.getData('LOGINSALTO')).toBe('SI');
    expect(await session.getData('SALTOID')).toMatch(/^[0-9a-f-]{36}$/);
    const [request] = (await standIn.log()).filter((r) => r.action === 'RegisterDevice');
    // Other headers may be present, because toMatchObject checks just the ones named here.
    expect(request!.headers).toMatchObject({ perpage: '100', uuid: UUID, name: 'Pixel 8', user: ACCOUNT[0] });
    // An exact match: the body holds the public key and nothing else, so account data appearing in
    // it would fail the test.
    expect(JSON.parse(request!.body)).toEqual({ PUBLICKEY: 'PUBKEY-1' });
  });

  // Each row gives a name, a step that prepares the server, the event and the expected text. The
  // emoji can't be put into an HTTP header value, so that case fails by a throw instead of an
  // answer. Its text belongs to the HTTP stack, hence /./, which asks only that it isn't empty.
  it.each([
    ['a refusal', () => Promise.resolve(), register('mal'), 'Usuario o contraseña de SALTO incorrectos.'],
    [
      'an OK answer without its record',
      () => standIn.fault({ action: 'RegisterDevice', body: '{"status":"OK","message":"","data":[]}' }),
      register(),
      /^La respuesta no trae elementos$/,
    ],
    ['a header the HTTP stack refuses', () => Promise.resolve(), register('clave🔑'), /./],
  ])('reports %s and leaves the phone unregistered', async (_case, arrange, event, message) => {
    await arrange();
    const bloc = new SaltoBloc(new SaltoProvider());
    const states = record(bloc);
    await bloc.add(event);
    expect(states[0]).toEqual(new LoadingSaltoState());
    expect(states[1]).toBeInstanceOf(ErrorSaltoState);
    expect((states[1] as ErrorSaltoState).message).toMatch(message);
    // Without this wait the next check could pass merely because a write was still queued.
    await settled();
    expect(await session.getData('LOGINSALTO')).toBeUndefined();
  });
});

describe('the mobile key', () => {
  // The order matters: the first request is refused because the phone isn't registered yet, and
  // the same request succeeds after the registration. Three events give two states each, so the
  // refusal is at index 1 and the key at index 5.
  it('is handed out for a registered phone only, with a loading state before every answer', async () => {
    const bloc = new SaltoBloc(new SaltoProvider());
    const states: SaltoState[] = record(bloc);
    await bloc.add(new GetMKeyEvent(UUID));
    await bloc.add(register());
    await bloc.add(new GetMKeyEvent(UUID));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingSaltoState',
      'ErrorSaltoState',
      'LoadingSaltoState',
      'SuccessRegisterDeviceStatus',
      'LoadingSaltoState',
      'SuccessGetMKeyStatus',
    ]);
    expect(states[1]).toEqual(new ErrorSaltoState('Este dispositivo no está registrado.'));
    expect((states[5] as SuccessGetMKeyStatus).mKey).toMatch(/^[0-9a-f-]{36}$/);
    // Takes the first key request in the log. Both were made with the same UUID, so the headers
    // checked here hold for either.
    const [request] = (await standIn.log()).filter((r) => r.action === 'GetMobileKey');
    expect(request!.headers).toMatchObject({ perpage: '100', uuid: UUID });
  });

  // A null expectation stands for success without a key: a record that lacks the field is still an
  // answer, while an empty list is an error.
  it.each([
    ['an empty data list', '{"status":"OK","message":"","data":[]}', /^La respuesta no trae elementos$/],
    ['a record without a key', '{"status":"OK","message":"","data":[{}]}', null],
    ['a refusal', '{"status":"ER","message":"Sin acceso"}', 'Sin acceso'],
  ])('copes with %s', async (_case, body, expected) => {
    await standIn.fault({ action: 'GetMobileKey', body });
    const bloc = new SaltoBloc(new SaltoProvider());
    const states = record(bloc);
    await bloc.add(new GetMKeyEvent(UUID));
    const last = states.at(-1);
    if (expected === null) expect(last).toEqual(new SuccessGetMKeyStatus(null));
    else expect((last as ErrorSaltoState).message).toMatch(expected);
  });

  it('is refused by the server without the door permission', async () => {
    await standIn.login('mantenimiento', 'Manto123');
    // The device is registered for this user beforehand, so that the refusal can't come from an
    // unknown phone.
    await standIn.post('/__test/state', {
      slice: 'salto',
      merge: { devices: [{ id: 'd', userId: '301', uuid: UUID, name: 'x', publicKey: 'k', mKey: 'm' }] },
    });
    // The user list is read whole, changed for one user and sent back whole, so the other users
    // stay as they were.
    const users = await (await fetch(`${standIn.url}/__test/state?slice=usuarios`)).json();
    const manto = users.users.find((u: { id: string }) => u.id === '301');
    manto.permisos.push({ viewsaltobutton: false });
    await standIn.post('/__test/state', { slice: 'usuarios', merge: { users: users.users } });
    // Asks the provider directly, without a bloc, to see the plain result: a refusal has an empty
    // `data` beside its message.
    const result = await new SaltoProvider().getMobileKey(UUID);
    expect(result).toEqual({
      status: false,
      data: '',
      message: 'No tienes acceso a la apertura de puertas.',
    });
  });
});
