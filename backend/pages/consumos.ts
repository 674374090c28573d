// The card payment page of ordered consumptions: opened by the app with the session's "AUTH" header;
// its form carries a one-time key in place of the session and records the payment.
import { randomUUID } from 'node:crypto';
import { ordersByIds, owed, payOrders } from '../actions/consumos.ts';
import { escapeHtml, type PageHandler } from '../api.ts';
import { htmlPage } from './layout.ts';

const failure = (title: string, text: string) =>
  htmlPage({ title, error: true, body: `<section><p>${escapeHtml(text)}</p></section>` });

const money = (c: number) =>
  `$ ${(c / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** "conciliacion/RedirectConCreate" with "tipo=consumos": the consumptions "id" names, comma-separated. */
export const consumosGateway: PageHandler = (ctx) => {
  const user = ctx.user;
  if (!user)
    return failure('Sesión no válida', 'Cierra esta página e inicia sesión nuevamente en la aplicación.');
  const ids = (ctx.query.id ?? '').split(',');
  const list = ordersByIds(ctx, ids);
  if (!list || list.some((o) => o.ownerId !== user.id || o.idSubcontrato !== ctx.query.idSubcontrato))
    return failure('Pago no disponible', 'No se encontraron los consumos a pagar.');
  const due = owed(ctx.store, list);
  if (due <= 0) return failure('Sin saldo pendiente', 'Estos consumos ya están pagados.');
  const key = randomUUID();
  ctx.store.consumos.gatewayVisits.set(key, { ids, userId: user.id });
  return htmlPage({
    title: 'Pago con tarjeta',
    body: `
<section>
  <h2>Consumos adicionales</h2>
  <ul>${list.map((o) => `<li>${escapeHtml(o.nomServicio)} × ${escapeHtml(o.cantidad)}</li>`).join('')}</ul>
  <dl><dt>Importe</dt><dd id="importe">${escapeHtml(money(due))}</dd></dl>
</section>
<form id="pago" action="?r=conciliacion/PagoConsumos">
  <section>
    <input type="hidden" name="clave" value="${escapeHtml(key)}">
    <p><label>Titular<br><input name="titular" value="${escapeHtml(user.nombre)}" autocomplete="cc-name"></label></p>
    <p><label>Número de tarjeta<br><input name="tarjeta" value="4242 4242 4242 4242" inputmode="numeric"></label></p>
    <button type="submit">Pagar ${escapeHtml(money(due))}</button>
  </section>
</form>`,
    script: `
  enviaPrint('pasarela de consumos cargada');
  document.getElementById('pago').addEventListener('submit', function (event) {
    event.preventDefault();
    var datos = new URLSearchParams(new FormData(event.target));
    location.replace(event.target.action + '&' + datos.toString());
  });`,
  });
};

const pagoConsumos: PageHandler = (ctx) => {
  const visits = ctx.store.consumos.gatewayVisits;
  const visit = visits.get(ctx.query.clave ?? '');
  if (!visit)
    return failure(
      'Pago no disponible',
      'La sesión de pago expiró. Cierra esta página e inténtalo de nuevo.',
    );
  visits.delete(ctx.query.clave ?? '');
  const user = ctx.store.usuarios.users.find((u) => u.id === visit.userId);
  const list = ctx.store.consumos.orders.filter(
    (o) => visit.ids.includes(o.idConsumo) && o.ownerId === visit.userId,
  );
  const due = owed(ctx.store, list);
  if (!user || due <= 0) return failure('Sin saldo pendiente', 'Estos consumos ya están pagados.');
  payOrders(ctx.store, list, 'Tarjeta de crédito o débito', user);
  return htmlPage({
    title: 'Pago aplicado',
    body: `
<section>
  <h2>¡Gracias por tu pago!</h2>
  <dl><dt>Importe</dt><dd id="pagado">${escapeHtml(money(due))}</dd></dl>
  <p>Ya puedes cerrar esta página.</p>
</section>`,
    script: "enviaPrint('pago de consumos aplicado');",
  });
};

export const pages: Record<string, PageHandler> = { 'conciliacion/PagoConsumos': pagoConsumos };
