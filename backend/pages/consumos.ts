// The card payment page of ordered consumptions.
import { moneyText } from '../actions/bills.ts';
import { ordersByIds, owed, payOrders } from '../actions/consumos.ts';
import { escapeHtml, type PageHandler } from '../api.ts';
import { cardFormPage, expired, failure, noSession, openVisit, paidPage, takeVisit } from './gateway.ts';

/**
 * Amounts here are in hundredths while moneyText takes whole units: 12550 is passed on as 125.5.
 */
const money = (c: number) => moneyText(c / 100);

/** "conciliacion/RedirectConCreate" with "tipo=consumos": the consumptions "id" names, comma-separated. */
export const consumosGateway: PageHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return noSession();
  // "12,15" gives two ids; a missing id gives one empty text, not an empty list.
  const ids = (ctx.query.id ?? '').split(',');
  const list = ordersByIds(ctx, ids);
  // One order of another user or of a different idSubcontrato refuses the whole request; nothing
  // is paid in part.
  if (!list || list.some((o) => o.ownerId !== user.id || o.idSubcontrato !== ctx.query.idSubcontrato))
    return failure('Pago no disponible', 'No se encontraron los consumos a pagar.');
  const due = owed(ctx.store, list);
  if (due <= 0) return failure('Sin saldo pendiente', 'Estos consumos ya están pagados.');
  // The visit stores the ids and the user, the only things pagoConsumos has to go on, since its
  // form sends no session.
  return cardFormPage({
    title: 'Pago con tarjeta',
    heading: 'Consumos adicionales',
    summary: `<ul>${list.map((o) => `<li>${escapeHtml(o.nomServicio)} × ${escapeHtml(o.cantidad)}</li>`).join('')}</ul>`,
    amount: money(due),
    action: 'conciliacion/PagoConsumos',
    key: openVisit(ctx.store.consumos.gatewayVisits, { ids, userId: user.id }),
    holder: user.nombre,
    loaded: 'pasarela de consumos cargada',
  });
};

const pagoConsumos: PageHandler = (ctx) => {
  const visit = takeVisit(ctx.store.consumos.gatewayVisits, ctx.query.clave);
  if (!visit) return expired();
  const user = ctx.store.usuarios.users.find((u) => u.id === visit.userId);
  // Works on the orders as they are now, and again only on the visit's owner's. An id that has
  // since disappeared is simply left out instead of refusing the rest.
  const list = ctx.store.consumos.orders.filter(
    (o) => visit.ids.includes(o.idConsumo) && o.ownerId === visit.userId,
  );
  // Computed before payOrders changes the orders, because the final page shows this amount as the
  // one paid. It also stops a second form for consumptions already settled.
  const due = owed(ctx.store, list);
  if (!user || due <= 0) return failure('Sin saldo pendiente', 'Estos consumos ya están pagados.');
  payOrders(ctx.store, list, 'Tarjeta de crédito o débito', user);
  return paidPage([['Importe', money(due), 'pagado']], 'pago de consumos aplicado');
};

export const pages: Record<string, PageHandler> = { 'conciliacion/PagoConsumos': pagoConsumos };
