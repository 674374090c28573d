// The card payment pages of the gateway, one shape for whatever is paid: the page the app opens with
// the session's "AUTH" header, and the form it sends, which records the payment. The form carries a
// one-time key in place of the session, since a page's own form has no way to send the header. Its
// script moves on in place, so the app's back action leaves the page instead of stepping back inside it.
import { randomUUID } from 'node:crypto';
import { escapeHtml } from '../api.ts';
import { htmlPage } from './layout.ts';

export const failure = (title: string, text: string) =>
  htmlPage({ title, error: true, body: `<section><p>${escapeHtml(text)}</p></section>` });

export const noSession = () =>
  failure('Sesión no válida', 'Cierra esta página e inicia sesión nuevamente en la aplicación.');

export const expired = () =>
  failure('Pago no disponible', 'La sesión de pago expiró. Cierra esta página e inténtalo de nuevo.');

/** A new one-time key for a payment form. */
export function openVisit<T>(visits: Map<string, T>, visit: T): string {
  const key = randomUUID();
  visits.set(key, visit);
  return key;
}

/** What the form's key was opened for; the key counts once. */
export function takeVisit<T>(visits: Map<string, T>, key: string | undefined): T | undefined {
  const visit = visits.get(key ?? '');
  visits.delete(key ?? '');
  return visit;
}

const rows = (list: readonly (readonly [string, string, string?])[]) =>
  list
    .map(([label, value, id]) => `<dt>${label}</dt><dd${id ? ` id="${id}"` : ''}>${escapeHtml(value)}</dd>`)
    .join('\n    ');

export interface CardForm {
  title: string;
  heading: string;
  /** Markup between the heading and the amounts. */
  summary?: string;
  /** Label and text of the amounts above the one to pay. */
  details?: readonly (readonly [string, string])[];
  amount: string;
  /** Route the form is sent to. */
  action: string;
  key: string;
  holder: string;
  /** What the page tells the app once it is drawn. */
  loaded: string;
}

export function cardFormPage(form: CardForm): string {
  return htmlPage({
    title: form.title,
    body: `
<section>
  <h2>${escapeHtml(form.heading)}</h2>${form.summary ? `\n  ${form.summary}` : ''}
  <dl>
    ${rows([...(form.details ?? []), ['Importe', form.amount, 'importe']])}
  </dl>
</section>
<form id="pago" action="?r=${form.action}">
  <section>
    <input type="hidden" name="clave" value="${escapeHtml(form.key)}">
    <p><label>Titular<br><input name="titular" value="${escapeHtml(form.holder)}" autocomplete="cc-name"></label></p>
    <p><label>Número de tarjeta<br><input name="tarjeta" value="4242 4242 4242 4242" inputmode="numeric"></label></p>
    <button type="submit">Pagar ${escapeHtml(form.amount)}</button>
  </section>
</form>`,
    script: `
  enviaPrint(${JSON.stringify(form.loaded)});
  document.getElementById('pago').addEventListener('submit', function (event) {
    event.preventDefault();
    var datos = new URLSearchParams(new FormData(event.target));
    location.replace(event.target.action + '&' + datos.toString());
  });`,
  });
}

/** The page after the payment: what was recorded, label, text and element id. */
export function paidPage(details: readonly (readonly [string, string, string?])[], done: string): string {
  return htmlPage({
    title: 'Pago aplicado',
    body: `
<section>
  <h2>¡Gracias por tu pago!</h2>
  <dl>
    ${rows(details)}
  </dl>
  <p>Ya puedes cerrar esta página.</p>
</section>`,
    script: `enviaPrint(${JSON.stringify(done)});`,
  });
}
