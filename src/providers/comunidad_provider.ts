import { envelope, firstOfData, isOk, messageOf } from './envelope';

export interface ComunidadResult {
  status: boolean;
  data: unknown;
  message: string;
  page: unknown;
}

/** The community's API client. */
export class ComunidadProvider {
  /**
   * The user's conversations, fifteen at a time. With `compUnreadMssgs` it only asks whether any is
   * unread: "data" is then the first element of the answer, the empty text meaning none.
   */
  async getConversaciones(
    page: string,
    { compUnreadMssgs = false }: { compUnreadMssgs?: boolean } = {},
  ): Promise<ComunidadResult> {
    const result: ComunidadResult = { status: false, data: '', message: '', page: '' };
    try {
      const env = await envelope('GET', 'GetChats', {
        PERPAGE: '15',
        CURRENTPAGE: page,
        ...(compUnreadMssgs ? { UNREAD: 'SI' } : {}),
      });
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
