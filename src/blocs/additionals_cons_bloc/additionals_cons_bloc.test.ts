import { beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '../../test_support/standin';
import { AdditionalConsBloc } from './additionals_cons_bloc';
import * as ev from './additionals_cons_event';
import * as st from './additionals_cons_state';

const standIn = standInServer();

/**
 * Collects what is emitted after subscribing. The expected lists hold no AdditionalConsInitial, so
 * the subscription has to come before the first add and brings no starting state.
 */
function recorded(bloc: AdditionalConsBloc): st.AdditionalConsState[] {
  const states: st.AdditionalConsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
/**
 * Compares class and order only; texts and data are checked in the separate tests.
 */
const names = (states: st.AdditionalConsState[]) => states.map((s) => s.constructor.name);

// The arrow returns what login gives, so a promise is awaited before each test. This default user
// is the one refused a delivery below.
beforeEach(() => standIn.login());

describe('AdditionalConsBloc', () => {
  it.each([
    [
      'the catalogue, with no loading before it',
      new ev.GetConsumosAdicionalesEvent('C1', 'SC-1001'),
      ['SuccessGetAddConsState'],
    ],
    ['a catalogue refused', new ev.GetConsumosAdicionalesEvent('C1', 'SC-9001'), ['ErrorGetAddConsState']],
    [
      'the orders waiting',
      new ev.GetCreatedAddConsEvent('SC-1002', 'C2'),
      ['LoadingAddConsState', 'SuccessGetConsumosState'],
    ],
    ['the centres', new ev.GetCentrosConsumos(), ['LoadingAddConsState', 'SuccessGtCentrosConsumosState']],
    [
      'a history page',
      new ev.GetHistorialConsumos('1'),
      ['LoadingAddConsState', 'SuccessGetHistoryConsState'],
    ],
    [
      'asking the office',
      new ev.PedirAOficinaEvent('25', 'SC-1002'),
      ['LoadingAddConsState', 'SuccessPedirAOficinaState'],
    ],
    // A refusal is a read error whatever the request; a client may not register a delivery.
    [
      'a refused delivery',
      new ev.RegistraEntregasConsumosEvent('25'),
      ['LoadingAddConsState', 'ErrorGetAddConsState'],
    ],
    [
      'totals without ids, sending nothing',
      new ev.GetInfoTotalConsumos(undefined, 'SC-1002'),
      ['LoadingAddConsState', 'ErrorCreateAddConsState'],
    ],
  ])('answers %s', async (_name, event, expected) => {
    // No provider is passed, so the bloc builds its own.
    const bloc = new AdditionalConsBloc();
    const states = recorded(bloc);
    await bloc.add(event);
    expect(names(states)).toEqual(expected);
  });

  // One bloc takes both orders, so the error has to replace the success state that came before it.
  it('answers an order with its statement, and a refused one as an order error', async () => {
    const bloc = new AdditionalConsBloc();
    await bloc.add(new ev.SubmitAddConsEvent('SC-1001', '12', '1', 'C1', '2', 'PRO', 'MZ-CAF'));
    expect(bloc.state).toBeInstanceOf(st.SuccessCreateAddConsState);
    expect((bloc.state as st.SuccessCreateAddConsState).factura?.numeroFactura).toBe('EC-C100');
    await bloc.add(new ev.SubmitAddConsEvent('SC-9001', '12', '1', 'C1', '2', 'PRO', 'MZ-CAF'));
    expect(bloc.state).toEqual(new st.ErrorCreateAddConsState('El contrato no pertenece a su empresa'));
  });

  // Four requests give three states: the second error has the same text as the first, hence equal
  // props, and is not emitted again. The two catalogue answers both arrive.
  it('shows one of two equal catalogue errors, and both of two catalogue answers', async () => {
    const bloc = new AdditionalConsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.GetConsumosAdicionalesEvent('C1', 'SC-9001'));
    await bloc.add(new ev.GetConsumosAdicionalesEvent('C1', 'SC-9001'));
    await bloc.add(new ev.GetConsumosAdicionalesEvent('C1', 'SC-1001'));
    await bloc.add(new ev.GetConsumosAdicionalesEvent('C1', 'SC-1001'));
    expect(names(states)).toEqual([
      'ErrorGetAddConsState',
      'SuccessGetAddConsState',
      'SuccessGetAddConsState',
    ]);
  });

  // Logs in again over the default user, since a delivery needs staff. The payment is refused as
  // already paid and comes back as the read error.
  it('registers a delivery and a cash payment for staff', async () => {
    await standIn.login('recepcion', 'Recepcion123');
    const bloc = new AdditionalConsBloc();
    await bloc.add(new ev.RegistraEntregasConsumosEvent('25-26'));
    expect(bloc.state).toEqual(new st.SuccessRegistroConsumosState('Entrega registrada con éxito'));
    await bloc.add(new ev.PagaEfectivoConsumosEvent('25', 'SC-1002', 'EFECTIVO', '70'));
    expect(bloc.state).toEqual(new st.ErrorGetAddConsState('Los consumos ya están pagados'));
  });
});
