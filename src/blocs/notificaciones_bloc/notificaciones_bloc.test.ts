import { beforeEach, describe, expect, it } from 'vitest';
import { Notificacion } from '../../models/notificacion_model';
import { browserControl } from '../../platform';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { type LoggedRequest, standInServer, TRANSPORT } from '../../test_support/standin';
import type { Bloc } from '../bloc';
import { NotificacionesBloc } from './notificaciones_bloc';
import {
  ActualizaNotivifacionEvent,
  DescargaArchivoEvent,
  GetNotificationByPk,
  GetNotificationsEven,
} from './notificaciones_event';
import {
  DownloadingFileState,
  ErrorNotificationState,
  FailDownloadFileState,
  LoadingNotificationsState,
  SuccessActualizaNotiState,
  SuccessDownloadFileState,
  SuccessGetNotificationByPk,
  type SuccessGetNotifiState,
} from './notificaciones_state';

const standIn = standInServer();
const files = browserControl!.files;

/**
 * Subscribing does not replay the current state, so the list starts with the first state emitted
 * afterwards and the bloc's initial state is never in it. Call it before adding the event, or the
 * loading state is missed.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** The app's own headers of the last request of an action. */
async function sent(action: string): Promise<Record<string, string>> {
  // When the action was never requested, `last` is undefined and the next line throws, which fails
  // the test.
  const last = (await standIn.log()).filter((r: LoggedRequest) => r.action === action).at(-1)!;
  // Dropping the transport's headers lets a test compare the rest exactly, so a header added by
  // mistake shows up too.
  return Object.fromEntries(Object.entries(last.headers).filter(([name]) => !TRANSPORT.has(name)));
}

/**
 * Each test needs its own bloc: a state equal to the current one is not emitted, so a shared bloc
 * would carry the last state of one test into the next and swallow its first emission.
 */
const newBloc = () => new NotificacionesBloc(new NotificacionesProvider());

beforeEach(async () => {
  await standIn.login();
  // Emptied in place, because `files` keeps the same array; the failing downloads below expect it
  // to hold nothing.
  files.written.length = 0;
});

describe('the notification list', () => {
  it('reads a page of 15 with its paging and sends exactly the list headers', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new GetNotificationsEven('2'));
    expect(states[0]).toBeInstanceOf(LoadingNotificationsState);
    const page = states[1] as SuccessGetNotifiState;
    // Page 2 is also the last one and is not full: three records where a page may hold 15.
    expect(page.paginacion).toMatchObject({ current_page: 2, last_page: 2, per_page: 15 });
    expect(page.notificaciones!.map((n) => n.id)).toEqual(['531', '532', '533']);
    expect(page.notificaciones![0]).toBeInstanceOf(Notificacion);
    expect(await sent('GetNotificaciones')).toEqual({
      auth: expect.any(String),
      datos: 'todas',
      perpage: '15',
      onlybasic: 'SI',
      currentpage: '2',
    });
  });

  it('emits one loading state for two pages asked together, then both pages', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    // Both handlers emit their loading state before either answer arrives, so the second equals
    // the current state and is dropped. The two pages both come through although they ask for the
    // same thing, because the records of separate answers are compared by identity.
    await Promise.all([bloc.add(new GetNotificationsEven('1')), bloc.add(new GetNotificationsEven('1'))]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingNotificationsState',
      'SuccessGetNotifiState',
      'SuccessGetNotifiState',
    ]);
  });

  it.each([
    ['a refusal', '{"status":"ER","message":"Sin permiso"}', 'Sin permiso'],
    ['an answer without paging', '{"status":"OK","message":"","data":[]}', /^El campo "meta"/],
    ['a record with a number for a text', '{"status":"OK","data":[{"id":7}],"meta":{}}', /"id"/],
  ])('ends %s in the error state', async (_case, body, text) => {
    // The fault replaces the server's answer for this action, so the bodies can be refused, lack
    // "meta" or hold a number where a text belongs.
    await standIn.fault({ action: 'GetNotificaciones', body });
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new GetNotificationsEven('1'));
    expect(states.at(-1)).toBeInstanceOf(ErrorNotificationState);
    // A plain text only has to occur in the message, while a pattern beginning with ^ fixes its
    // start.
    expect((states.at(-1) as ErrorNotificationState).message).toMatch(text);
  });
});

describe('one notification', () => {
  it('loads it by id and marks it seen, both at once', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    // The two requests may finish in either order, so the checks below search the list of states
    // instead of relying on positions.
    await Promise.all([
      bloc.add(new GetNotificationByPk('501')),
      bloc.add(new ActualizaNotivifacionEvent('501', 'visto')),
    ]);
    const loaded = states.find((s) => s instanceof SuccessGetNotificationByPk);
    expect(loaded?.notificacion?.titulo).toBe('Mantenimiento programado');
    // The attachments arrive as JSON text inside the record and have to be parsed before they can
    // be counted.
    expect(JSON.parse(loaded!.notificacion!.documentos!)).toHaveLength(2);
    expect(states).toContainEqual(new SuccessActualizaNotiState('Notificación marcada como vista'));
    expect(await sent('ActualizaNotificacion')).toMatchObject({ idnotifi: '501', accion: 'visto' });
    // Reads the record again straight from the provider, so the mark is checked on what the server
    // now holds and not on the bloc's own state.
    const again = await new NotificacionesProvider().getNotificationByPk('501');
    expect((again.data as Notificacion).status).toBe('OK');
  });

  it.each([
    ['another user’s notification', '505', 'Notificación no encontrada'],
    ['a push message without an id', 'no-id', 'Notificación no encontrada'],
  ])('refuses %s', async (_case, id, text) => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new GetNotificationByPk(id));
    // Unlike an undefined id, "no-id" is a text and goes to the server, whose refusal ends the
    // loading state.
    expect(states).toEqual([new LoadingNotificationsState(), new ErrorNotificationState(text)]);
  });

  it('without an id asks the server nothing', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new GetNotificationByPk(undefined));
    expect((states.at(-1) as ErrorNotificationState).message).toBe('Falta el id de la notificación');
    // Holds only if the log starts empty for this test, since the list tests above send the same
    // action.
    expect((await standIn.log()).filter((r) => r.action === 'GetNotificaciones')).toEqual([]);
  });
});

describe('deleting', () => {
  it.each([
    ['an own notification', '502', true, new SuccessActualizaNotiState('Notificación eliminada')],
    [
      'a standing notice',
      '503',
      false,
      new ErrorNotificationState('Esta notificación no se puede eliminar.'),
    ],
    ['another user’s notification', '505', false, new ErrorNotificationState('Notificación no encontrada')],
  ])('answers whether the server deleted %s', async (_case, id, accepted, state) => {
    const bloc = newBloc();
    const states = record(bloc);
    // The boolean and the state are checked separately: the caller gets the first, the subscribers
    // the second.
    expect(await bloc.actualiza(new ActualizaNotivifacionEvent(id, 'eliminar'))).toBe(accepted);
    // An update has no loading state, so its outcome is the only entry.
    expect(states).toEqual([state]);
  });

  it('reports a second refusal although its equal error state is not emitted again', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    expect(await bloc.actualiza(new ActualizaNotivifacionEvent('503', 'eliminar'))).toBe(false);
    // A new event object with equal fields: the outcome is kept per object, so this call gets its
    // own answer even though the bloc is already in the same error state.
    expect(await bloc.actualiza(new ActualizaNotivifacionEvent('503', 'eliminar'))).toBe(false);
    expect(states).toHaveLength(1);
  });
});

describe('downloading an attachment', () => {
  it('saves it under its name in the download folder, through "URL"', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new DescargaArchivoEvent('adjuntos/mantenimiento_marzo.pdf', 'mantenimiento_marzo.pdf'));
    // The success state carries the path of the saved file first and then the message for the
    // user.
    expect(states).toEqual([
      new DownloadingFileState(),
      new SuccessDownloadFileState('documents/download/mantenimiento_marzo.pdf', 'Se ha realizado con éxito'),
    ]);
    expect(await sent('DowloadFile')).toMatchObject({ url: 'adjuntos/mantenimiento_marzo.pdf' });
    const saved = files.stored['documents/download/mantenimiento_marzo.pdf']!;
    // The opening bytes show that the attachment itself was stored and not, say, an error answer.
    expect((await saved.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it.each([
    ['an attachment of another user’s notification', 'adjuntos/otro.pdf', 'otro.pdf', /^Error al descargar/],
    ['an answer of status 204', 'adjuntos/reglamento_2025.pdf', 'r.pdf', /^Error al descargar archivo: /],
    ['a name that leaves the folder', 'adjuntos/reglamento_2025.pdf', '../', /nombre de archivo no válido/],
  ])('fails for %s and writes nothing', async (name, url, fileName, text) => {
    // The fault depends on the case's title: renaming it without "204" would let the download run
    // against the normal answer.
    if (name.includes('204')) await standIn.fault({ action: 'DowloadFile', status: 204, body: '' });
    const bloc = newBloc();
    const states = record(bloc);
    await bloc.add(new DescargaArchivoEvent(url, fileName));
    expect(states[0]).toBeInstanceOf(DownloadingFileState);
    expect(states[1]).toBeInstanceOf(FailDownloadFileState);
    expect((states[1] as FailDownloadFileState).message).toMatch(text);
    // Checked as well as the state, since a failure reported after a write would leave a file
    // behind.
    expect(files.written).toEqual([]);
  });
});
