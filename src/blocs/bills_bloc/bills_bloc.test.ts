/*
 * Checks which states `BillsBloc` emits for each kind of request, in success, refusal and overlap.
 * Before each test a login gives the requests a session and the stored files are emptied.
 * `recorded` collects the states and `names` reduces them to class names, so the sequence tests
 * check order and kind, while texts and paths are read from `bloc.state`. `answer` replaces the
 * server's reply to one action, and a slow provider makes the timing of overlapping events
 * predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserControl } from '../../platform';
import { BillsProvider } from '../../providers/bills_provider';
import { standInServer } from '../../test_support/standin';
import { valueEquals } from '../bloc';
import { BillsBloc } from './bills_bloc';
import * as ev from './bills_event';
import type * as st from './bills_state';

const standIn = standInServer();

function recorded(bloc: BillsBloc): st.BillsState[] {
  const states: st.BillsState[] = [];
  // Has to run before the event is added, or the loading state would be missed.
  bloc.subscribe((s) => states.push(s));
  return states;
}

const names = (states: st.BillsState[]) => states.map((s) => s.constructor.name);
/**
 * Serialises the body, since the fault takes the raw text of the reply; the caller awaits it
 * before sending the event.
 */
const answer = (action: string, body: unknown) => standIn.fault({ action, body: JSON.stringify(body) });

beforeEach(async () => {
  await standIn.login();
  // Empties the files left by an earlier test, so that downloads start from the same point. The
  // `!` assumes the platform provides `browserControl` under test.
  browserControl!.files.stored = {};
});

describe('BillsBloc', () => {
  it.each([
    ['statements', new ev.GetEdosCtas('1'), 'SucessGetDataFacturasState'],
    ['invoices', new ev.GetFacturasEvent('1', { status: '1' }), 'SucessGetDataFacturasState'],
    ['charge lines', new ev.GetDetallesFacturasEvent('1001'), 'SuccessGetDetailsFacturasState'],
    ['their total', new ev.GetTotalDetallesFact('1001'), 'SuccessGetTotalState'],
    ['one statement', new ev.GetFacturaByPkEvent('1001'), 'SuccessGetFactByPkState'],
    ['the summary', new ev.GetInfoEdoCta(), 'SuccessGetInfoEdoCtaState'],
    ['payment methods', new ev.GetMetodosPago('C1', '1001', 'SC-1001'), 'SuccessGetMetodosPago'],
    [
      'a registration',
      new ev.RegPagoEdoCtaEvent('1002', '1', '19.4', '-99.1', true),
      'SuccessRegPagoEdoCtaState',
    ],
  ])('answers %s with loading, then its success', async (_, event, success) => {
    const bloc = new BillsBloc();
    const states = recorded(bloc);
    await bloc.add(event);
    // Exactly two states are expected, so an extra emission fails the row as well.
    expect(names(states)).toEqual(['LoadingFacturasState', success]);
  });

  it('goes straight to the centres, with no loading state', async () => {
    const bloc = new BillsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.GetCentrosFiltrosEvent());
    expect(names(states)).toEqual(['SuccessGetCentrosState']);
  });

  // The faked actions show what the requests share: the statements page is asked for as
  // `getFacturas`, and the total uses the same `GetServiciosDetalles` as the charge lines. The
  // last row answers "OK" with a number, and must fail because the total has to be text.
  it.each([
    [
      'a refused page',
      new ev.GetEdosCtas('1'),
      'getFacturas',
      { status: 'ER', message: 'Sin estados' },
      'Sin estados',
    ],
    [
      'refused lines',
      new ev.GetDetallesFacturasEvent('1001'),
      'GetServiciosDetalles',
      { status: 'ER', message: 'No hay' },
      'No hay',
    ],
    [
      'a numeric total',
      new ev.GetTotalDetallesFact('1001'),
      'GetServiciosDetalles',
      { status: 'OK', data: [10050] },
      /texto/,
    ],
  ])('fails %s with the common failure', async (_, event, action, body, text) => {
    await answer(action, body);
    const bloc = new BillsBloc();
    const states = recorded(bloc);
    await bloc.add(event);
    expect(names(states)).toEqual(['LoadingFacturasState', 'FailGetDataFacturasState']);
    expect((bloc.state as st.FailGetDataFacturasState).message).toMatch(text);
  });

  it('ends a refused download in its own failure', async () => {
    const bloc = new BillsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.DownloadPDFFacturaEvent('1004'));
    expect(names(states)).toEqual(['DownloadingFileState', 'FailDownloadPDFState']);
    // The same component recovers after a failure. The digits after the identifier vary, so the
    // path is matched by a pattern.
    await bloc.add(new ev.DownloadPDFFacturaEvent('1001'));
    expect((bloc.state as st.SuccessDownloadPDF).path).toMatch(/^documents\/download\/1001_\d+\.pdf$/);
  });

  it('sends no request for payment methods without a contract', async () => {
    // Counts the requests already logged, because the login in `beforeEach` comes first; only the
    // difference matters.
    const before = (await standIn.log()).length;
    const bloc = new BillsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.GetMetodosPago('C1', '1001', undefined));
    expect(names(states)).toEqual(['LoadingFacturasState', 'FailGetDataFacturasState']);
    expect((await standIn.log()).length).toBe(before);
  });

  it('handles events at once and emits their answers as they arrive', async () => {
    // Starts as an empty function so that it can be called at any time; the provider below
    // replaces it with the `resolve` of its pending promise.
    let answerSummary: (r: Awaited<ReturnType<BillsProvider['getInfoEdoCta']>>) => void = () => {};
    class SlowSummary extends BillsProvider {
      override getInfoEdoCta() {
        return new Promise<Awaited<ReturnType<BillsProvider['getInfoEdoCta']>>>((resolve) => {
          answerSummary = resolve;
        });
      }
    }
    const bloc = new BillsBloc(new SlowSummary());
    const states = recorded(bloc);
    // Not awaited here: the summary is answered only further down, so waiting now would block the
    // test for good.
    const summary = bloc.add(new ev.GetInfoEdoCta());
    await bloc.add(new ev.GetDetallesFacturasEvent('1001'));
    answerSummary({ status: true, data: { SALDO: '1.50' }, message: '' });
    await summary;
    // Two events were added but one loading state appears, since the second equals the current
    // state and is not emitted. The details come before the summary although they were asked for
    // later.
    expect(names(states)).toEqual([
      'LoadingFacturasState',
      'SuccessGetDetailsFacturasState',
      'SuccessGetInfoEdoCtaState',
    ]);
  });

  it('compares a registration by its fields', () => {
    const a = new ev.RegPagoEdoCtaEvent('1', '2', '3', '4', true);
    expect(valueEquals(a, new ev.RegPagoEdoCtaEvent('1', '2', '3', '4', true))).toBe(true);
    expect(valueEquals(a, new ev.RegPagoEdoCtaEvent('1', '2', '3', '4', false))).toBe(false);
    // Events without fields are equal to one another when they are of the same class.
    expect(valueEquals(new ev.GetInfoEdoCta(), new ev.GetInfoEdoCta())).toBe(true);
  });
});
