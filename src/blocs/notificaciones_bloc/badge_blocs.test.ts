/*
 * Checks the two badge sources, the number of unread notifications and the unread-chat mark,
 * through their blocs and providers against a local test server. Both follow one rule: a state
 * goes out when the value changes, and a repeated answer adds nothing. The remaining cases feed
 * unusual server answers and check the value or the error text that comes out. Each test signs in
 * first and builds its own bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComunidadProvider } from '../../providers/comunidad_provider';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { standInServer } from '../../test_support/standin';
import type { Bloc } from '../bloc';
import { ComunidadBloc } from '../comunidad_bloc/comunidad_bloc';
import { CompUnreadMssgsEvent } from '../comunidad_bloc/comunidad_event';
import { type ErrorComunidadState, SuccessCompUrdMssgsState } from '../comunidad_bloc/comunidad_state';
import { NotificacionesBloc } from './notificaciones_bloc';
import { GetNumberNotificationsEven } from './notificaciones_event';
import { ErrorNotificationState, SuccessGetNumNotiState } from './notificaciones_state';

const standIn = standInServer();

/**
 * Keeps the states emitted after subscribing, so a test can compare the full sequence.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Wraps the value in a list of one, the form in which the server sends a single value: `answer(2)`
 * has `[2]` as its data.
 */
const answer = (data: unknown) => JSON.stringify({ status: 'OK', message: '', data: [data] });

beforeEach(() => standIn.login());

// The home page asks for both badges on every rebuild and rebuilds on every emitted state.
describe('the unread-notification count', () => {
  it('emits once per change of the count and nothing for a repeated answer', async () => {
    const bloc = new NotificacionesBloc(new NotificacionesProvider());
    const states = record(bloc);
    await bloc.add(new GetNumberNotificationsEven());
    await bloc.add(new GetNumberNotificationsEven());
    // Changes the server's answer between requests on the same bloc, so the next state is compared
    // with the earlier one.
    await standIn.fault({ action: 'GetNotificaciones', body: answer(2) });
    await bloc.add(new GetNumberNotificationsEven());
    // Three answers of 3, 3 and 2 give two states. A third one would make the page rebuild and ask
    // again without a change to show.
    expect(states).toEqual([new SuccessGetNumNotiState(3), new SuccessGetNumNotiState(2)]);
    const [request] = (await standIn.log()).filter((r) => r.action === 'GetNotificaciones');
    expect(request!.headers).toMatchObject({ datos: 'numero' });
  });

  // A null count is accepted and read as undefined, but the text '3' is not converted and ends as
  // an error. The refusal keeps the server's own message.
  it.each([
    ['null', answer(null), new SuccessGetNumNotiState(undefined)],
    ['a text', answer('3'), /^El campo "/],
    ['a refusal', '{"status":"ER","message":"Sesión no válida"}', 'Sesión no válida'],
    ['an empty list', '{"status":"OK","message":"","data":[]}', /^La respuesta no trae elementos$/],
  ])('reads a count of %s', async (_case, body, expected) => {
    await standIn.fault({ action: 'GetNotificaciones', body });
    const bloc = new NotificacionesBloc(new NotificacionesProvider());
    const states = record(bloc);
    await bloc.add(new GetNumberNotificationsEven());
    // A row expects either a whole state or just the text of an error, and the kind of the
    // expected value decides which check runs.
    if (expected instanceof SuccessGetNumNotiState) expect(states).toEqual([expected]);
    else {
      expect(states[0]).toBeInstanceOf(ErrorNotificationState);
      expect((states[0] as ErrorNotificationState).message).toMatch(expected);
    }
  });
});

describe('the unread-chat mark', () => {
  it('emits once per change of the mark and nothing for a repeated answer', async () => {
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new CompUnreadMssgsEvent());
    await bloc.add(new CompUnreadMssgsEvent());
    // The changed answer has to hold for both requests that follow; if the last one got the first
    // answer again, a third state would appear.
    await standIn.fault({ action: 'GetChats', body: answer('') });
    await bloc.add(new CompUnreadMssgsEvent());
    await bloc.add(new CompUnreadMssgsEvent());
    // Four answers give two states: the mark turns true once and false once, and the repeats are
    // dropped.
    expect(states).toEqual([new SuccessCompUrdMssgsState(true), new SuccessCompUrdMssgsState(false)]);
    const [request] = (await standIn.log()).filter((r) => r.action === 'GetChats');
    // The mark is read through the chat list request, narrowed by the `unread` header, and not
    // through an action of its own.
    expect(request!.headers).toMatchObject({ perpage: '15', currentpage: '1', unread: 'SI' });
  });

  // The mark only asks whether something was sent, so an object counts as unread just as a text
  // with content does. An empty list is different from an empty text: it is an error, not a false
  // mark.
  it.each([
    ['an object', answer({ chats: 2 }), new SuccessCompUrdMssgsState(true)],
    ['an empty list', '{"status":"OK","message":"","data":[]}', /^La respuesta no trae elementos$/],
    ['a refusal', '{"status":"ER","message":"No disponible"}', 'No disponible'],
  ])('reads %s', async (_case, body, expected) => {
    await standIn.fault({ action: 'GetChats', body });
    const bloc = new ComunidadBloc(new ComunidadProvider());
    const states = record(bloc);
    await bloc.add(new CompUnreadMssgsEvent());
    if (expected instanceof SuccessCompUrdMssgsState) expect(states).toEqual([expected]);
    else expect((states[0] as ErrorComunidadState).message).toMatch(expected);
  });
});
