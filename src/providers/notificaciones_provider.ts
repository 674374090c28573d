import { platform } from '../platform';
import { safeDownloadName } from '../platform/files';
import { callApiRaw } from './api_request';
import { envelope, firstOfData, readReply } from './envelope';
import type { MessageResult } from './result';

/** A download: "data" is the saved file's local path. */
export type DownloadResult = MessageResult<string>;

export type NotificacionesResult = MessageResult<unknown> & { page: '' };

/** The notifications' API client. */
export class NotificacionesProvider {
  /** How many notifications are unread: "data" is the first element of the answer. */
  async getNumeroNotificaciones(): Promise<NotificacionesResult> {
    const reply = await readReply(
      () => envelope('GET', 'GetNotificaciones', { DATOS: 'numero' }),
      firstOfData,
    );
    return { ...reply, page: '' };
  }

  /**
   * Downloads a document through the back end (its address travels in "URL") into the app's
   * "download" folder under the file name, replacing a file of that name.
   */
  async downloadFile(url: string, fileName: string): Promise<DownloadResult> {
    const failed = (message: string) => ({ status: false, data: '', message }) as const;
    try {
      // The server's name is cut to a plain file name, so the file cannot land outside the folder.
      const name = safeDownloadName(fileName);
      if (name === null) return failed('Error al descargar archivo: nombre de archivo no válido');
      const response = await callApiRaw('GET', 'DowloadFile', { URL: url });
      if (response.status !== 200) {
        return failed(`Error al descargar archivo: ${response.statusText || response.status}`);
      }
      const stored = await platform.files.saveDownload(name, await response.blob(), 'app');
      return { status: true, data: stored.path, message: 'Se ha realizado con éxito' };
    } catch (error) {
      return failed(String(error));
    }
  }
}
