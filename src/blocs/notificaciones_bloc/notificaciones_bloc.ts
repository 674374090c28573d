import { JsonKindError } from '../../models/utils/json';
import type { NotificacionesProvider } from '../../providers/notificaciones_provider';
import { Bloc, type Emitter } from '../bloc';
import { GetNumberNotificationsEven, type NotificacionesEvent } from './notificaciones_event';
import {
  ErrorNotificationState,
  NotificacionesInitial,
  type NotificacionesState,
  SuccessGetNumNotiState,
} from './notificaciones_state';

/** The count is a JSON integer, or null for none. */
function asCount(value: unknown): number | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonKindError('data', 'un entero', value);
  return value;
}

/** The notifications' state component. */
export class NotificacionesBloc extends Bloc<NotificacionesEvent, NotificacionesState> {
  constructor(private readonly provider: NotificacionesProvider) {
    super(new NotificacionesInitial());
  }

  protected override async onEvent(
    event: NotificacionesEvent,
    emit: Emitter<NotificacionesState>,
  ): Promise<void> {
    try {
      if (event instanceof GetNumberNotificationsEven) {
        // No loading state: an unchanged count then emits nothing, which ends the home page's rebuilds.
        const result = await this.provider.getNumeroNotificaciones();
        emit(
          result.status
            ? new SuccessGetNumNotiState(asCount(result.data))
            : new ErrorNotificationState(result.message),
        );
      }
    } catch (error) {
      emit(new ErrorNotificationState(String(error)));
    }
  }
}
