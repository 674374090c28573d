import { envelope, firstOfData, isOk, messageOf } from './envelope';

export interface NotificacionesResult {
  status: boolean;
  data: unknown;
  message: string;
  page: unknown;
}

/** The notifications' API client. */
export class NotificacionesProvider {
  /** How many notifications are unread: "data" is the first element of the answer. */
  async getNumeroNotificaciones(): Promise<NotificacionesResult> {
    const result: NotificacionesResult = { status: false, data: '', message: '', page: '' };
    try {
      const env = await envelope('GET', 'GetNotificaciones', { DATOS: 'numero' });
      if (isOk(env)) {
        result.data = firstOfData(env);
        result.status = true;
      } else {
        result.message = messageOf(env);
      }
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }
}
