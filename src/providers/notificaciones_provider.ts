import { platform } from '../platform';
import { safeDownloadName } from '../platform/files';
import { callApiRaw } from './api_request';
import { envelope, firstOfData, readReply } from './envelope';

export interface DownloadResult {
  status: boolean;
  /** The saved file's local path. */
  data: string;
  message: string;
}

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
    const result: DownloadResult = { status: false, data: '', message: '' };
    try {
      // The server's name is cut to a plain file name, so the file cannot land outside the folder.
      const name = safeDownloadName(fileName);
      if (name === null) {
        result.message = 'Error al descargar archivo: nombre de archivo no válido';
        return result;
      }
      const response = await callApiRaw('GET', 'DowloadFile', { URL: url });
      if (response.status !== 200) {
        result.message = `Error al descargar archivo: ${response.statusText || response.status}`;
        return result;
      }
      const stored = await platform.files.saveDownload(name, await response.blob(), 'app');
      result.data = stored.path;
      result.status = true;
      result.message = 'Se ha realizado con éxito';
    } catch (error) {
      result.message = String(error);
    }
    return result;
  }
}
