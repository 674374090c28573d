import { type Headers, sendRaw } from './http';

/** Pages of the web application shown inside the app; the caller gives the address and its headers. */
export class WebPageProvider {
  /** The page's HTML as the server answers it, an error page included. */
  async getPage(url: string, headers: Headers): Promise<string> {
    const response = await sendRaw({ method: 'GET', url, headers });
    return response.text();
  }
}
