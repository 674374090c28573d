// The payment gateway of statements: the page the app opens with the session's "AUTH" header, and
// the form it sends, which records the payment. The form carries a one-time key in place of the
// session, since a page's own form has no way to send the header. Its script moves on in place, so
// the app's back action leaves the page instead of stepping back inside it.

import { moneyText, openGatewayVisit, ownStatement, recordPayment, totals } from '../actions/bills.ts';
import { escapeHtml, type PageHandler } from '../api.ts';
import { consumosGateway } from './consumos.ts';
import { htmlPage } from './layout.ts';

const failure = (title: string, text: string) =>
  htmlPage({ title, error: true, body: `<section><p>${escapeHtml(text)}</p></section>` });

const redirectConCreate: PageHandler = (ctx) => {
  if (ctx.query.tipo === 'consumos') return consumosGateway(ctx);
  const user = ctx.user;
  if (!user)
    return failure('Sesión no válida', 'Cierra esta página e inicia sesión nuevamente en la aplicación.');
  const { id, tipo, pasarela, clinr } = ctx.query;
  const s = ownStatement(ctx, id);
  if (tipo !== 'edocuenta' || !s || clinr !== s.idCliente) {
    return failure('Pago no disponible', 'No se encontró el estado de cuenta a pagar.');
  }
  const metodo = s.metodos.find((m) => m.pasarela === pasarela);
  if (!metodo && pasarela !== 'openpay')
    return failure('Pago no disponible', 'La pasarela de pago no existe.');
  const { saldo } = totals(s);
  if (saldo <= 0) return failure('Sin saldo pendiente', 'Este estado de cuenta ya está pagado.');
  const key = openGatewayVisit(ctx.store, { idFactura: s.idFactura, userId: user.id, pasarela: pasarela! });
  return htmlPage({
    title: metodo?.label ?? 'Pago con tarjeta',
    body: `
<section>
  <h2>Estado de cuenta ${escapeHtml(s.numeroFactura)}</h2>
  <dl>
    <dt>Cliente</dt><dd>${escapeHtml(s.nombre)}</dd>
    <dt>Importe</dt><dd id="importe">${escapeHtml(moneyText(saldo))}</dd>
  </dl>
</section>
<form id="pago" action="?r=conciliacion/PagoPasarela">
  <section>
    <input type="hidden" name="clave" value="${escapeHtml(key)}">
    <p><label>Titular<br><input name="titular" value="${escapeHtml(user.nombre)}" autocomplete="cc-name"></label></p>
    <p><label>Número de tarjeta<br><input name="tarjeta" value="4242 4242 4242 4242" inputmode="numeric"></label></p>
    <button type="submit">Pagar ${escapeHtml(moneyText(saldo))}</button>
  </section>
</form>`,
    script: `
  enviaPrint('pasarela cargada');
  document.getElementById('pago').addEventListener('submit', function (event) {
    event.preventDefault();
    var datos = new URLSearchParams(new FormData(event.target));
    location.replace(event.target.action + '&' + datos.toString());
  });`,
  });
};

const pagoPasarela: PageHandler = (ctx) => {
  const visit = ctx.store.bills.gatewayVisits.get(ctx.query.clave ?? '');
  if (!visit)
    return failure(
      'Pago no disponible',
      'La sesión de pago expiró. Cierra esta página e inténtalo de nuevo.',
    );
  ctx.store.bills.gatewayVisits.delete(ctx.query.clave ?? '');
  const user = ctx.store.usuarios.users.find((u) => u.id === visit.userId);
  const s = ctx.store.bills.statements.find(
    (x) => x.idFactura === visit.idFactura && x.ownerId === visit.userId,
  );
  const { saldo } = s ? totals(s) : { saldo: 0 };
  if (!s || !user || saldo <= 0)
    return failure('Sin saldo pendiente', 'Este estado de cuenta ya está pagado.');
  const label = s.metodos.find((m) => m.pasarela === visit.pasarela)?.label ?? 'Tarjeta de crédito o débito';
  const payment = recordPayment(ctx.store, s, saldo, label, user);
  return htmlPage({
    title: 'Pago aplicado',
    body: `
<section>
  <h2>¡Gracias por tu pago!</h2>
  <dl>
    <dt>Folio</dt><dd id="folio">${escapeHtml(payment.folio)}</dd>
    <dt>Importe</dt><dd>${escapeHtml(moneyText(payment.cantidad))}</dd>
  </dl>
  <p>Ya puedes cerrar esta página.</p>
</section>`,
    script: "enviaPrint('pago aplicado');",
  });
};

export const pages: Record<string, PageHandler> = {
  'conciliacion/RedirectConCreate': redirectConCreate,
  'conciliacion/PagoPasarela': pagoPasarela,
};
