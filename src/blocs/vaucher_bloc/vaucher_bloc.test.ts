/*
 * Drives a real VaucherBloc against a test server and checks the states it emits and the requests
 * that arrive. The cases cover the loading-then-result sequence, a scanned code with a missing
 * field and two equal events sent together. A login runs before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '../../test_support/standin';
import { valueEquals } from '../bloc';
import { VaucherBloc } from './vaucher_bloc';
import * as ev from './vaucher_event';
import * as st from './vaucher_state';

const standIn = standInServer();

/**
 * Must be called before add, or the loading state is missed. The initial state does not appear in
 * the list, as the expected sequences show.
 */
function recorded(bloc: VaucherBloc): st.VaucherState[] {
  const states: st.VaucherState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
/**
 * Reduces states to class names, so the table below checks their order and kind but not their
 * contents.
 */
const names = (states: st.VaucherState[]) => states.map((s) => s.constructor.name);

beforeEach(() => standIn.login('recepcion', 'Recepcion123'));

describe('VaucherBloc', () => {
  it.each([
    ['the centres', new ev.GetCentrosEvent('VOUCHEROPE'), 'SuccessGetCentrosState'],
    ['a scanned user’s status', new ev.GetInfoContacto('101'), 'SuccessGetContactoInfoState'],
    [
      'a check-in',
      new ev.CheckInVaucherEvent('101', '2030-3-5', '9:5:7', 'C1', '101203035957', 'CIN', 'C1'),
      'SuccessCheckinState',
    ],
    ['a status the server refuses', new ev.GetInfoContacto('999'), 'ErrorVaucherState'],
    ['a status without an id', new ev.GetInfoContacto(undefined), 'ErrorVaucherState'],
  ])('answers %s with loading, then its result', async (_name, event, result) => {
    const bloc = new VaucherBloc();
    const states = recorded(bloc);
    await bloc.add(event);
    expect(names(states)).toEqual(['LoadingVaucherState', result]);
  });

  it('sends no registration for a code that lacked its time', async () => {
    const bloc = new VaucherBloc();
    // The count is taken before the event, so requests logged earlier do not affect the
    // comparison.
    const before = (await standIn.log()).length;
    await bloc.add(new ev.CheckOutVaucherEvent('101', '2030-3-5', undefined, 'C1', 'X', 'OUT', 'C1'));
    // The third argument, the time, is undefined, so building the check throws before the provider
    // is called, and the text names "hora".
    expect(bloc.state).toEqual(new st.ErrorVaucherState('Falta el dato "hora" del código'));
    expect(await standIn.log()).toHaveLength(before);
  });

  it('handles two equal events, both of them', async () => {
    // Establishes that the events are equal, so the two requests counted below prove that equality
    // does not make the bloc drop the second.
    expect(valueEquals(new ev.GetCentrosEvent('VOUCHEROPE'), new ev.GetCentrosEvent('VOUCHEROPE'))).toBe(
      true,
    );
    const bloc = new VaucherBloc();
    await Promise.all([
      bloc.add(new ev.GetCentrosEvent('VOUCHEROPE')),
      bloc.add(new ev.GetCentrosEvent('VOUCHEROPE')),
    ]);
    expect((await standIn.log()).filter((r) => r.action === 'getCentros')).toHaveLength(2);
  });
});
