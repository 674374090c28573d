/*
 * Runs the contracted-services bloc and its provider against a local test server. The services and
 * the information texts are two requests under the same action, told apart by a `type` header, and
 * both report into the same stream of states. The tests check that the two can overlap, that
 * failures end in the failure state, and that lacking values get their defaults. A sign-in comes
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Service } from '../../models/service_model';
import { MyServicesProvider } from '../../providers/my_services_provider';
import { standInServer, TRANSPORT } from '../../test_support/standin';
import { MyServicesBloc } from './my_services_bloc';
import { GetDataServicesEvent, GetInfoAdicionalEvent } from './my_services_event';
import {
  FailGetServicesState,
  type MyServicesState,
  SuccessGetInfoAdiState,
  SuccessGetServicesState,
} from './my_services_state';

const standIn = standInServer();

/**
 * Subscribes before handing the bloc out, so the list holds the states from the first event on.
 */
function run() {
  const bloc = new MyServicesBloc(new MyServicesProvider());
  const states: MyServicesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

beforeEach(() => standIn.login());

describe('the contracted services', () => {
  it('reads counters sent as numbers or texts as the same texts', () => {
    // Mixes both kinds on purpose: the number 5 and the text '5' both read as '5', 350.5 as
    // '350.5', and the absent counter as ''.
    const a = Service.fromJson({ nombre: 'Sala', incluidos: 5, consumidos: '5', totalPagar: 350.5 });
    expect([a.incluidos, a.consumidos, a.restantes, a.totalPagar]).toEqual(['5', '5', '', '350.5']);
    // The leniency is for counters only; a number in the name field is an error that names the
    // field.
    expect(() => Service.fromJson({ nombre: 5 })).toThrow(/nombre/);
  });

  it('asks for both lists at once, with one loading state, and each answer arrives on its own', async () => {
    const { bloc, states } = run();
    // Neither request waits for the other. Both handlers emit a loading state before an answer is
    // in, and as the two are equal only one goes out.
    await Promise.all([bloc.add(new GetDataServicesEvent()), bloc.add(new GetInfoAdicionalEvent())]);
    expect(states[0]!.constructor.name).toBe('LoadingState');
    expect(states.filter((s) => s.constructor.name === 'LoadingState')).toHaveLength(1);
    // Looked up by class rather than by position, because either answer may arrive first.
    const services = states.find((s) => s instanceof SuccessGetServicesState)!;
    expect(services.services!.map((s) => [s.idContrato, s.nombre, s.incluidos])).toEqual([
      ['CT-2024-001', 'Sala de juntas', '10'],
      ['CT-2023-014', 'Impresiones a color y blanco y negro en cualquier impresora del centro', '500'],
      ['CT-2024-001', 'Estacionamiento', '20'],
      ['CT-2023-014', 'Café de especialidad', '60'],
    ]);
    const info = states.find((s) => s instanceof SuccessGetInfoAdiState)!;
    expect(info.info!.map((i) => i.visible)).toEqual([true, true, false]);
    const requests = (await standIn.log()).filter((r) => r.action === 'getServicios');
    // Removes the transport headers and the auth header, leaving those that set the two requests
    // apart.
    const own = requests.map((r) =>
      Object.fromEntries(
        Object.entries(r.headers).filter(([name]) => !TRANSPORT.has(name) && name !== 'auth'),
      ),
    );
    // Matches in either order, since the requests are sent together and the log may hold them
    // either way round.
    expect(own).toEqual(
      expect.arrayContaining([{ perpage: '999' }, { type: 'INFOADICIONAL', perpage: '999' }]),
    );
  });

  it.each([
    ['a refusal', '{"status":"ER","message":"Sin contratos"}', 'Sin contratos'],
    ['a number for a name', '{"status":"OK","data":[{"nombre":3}]}', /"nombre"/],
  ])('ends %s in the failure state', async (_case, body, text) => {
    // Replaces the server's answer for this action. The first body is a refusal by status; the
    // second has status OK but a value of the wrong kind, and both must reach the same state.
    await standIn.fault({ action: 'getServicios', body });
    const { bloc, states } = run();
    await bloc.add(new GetDataServicesEvent());
    expect(states.at(-1)).toBeInstanceOf(FailGetServicesState);
    // A plain text only has to be contained in the message, and a pattern has to match it.
    expect((states.at(-1) as FailGetServicesState).message).toMatch(text);
  });

  it('gives an information text without "visible" a false one', async () => {
    await standIn.fault({ action: 'getServicios', body: '{"status":"OK","data":[{"titulo":"T"}]}' });
    const { bloc, states } = run();
    await bloc.add(new GetInfoAdicionalEvent());
    // The expected entry is complete: an absent description reads as '' and an absent flag as
    // false, so such a text counts as not visible.
    expect(states.at(-1)).toEqual(
      new SuccessGetInfoAdiState([{ titulo: 'T', descripcion: '', visible: false }]),
    );
  });
});
