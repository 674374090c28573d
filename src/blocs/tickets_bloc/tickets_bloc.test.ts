import { beforeEach, describe, expect, it } from 'vitest';
import { browserControl } from '../../platform';
import { TicketsProvider } from '../../providers/tickets_provider';
import { controlled } from '../../test_support/controlled';
import { testPhoto, withNodeFormData } from '../../test_support/node_form_data';
import { standInServer } from '../../test_support/standin';
import { valueEquals } from '../bloc';
import { TicketsBloc } from './tickets_bloc';
import * as ev from './tickets_event';
import * as st from './tickets_state';

const standIn = standInServer();
withNodeFormData();

/**
 * Has to be called before the events are added; the returned array keeps filling afterwards.
 */
function recorded(bloc: TicketsBloc): st.TicketsState[] {
  const states: st.TicketsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Compares by class name where the payload comes from the server and isn't the point of the test.
 */
const names = (states: st.TicketsState[]) => states.map((s) => s.constructor.name);

const ok = (data: unknown) => JSON.stringify({ status: 'OK', message: 'Listo', data });

// Logs in afresh and empties the stored files, so a download of one test can't show up in the
// next.
beforeEach(async () => {
  await standIn.login();
  browserControl!.files.stored = {};
});

describe('TicketsBloc', () => {
  // Each row pairs an event with the class of its success. The whole list is compared, so a second
  // loading state or an extra result would fail as well.
  it.each([
    ['a page of tickets', new ev.GetTicketsEvent('1', {}), 'SuccessGetTicketsState'],
    ['the calendar', new ev.GetTicketsCalendar({ fechaIni: '2000-01-01' }), 'SuccessGetTicketsCalendarState'],
    ['one ticket', new ev.GetTicketByPkEvent('1021'), 'SuccessGetTicketByPkState'],
    ['the ticket types', new ev.GetTiposTicketsEvent(), 'SuccessGetTipoTickState'],
    ['the statuses', new ev.GetEstatusTicketsEvent(), 'SuccessGetEstatusTickState'],
    ['the centres', new ev.GetCentrosTicketsEvent(), 'SuccessGetCentrosTicketsState'],
    ['the incident types', new ev.GetTiposInsidenciasEvent('T1'), 'SuccessGetTiposInsiState'],
    ['the reasons', new ev.GetMotivosCompDomEvent(), 'SuccessMotivoSoliState'],
    ['the proof-of-address data', new ev.InitDataCompDomEvent(), 'SuccessInitCompDomState'],
    ['a client’s centres with floors', new ev.GetCentrosCompDomEvent(), 'SuccessGetCentrosTicketsState'],
  ])('answers %s with loading, then its success', async (_name, event, success) => {
    const bloc = new TicketsBloc();
    const states = recorded(bloc);
    await bloc.add(event);
    expect(names(states)).toEqual(['LoadingTicketsState', success]);
  });

  it('asks for the zones of the centre whatever the ticket type', async () => {
    const bloc = new TicketsBloc();
    await bloc.add(new ev.GetZonasEvent('C2', 'T3'));
    // The state can be read right away, because `add` resolves after the result has been emitted.
    const zonas = (bloc.state as st.SuccessGetZonasState).zonas!;
    expect(zonas.map((z) => z.nombreTipo)).toEqual(['Recepción', 'Terraza', 'Área de escritorios']);
  });

  it('carries the paging record and the tickets of a page', async () => {
    const bloc = new TicketsBloc();
    await bloc.add(new ev.GetTicketsEvent('2', {}));
    const state = bloc.state as st.SuccessGetTicketsState;
    // Page 2 is also the last one, and it holds four tickets.
    expect(state.paginacion).toMatchObject({ current_page: 2, last_page: 2 });
    expect(state.tickets).toHaveLength(4);
  });

  it('carries the server’s text after a status change and after an assignment', async () => {
    const bloc = new TicketsBloc();
    await bloc.add(new ev.UpdateStatusTicketEvent('1021', 'cancelado', 'Se duplicó'));
    expect(bloc.state).toEqual(new st.SuccessUpdateStatusTickState('El ticket se canceló correctamente'));
    // The account changes while the bloc stays the same, so the second event runs under the new
    // login.
    await standIn.login('mantenimiento', 'Manto123');
    await bloc.add(new ev.AsignaTicketEvent('1026', 'E4', 'asignar', 'Intendencia'));
    expect(bloc.state).toEqual(new st.SuccessAsignaTktState('El ticket se asignó correctamente'));
  });

  it('creates a ticket and carries the server’s message', async () => {
    const bloc = new TicketsBloc();
    await bloc.add(
      new ev.CreateTicketEvent(
        'C1',
        'T2',
        'Derrame en la sala',
        [testPhoto('image_202511_000.jpeg')],
        '',
        '',
        '',
        '',
        '',
      ),
    );
    expect(bloc.state).toBeInstanceOf(st.SuccessCreateTicketState);
    // Only the start of the text is fixed; what follows the word folio is left open.
    expect((bloc.state as st.SuccessCreateTicketState).message).toMatch(/^Se registró el ticket con folio/);
  });

  it('downloads with its own progress state and never the loading one', async () => {
    const bloc = new TicketsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.DowloadEvidenciaEvent('EV-1', 'fuga_cocineta.png'));
    // The exact list rules out a LoadingTicketsState, so a download doesn't look like a reload of
    // the tickets. The path ends in the file name given in the event.
    expect(states).toEqual([
      new st.DownloadingEvideState(),
      new st.SuccessDownloadEvideState('documents/download/fuga_cocineta.png'),
    ]);
  });

  it('reports a failed download as its own error', async () => {
    const bloc = new TicketsBloc();
    const states = recorded(bloc);
    await bloc.add(new ev.DownloadFileEvent('x.pdf', 'http://localhost/velk_demo/documentos/x.pdf'));
    expect(names(states)).toEqual(['DownloadingEvideState', 'ErrorDownloadingEvideState']);
    // The prefix is fixed, while the cause after it is left open.
    expect((bloc.state as st.ErrorDownloadingEvideState).message).toMatch(/^Error al descargar archivo: /);
  });

  // The first row answers OK but its record lacks the actions, so the failure arises while reading
  // it, and the text has to mention the missing name. In the second row the server's own message
  // has to arrive unchanged.
  it.each([
    ['a ticket without its actions', 'ViewTicket', ok([{ id: '1', evidencias: [], zonas: [] }]), /acciones/],
    [
      'a refusal',
      'ViewTicket',
      JSON.stringify({ status: 'ER', message: 'El ticket no existe' }),
      /^El ticket no existe$/,
    ],
  ])('turns %s into the error state with its text', async (_name, action, body, text) => {
    await standIn.fault({ action, body });
    const bloc = new TicketsBloc();
    await bloc.add(new ev.GetTicketByPkEvent('1'));
    expect(bloc.state).toBeInstanceOf(st.ErrorTicketsState);
    expect((bloc.state as st.ErrorTicketsState).message).toMatch(text);
  });

  it('refuses the proof-of-address data of a staff user with its own error', async () => {
    await standIn.login('mantenimiento', 'Manto123');
    const bloc = new TicketsBloc();
    await bloc.add(new ev.InitDataCompDomEvent());
    // An error class of its own, not ErrorTicketsState, so this refusal can be told from other
    // failures.
    expect(bloc.state).toEqual(
      new st.ErrorInitCompDomState('El comprobante de domicilio solo está disponible para clientes'),
    );
  });

  it('generates a proof of address and carries its name and address', async () => {
    const bloc = new TicketsBloc();
    await bloc.add(new ev.DescargaCompDomEvent('C3', '', 'M1', 'Banco'));
    // A refused centre leaves the bloc usable: the next event on the same instance succeeds.
    expect(bloc.state).toEqual(new st.ErrorTicketsState('El centro no está disponible para su usuario'));
    await bloc.add(new ev.DescargaCompDomEvent('C2', 'P3', 'M2', 'Declaración anual'));
    const state = bloc.state as st.SuccessDescargaComDomState;
    expect(state.file).toBe('comprobante_domicilio_1.pdf');
    expect(state.path).toMatch(/\/velk_demo\/documentos\/comprobante_domicilio_1\.pdf$/);
  });

  it('handles events side by side: one loading state, then results in the order the replies arrive', async () => {
    // The centres are answered only once the types have been.
    const centros = controlled<void>();
    // Holds back the whole request, since the real call is made only after `centros` is resolved.
    class Later extends TicketsProvider {
      override async getCentros() {
        await centros.promise;
        return super.getCentros();
      }
    }
    const bloc = new TicketsBloc(new Later());
    const states = recorded(bloc);
    // Both events are added without waiting, the centres first. The types are then awaited and
    // only afterwards are the centres released, so the results come in the opposite order to the
    // events. Alone, each event shows a loading state first; together they show one.
    const both = [bloc.add(new ev.GetCentrosTicketsEvent()), bloc.add(new ev.GetTiposTicketsEvent())];
    await both[1];
    centros.resolve();
    await Promise.all(both);
    expect(names(states)).toEqual([
      'LoadingTicketsState',
      'SuccessGetTipoTickState',
      'SuccessGetCentrosTicketsState',
    ]);
  });

  // Closing comes right after `add`, before anything was delivered, so even the loading state is
  // missing. The pending event still has to resolve, or the test would hang.
  it('emits nothing once closed', async () => {
    const bloc = new TicketsBloc();
    const states = recorded(bloc);
    const pending = bloc.add(new ev.GetTiposTicketsEvent());
    bloc.close();
    await pending;
    expect(states).toEqual([]);
  });
});

describe('equality', () => {
  // The first pair is equal although its arguments differ, so those don't count in that event's
  // comparison. The filters are separate objects with the same content and still match. Two states
  // with the same text but different classes are not equal.
  it.each([
    [new ev.GetCentrosCompDomEvent('BYCLIENTE', true), new ev.GetCentrosCompDomEvent('OTRO', false), true],
    [new ev.GetTicketsEvent('1', { numTicket: '7' }), new ev.GetTicketsEvent('1', { numTicket: '7' }), true],
    [new ev.GetTicketsEvent('1', { numTicket: '7' }), new ev.GetTicketsEvent('2', { numTicket: '7' }), false],
    [new st.SuccessCreateTicketState('Listo'), new st.SuccessUploadEviSolState('Listo'), false],
    [new st.ErrorTicketsState('x'), new st.ErrorTicketsState('x'), true],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
