import { beforeEach, describe, expect, it } from 'vitest';
import { Evento } from '../../models/evento_model';
import { EventosProvider } from '../../providers/eventos_provider';
import { standInServer } from '../../test_support/standin';
import { type Bloc, valueEquals } from '../bloc';
import { EventosBloc } from './eventos_bloc';
import * as ev from './eventos_event';
import * as st from './eventos_state';

const standIn = standInServer();

/**
 * Must be called before the first `add`. The initial state is not collected, so index 0 is the
 * first event's loading state and index 1 its result.
 */
function record(bloc: Bloc<unknown, st.EventosState>): st.EventosState[] {
  const states: st.EventosState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const newBloc = () => new EventosBloc(new EventosProvider());
const okBody = (data: unknown) => JSON.stringify({ status: 'OK', message: 'Listo', data });

beforeEach(() => standIn.login('recepcion', 'Recepcion123'));

describe('EventosBloc', () => {
  it('checks a scanned guest in: the scan, then the check-in with the card', async () => {
    const state = await (await fetch(`${standIn.url}/__test/state?slice=eventos`)).json();
    const codigo = state.meetings[0].invitados[0].codigo as string;
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new ev.ScannerSuccessEvent(codigo));
    const checkin = states[1] as st.IsCheckinState;
    expect(checkin).toBeInstanceOf(st.IsCheckinState);
    expect([checkin.idInvitado, checkin.idEvento, checkin.reqTarjetaAcceso, checkin.message]).toEqual([
      'I1',
      'E1',
      true,
      'Invitado esperado: Presentación de resultados',
    ]);
    await bloc.add(new ev.RegCheckinInv('I1', 'E1', 'T-7'));
    // The same code is scanned again: the check-in just registered makes the server answer with a
    // check-out this time.
    await bloc.add(new ev.ScannerSuccessEvent(codigo));
    // Drops the first scan's two states, loading and result, leaving two for the check-in and two
    // for the second scan.
    expect(states.slice(2)).toEqual([
      new st.LoadingEventState(),
      new st.SuccessRegCheckinState('Entrada registrada: Luis Ortega'),
      new st.LoadingEventState(),
      new st.IsCheckoutState('I1', 'E1', 'El invitado ya registró su entrada. ¿Registrar su salida?', true),
    ]);
  });

  // The rows pin down the order in which `scanState` tests the keys. A row with both "isMultInv"
  // and "isCheckout" is a shared code, and a null "isCheckin" still gives the check-in state
  // because that is the fallback.
  it.each([
    [
      'both "isMultInv" and "isCheckout"',
      { isMultInv: true, isCheckout: true, idEvento: 'E3' },
      st.IsMultInvtState,
    ],
    ['"isCheckout" and "isCheckin"', { isCheckout: true, isCheckin: true }, st.IsCheckoutState],
    ['"isCheckin" null', { isCheckin: null }, st.IsCheckinState],
  ])('reads a scan holding %s', async (_, row, State) => {
    await standIn.fault({ action: 'RegisterEvento', body: okBody([row]) });
    const bloc = newBloc();
    await bloc.add(new ev.ScannerSuccessEvent('x'));
    expect(bloc.state).toBeInstanceOf(State);
  });

  it('fails a scanned row whose text is a number, and stays usable', async () => {
    // "isCheckout" picks the check-out branch, whose first read is "idInvitado"; the number 7
    // there makes the read throw, and the error's text becomes the failure state.
    await standIn.fault({
      action: 'RegisterEvento',
      body: okBody([{ isCheckout: true, idInvitado: 7 }]),
      times: 1,
    });
    const bloc = newBloc();
    await bloc.add(new ev.ScannerSuccessEvent('x'));
    expect(bloc.state).toEqual(new st.FailEventState('El campo "idInvitado" debía ser texto y llegó number'));
    await bloc.add(new ev.GetVisitasEvent('1'));
    expect(bloc.state).toBeInstanceOf(st.SuccessGetVisitasState);
  });

  it('reports a refusal and a transport failure as failures with their texts', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    // The default login lacks the permission to confirm attendance, which produces the refusal
    // expected in `states[1]`.
    await standIn.login();
    await bloc.add(new ev.ConfirmAsistenceEvent('I1', 'E1'));
    await standIn.fault({ action: 'getVisitantes', drop: true, times: 1 });
    await standIn.login('recepcion', 'Recepcion123');
    await bloc.add(new ev.GetVisitasEvent('1'));
    expect(states[1]).toEqual(new st.FailEventState('No tiene permiso para realizar esta acción'));
    expect(states[2]).toEqual(new st.LoadingEventState());
    // Only the start of the text is matched, which leaves the rest free to vary.
    expect((states[3] as st.FailEventState).message).toMatch(/^Sin conexión con el servidor/);
  });

  it('fails an event without a required field before anything is sent, loading first', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new ev.RegistraSalidaEvent(undefined));
    // Loading comes first because it is emitted before the handler checks the field.
    expect(states).toEqual([new st.LoadingEventState(), new st.FailEventState('Falta el dato de la visita')]);
    expect((await standIn.log()).some((r) => r.action === 'RegistraSalidaVisita')).toBe(false);
  });

  it('finds no meeting for a reservation, then creates it and hands back the operation', async () => {
    await standIn.login();
    const bloc = newBloc();
    // No meeting is a success holding null, not a failure.
    await bloc.add(new ev.FindEventEvent('R3', '16:00', '2030-01-01', 'C1'));
    expect(bloc.state).toEqual(new st.SuccessFindEventState(null));
    // The reservation's id goes in the `area` position, which is what lets the later search by
    // "R3" find the meeting.
    const crear = (operacion?: string) =>
      new ev.CreateEventoEvent('Revisión', 'C1', '', 'R3', '', '', '10', 'Sala Roble', {
        from: 'viewreserva',
        operacion,
      });
    await bloc.add(crear('createQR'));
    const created = bloc.state as st.SuccessCreateEventoEvent;
    expect(created.operacion).toBe('createQR');
    expect(created.evento).toBeInstanceOf(Evento);
    // Has to be read before the next event, since `at(-1)` is the latest request logged.
    expect((await standIn.log()).at(-1)!.headers.from).toBe('viewreserva');
    await bloc.add(new ev.FindEventEvent('R3', '16:00', '2030-01-01', 'C1'));
    expect((bloc.state as st.SuccessFindEventState).evento?.idReservacion).toBe(
      created.evento?.idReservacion,
    );
    // Without an argument `operacion` falls back to an empty text, and the second creation for
    // "R3" is refused.
    await bloc.add(crear());
    expect(bloc.state).toEqual(new st.FailEventState('La reservación ya tiene una reunión'));
  });

  it('gives back a meeting with two guests and the confirmation text from "data"', async () => {
    const bloc = newBloc();
    await bloc.add(new ev.FindEventByPkEvent('E1'));
    expect((bloc.state as st.SuccessFindEventState).evento?.invitados).toHaveLength(2);
    await bloc.add(new ev.ConfirmAsistenceEvent('I1', 'E1'));
    expect(bloc.state).toEqual(new st.SuccessConfirmInvEvent('Se confirmó la asistencia del invitado'));
  });

  it('compares contact pages of one company as equal and still handles each', async () => {
    // `props` holds only the company, so pages 1 and 2 count as equal. The rest of the test shows
    // that the bloc does not skip the second event for that reason.
    expect(valueEquals(new ev.SearchContactsEvent(1, '5002'), new ev.SearchContactsEvent(2, '5002'))).toBe(
      true,
    );
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new ev.SearchContactsEvent(1, '5002'));
    await bloc.add(new ev.SearchContactsEvent(2, '5002'));
    const pages = states.filter((s) => s instanceof st.SuccessSearchState);
    expect(pages.map((s) => [s.page.current_page, s.contactos.length])).toEqual([
      [1, 20],
      [2, 5],
    ]);
  });
});
