import { Notificacion } from '../models/notificacion_model';
import { safeDownloadName } from '../platform/files';
import { downloadTo } from './api_request';
import { envelope, firstOfData, messageOf, readPagedReply, readReply } from './envelope';
import type { MessageResult, PagedResult } from './result';

/** A download: "data" is the saved file's local path. */
export type DownloadResult = MessageResult<string>;

export type NotificacionesResult = MessageResult<unknown> & { page: '' };

export type NotificacionesPageResult = PagedResult<Notificacion>;

/** The notifications' API client. It keeps nothing and never throws. */
export class NotificacionesProvider {
  /** One page of 15 notifications with its paging. */
  getNotificaciones(page: string): Promise<NotificacionesPageResult> {
    return readPagedReply(
      () =>
        envelope('GET', 'GetNotificaciones', {
          DATOS: 'todas',
          PERPAGE: '15',
          ONLYBASIC: 'SI',
          CURRENTPAGE: page,
        }),
      Notificacion.fromJson,
    );
  }

  /** How many notifications are unread: "data" is the first element of the answer. */
  async getNumeroNotificaciones(): Promise<NotificacionesResult> {
    const reply = await readReply(
      () => envelope('GET', 'GetNotificaciones', { DATOS: 'numero' }),
      firstOfData,
    );
    return { ...reply, page: '' };
  }

  /** One notification by its id. */
  getNotificationByPk(id: string): Promise<MessageResult<Notificacion>> {
    return readReply(
      () => envelope('GET', 'GetNotificaciones', { IDNOTIFICATION: id }),
      (env) => Notificacion.fromJson(firstOfData(env)),
    );
  }

  /** "visto" marks it seen, "eliminar" deletes it; "data" holds the server's confirmation. */
  actualizaNotificacion(id: string, accion: string): Promise<MessageResult<string>> {
    return readReply(
      () => envelope('GET', 'ActualizaNotificacion', { IDNOTIFI: id, ACCION: accion }),
      messageOf,
    );
  }

  /**
   * Downloads a document through the back end (its address travels in "URL") into the app's
   * "download" folder under the file name, replacing a file of that name.
   */
  async downloadFile(url: string, fileName: string): Promise<DownloadResult> {
    // The server's name is cut to a plain file name, so the file cannot land outside the folder.
    const name = safeDownloadName(fileName);
    if (name === null) {
      return { status: false, data: '', message: 'Error al descargar archivo: nombre de archivo no válido' };
    }
    const reply = await downloadTo(
      'DowloadFile',
      { URL: url },
      { name, folder: 'app' },
      (response) => `Error al descargar archivo: ${response.statusText || response.status}`,
    );
    return reply.status ? { ...reply, message: 'Se ha realizado con éxito' } : reply;
  }
}
