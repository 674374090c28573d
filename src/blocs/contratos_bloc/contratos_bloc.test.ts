/*
 * Runs the contracts bloc and its provider against a local test server, from the event added to
 * the request logged and the states emitted. It covers reading a contract record, both lists, and
 * the selection of an offer with its refusals. Before each test a client is signed in, since the
 * requests carry an auth header. The tests await `add`, which ends once the answer has been
 * handled, and only then look at the recorded states or at the server's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Contratos } from '../../models/contratos_model';
import { ContratosProvider } from '../../providers/contratos_provider';
import { standInServer, TRANSPORT } from '../../test_support/standin';
import type { Bloc } from '../bloc';
import { ContratosBloc } from './contratos_bloc';
import { GetContratosDispEvent, GetCotratosActivarEvent, SeleccionaContratoEvent } from './contratos_event';
import {
  ErrorContState,
  LoadingContstate,
  SuccessCreateContratostate,
  SuccessGetContActivar,
  SuccessGetContDispo,
} from './contratos_state';

const standIn = standInServer();

/**
 * Collects what is emitted after subscribing, so the first entry is the loading state and not the
 * initial one.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const newBloc = () => new ContratosBloc(new ContratosProvider());

/**
 * Finds the newest logged request for the action and strips the transport's own headers, so a test
 * can compare the rest as a complete set. It must run after the request has been made: with no
 * matching entry, reading its headers throws.
 */
async function last(action: string) {
  const entry = (await standIn.log()).filter((r) => r.action === action).at(-1)!;
  const headers = Object.fromEntries(Object.entries(entry.headers).filter(([name]) => !TRANSPORT.has(name)));
  return { headers, body: entry.body };
}

beforeEach(() => standIn.login());

describe('the contract record', () => {
  it('reads absent flags and details as their defaults and fails on a value of another kind', () => {
    // Covers both ways a value can be lacking: `detalles` is null and the flags are absent, and
    // they read as '' and false.
    const read = Contratos.fromJson({ Contrato: 'X', detalles: null });
    expect([read.detalles, read.contratado, read.noAction, read.reqFecha]).toEqual(['', false, false, false]);
    // Names are compared as a list, so their order counts too. Keys appear in the output even for
    // fields the input did not have.
    expect(Object.keys(read.toJson())).toEqual([
      'Contrato',
      'tipoContrato',
      'descripcion',
      'duracionCon',
      'detalles',
      'contratado',
      'noAction',
      'idContrato',
      'reqFecha',
    ]);
    // A text is not converted to a flag; reading fails with an error that names the field.
    expect(() => Contratos.fromJson({ reqFecha: 'SI' })).toThrow(/reqFecha/);
  });
});

describe('the two lists', () => {
  // Each row ties an event class to the state class and the `type` header that must go with it, so
  // a mix-up between the two lists fails here.
  it.each([
    [
      'offers',
      GetContratosDispEvent,
      SuccessGetContDispo,
      'DISPONIBLES',
      ['OF-OFI4', 'OF-FLEX', 'OF-DOMF', 'OF-SALA'],
    ],
    ['pending contracts', GetCotratosActivarEvent, SuccessGetContActivar, 'ACTIVAR', ['OF-SALA']],
  ] as const)('reads the %s with exactly their headers', async (_case, Event, Success, type, keys) => {
    const bloc = newBloc();
    const states = record(bloc);
    // Awaiting the handling puts both states in the list: loading at index 0 and the page at index
    // 1.
    await bloc.add(new Event('1'));
    expect(states[0]).toBeInstanceOf(LoadingContstate);
    const page = states[1] as InstanceType<typeof Success>;
    expect(page).toBeInstanceOf(Success);
    expect(page.contratos!.map((c) => c.Contrato)).toEqual(keys);
    expect(page.paginacion).toMatchObject({ current_page: 1, last_page: 1 });
    // The comparison covers the whole set, so an additional header fails the test as well as a
    // missing one.
    expect((await last('Contratos')).headers).toEqual({
      auth: expect.any(String),
      perpage: '15',
      currentpage: '1',
      getbyconf: 'OK',
      type,
    });
  });

  it('refuses a user who is not a client', async () => {
    // Signs in again as a user of another kind, in place of the client from the setup step.
    await standIn.login('recepcion', 'Recepcion123');
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new GetContratosDispEvent('1'));
    expect(states.at(-1)).toEqual(new ErrorContState('Solo los clientes pueden contratar.'));
  });
});

describe('selecting an offer', () => {
  // The second column follows the event's constructor: offer, type, duration, start date. An empty
  // date leaves `inicioContrato` out of the expected body altogether.
  it.each([
    [
      'without a start date',
      ['OF-FLEX', 'COW', '6', ''],
      { Contrato: 'OF-FLEX', tipoContrato: 'COW', duracionContrato: '6' },
    ],
    [
      'with its start date',
      ['OF-OFI4', 'OFI', '12', '2027-01-15'],
      { Contrato: 'OF-OFI4', tipoContrato: 'OFI', duracionContrato: '12', inicioContrato: '2027-01-15' },
    ],
  ] as const)('generates the contract %s, sending only "AUTH"', async (_case, args, body) => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new SeleccionaContratoEvent(args[0], args[1], args[2], args[3]));
    const created = states.at(-1) as SuccessCreateContratostate;
    expect(created).toBeInstanceOf(SuccessCreateContratostate);
    // Both rows expect the same id, so the numbering has to start afresh for each test.
    expect(created.id).toBe('CT-7002');
    expect(created.message).toMatch(/^Se generó el contrato CT-7002/);
    const request = await last('GeneraContrato');
    expect(request.headers).toEqual({ auth: expect.any(String) });
    // Compared as text, which fixes the order of the keys in the body and not just their values.
    expect(request.body).toBe(JSON.stringify(body));
    // Reads the pending list back through a separate provider: the new contract must be stored on
    // the server, next to the one already waiting.
    const pending = await new ContratosProvider().getContratos('1', 'ACTIVAR');
    expect((pending.data as Contratos[]).map((c) => c.idContrato)).toEqual(['CT-7001', 'CT-7002']);
  });

  // The refused offers keep their empty date, and the last row has no offer key at all; each ends
  // in a message of its own.
  it.each([
    [
      'an offer that needs a date, without one',
      ['OF-OFI4', 'OFI', '12', ''],
      'Debe indicar la fecha de inicio del contrato.',
    ],
    [
      'an offer taken at the desk',
      ['OF-DOMF', 'DOM', '12', ''],
      'Esta oferta se contrata en la recepción del centro.',
    ],
    ['a record without a key', [undefined, 'COW', '6', ''], 'La oferta ya no está disponible.'],
  ] as const)('refuses %s', async (_case, args, message) => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new SeleccionaContratoEvent(args[0], args[1], args[2], args[3]));
    // The full list is compared, so a refusal gives loading and then the error, with no success
    // state in between.
    expect(states).toEqual([new LoadingContstate(), new ErrorContState(message)]);
  });

  it('fails when the answer names no contract', async () => {
    // The status says OK but the data list is empty, so there is no id to show. That has to end as
    // an error, not as a success without an id.
    await standIn.fault({ action: 'GeneraContrato', body: '{"status":"OK","message":"Listo","data":[]}' });
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new SeleccionaContratoEvent('OF-FLEX', 'COW', '6', ''));
    expect((states.at(-1) as ErrorContState).message).toMatch(/^La respuesta no trae elementos$/);
  });
});
