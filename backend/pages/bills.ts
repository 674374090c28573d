// The payment gateway of statements; "tipo=consumos" asks it for ordered consumptions instead.
import { moneyText, ownStatement, recordPayment, totals } from '../actions/bills.ts';
import type { PageHandler } from '../api.ts';
import { consumosGateway } from './consumos.ts';
import { cardFormPage, expired, failure, noSession, openVisit, paidPage, takeVisit } from './gateway.ts';

const redirectConCreate: PageHandler = (ctx) => {
  // Handed over before the session check, because consumosGateway makes its own.
  if (ctx.query.tipo === 'consumos') return consumosGateway(ctx);
  const user = ctx.user;
  if (!user) return noSession();
  const { id, tipo, pasarela, clinr } = ctx.query;
  const s = ownStatement(ctx, id);
  // An unknown statement, another client's one and a wrong client number share one answer, so the
  // page doesn't tell which check failed.
  if (tipo !== 'edocuenta' || !s || clinr !== s.idCliente) {
    return failure('Pago no disponible', 'No se encontró el estado de cuenta a pagar.');
  }
  // "openpay" is accepted even when the statement doesn't list it, and the page then uses the
  // generic title; other gateways must be among its methods.
  const metodo = s.metodos.find((m) => m.pasarela === pasarela);
  if (!metodo && pasarela !== 'openpay')
    return failure('Pago no disponible', 'La pasarela de pago no existe.');
  const { saldo } = totals(s);
  // Checked before openVisit, so a paid statement never gets a key.
  if (saldo <= 0) return failure('Sin saldo pendiente', 'Este estado de cuenta ya está pagado.');
  return cardFormPage({
    title: metodo?.label ?? 'Pago con tarjeta',
    heading: `Estado de cuenta ${s.numeroFactura}`,
    details: [['Cliente', s.nombre]],
    amount: moneyText(saldo),
    action: 'conciliacion/PagoPasarela',
    key: openVisit(ctx.store.bills.gatewayVisits, {
      idFactura: s.idFactura,
      userId: user.id,
      pasarela: pasarela!,
    }),
    holder: user.nombre,
    loaded: 'pasarela cargada',
  });
};

const pagoPasarela: PageHandler = (ctx) => {
  // The key is used up here, even if a check further down refuses the payment.
  const visit = takeVisit(ctx.store.bills.gatewayVisits, ctx.query.clave);
  if (!visit) return expired();
  const user = ctx.store.usuarios.users.find((u) => u.id === visit.userId);
  // Looked up afresh, because the statement may have changed since the form was drawn. With two
  // forms open for one statement, each has a valid key, but once the first has paid it in full the
  // second finds no balance and is refused.
  const s = ctx.store.bills.statements.find(
    (x) => x.idFactura === visit.idFactura && x.ownerId === visit.userId,
  );
  const { saldo } = s ? totals(s) : { saldo: 0 };
  if (!s || !user || saldo <= 0)
    return failure('Sin saldo pendiente', 'Este estado de cuenta ya está pagado.');
  const label = s.metodos.find((m) => m.pasarela === visit.pasarela)?.label ?? 'Tarjeta de crédito o débito';
  // Pays the balance as it stands now; no amount is read from the form, so the query can't alter
  // it.
  const payment = recordPayment(ctx.store, s, saldo, label, user);
  return paidPage(
    [
      ['Folio', payment.folio, 'folio'],
      ['Importe', moneyText(payment.cantidad)],
    ],
    'pago aplicado',
  );
};

export const pages: Record<string, PageHandler> = {
  'conciliacion/RedirectConCreate': redirectConCreate,
  'conciliacion/PagoPasarela': pagoPasarela,
};
