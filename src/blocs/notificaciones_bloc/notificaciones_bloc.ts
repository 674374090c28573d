/*
 * Turns notification events into provider calls and emits their outcome as states. Downloads take
 * a path of their own with their own failure state; the other events share one try block, where a
 * refusal or an exception becomes an ErrorNotificationState. Handlers run concurrently, so states
 * of different requests can interleave, and `actualiza` therefore gives its caller the outcome of
 * its own event instead of leaving it to be read from the states.
 */
import { JsonKindError } from '../../models/utils/json';
import type { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
import { settleResult } from '../settle';
import {
  ActualizaNotivifacionEvent,
  DescargaArchivoEvent,
  GetNotificationByPk,
  GetNotificationsEven,
  GetNumberNotificationsEven,
  type NotificacionesEvent,
} from './notificaciones_event';
import {
  DownloadingFileState,
  ErrorNotificationState,
  FailDownloadFileState,
  LoadingNotificationsState,
  NotificacionesInitial,
  type NotificacionesState,
  SuccessActualizaNotiState,
  SuccessDownloadFileState,
  SuccessGetNotificationByPk,
  SuccessGetNotifiState,
  SuccessGetNumNotiState,
} from './notificaciones_state';

/** The count is a JSON integer, or null for none. */
function asCount(value: unknown): number | undefined {
  // Null becomes undefined, but 0 is a count and stays 0.
  if (value === null) return undefined;
  // A text such as "3" or a fraction such as 2.5 is refused; the throw is caught in `onEvent` and
  // ends as an error state.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonKindError('data', 'un entero', value);
  return value;
}

const NO_ID = 'Falta el id de la notificación';

/** The notifications' state component. */
export class NotificacionesBloc extends Bloc<NotificacionesEvent, NotificacionesState> {
  // Whether each update the server answered was accepted: a screen that removed a row at once
  // learns from it whether to put the row back, even when an equal error state is not emitted again.
  readonly #accepted = new WeakMap<ActualizaNotivifacionEvent, boolean>();

  constructor(private readonly provider: NotificacionesProvider) {
    super(new NotificacionesInitial());
  }

  /** Sends the update and answers whether the server accepted it. */
  async actualiza(event: ActualizaNotivifacionEvent): Promise<boolean> {
    // The promise settles only after the handler has finished, so the outcome is already recorded
    // when it is read.
    await this.add(event);
    // There is no entry when the id was missing, the request threw or the bloc was closed; all
    // three count as not accepted.
    return this.#accepted.get(event) ?? false;
  }

  protected override async onEvent(
    event: NotificacionesEvent,
    emit: Emitter<NotificacionesState>,
  ): Promise<void> {
    // Handled ahead of the shared try so that a failed download ends in FailDownloadFileState and
    // not in the list's error state.
    if (event instanceof DescargaArchivoEvent) return this.#download(event, emit);
    try {
      if (event instanceof GetNotificationsEven) {
        emit(new LoadingNotificationsState());
        const result = await this.provider.getNotificaciones(event.page);
        emit(
          result.status
            ? new SuccessGetNotifiState(result.page, result.data)
            : new ErrorNotificationState(result.message),
        );
      } else if (event instanceof GetNumberNotificationsEven) {
        // No loading state: an unchanged count then emits nothing, which ends the home page's rebuilds.
        const result = await this.provider.getNumeroNotificaciones();
        emit(
          result.status
            ? new SuccessGetNumNotiState(asCount(result.data))
            : new ErrorNotificationState(result.message),
        );
      } else if (event instanceof GetNotificationByPk) {
        // Emitted before the id is checked, so a missing id gives loading and then the error,
        // whereas an update without an id gives the error alone.
        emit(new LoadingNotificationsState());
        if (event.id === undefined) return emit(new ErrorNotificationState(NO_ID));
        const result = await this.provider.getNotificationByPk(event.id);
        emit(
          result.status
            ? new SuccessGetNotificationByPk(result.data)
            : new ErrorNotificationState(result.message),
        );
      } else if (event instanceof ActualizaNotivifacionEvent) {
        // Returns before anything is recorded, which `actualiza` reads as false.
        if (event.id === undefined) return emit(new ErrorNotificationState(NO_ID));
        const result = await this.provider.actualizaNotificacion(event.id, event.accion);
        const state = result.status
          ? new SuccessActualizaNotiState(result.data)
          : new ErrorNotificationState(result.message);
        // Recorded before emitting, because `emit` runs the listeners synchronously and may drop
        // an equal state; the outcome depends on neither.
        this.#accepted.set(event, result.status);
        emit(state);
      }
    } catch (error) {
      // Also receives the error `asCount` throws for a malformed count.
      emit(new ErrorNotificationState(errorText(error)));
    }
  }

  async #download(event: DescargaArchivoEvent, emit: Emitter<NotificacionesState>): Promise<void> {
    // A second download started while this state is current emits no further loading state, yet
    // still runs.
    emit(new DownloadingFileState());
    await settleResult(
      emit,
      () => this.provider.downloadFile(event.url, event.fileName),
      (r) => new SuccessDownloadFileState(r.data, r.message),
      (text) => new FailDownloadFileState(text),
    );
  }
}
