import { asMap, type JsonMap } from '../models/utils/json';
import { decodeBody, FetchDataException } from './custom_app_exception';

/**
 * The reply of an upload, which the upload client reads itself: a status outside 200 to 299 fails,
 * otherwise the body must be a JSON object.
 */
export async function uploadReply(response: Response): Promise<JsonMap> {
  if (response.status < 200 || response.status > 299) {
    throw new FetchDataException(
      `Error occured while Communication with Server with StatusCode : ${response.status}`,
    );
  }
  const body = new Uint8Array(await response.arrayBuffer());
  const text = decodeBody({
    status: response.status,
    contentType: response.headers.get('content-type'),
    body,
  });
  return asMap(JSON.parse(text), 'respuesta');
}
