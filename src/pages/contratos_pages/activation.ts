import type { WebPageArgument } from '../utils_pages/web_page';

/** The direct web page that activates (pays) a generated contract. */
export function activationPage(idContrato: string): WebPageArgument {
  return {
    model: 'conciliacion',
    action: 'GuestPay',
    // The id goes into the page's address, where a "&" or "#" of its own would change the query.
    values: `tipo=contratoApp&id=${encodeURIComponent(idContrato)}`,
  };
}
