// Extra consumptions: the catalogue, a client's orders (waiting, listed by id, history), ordering,
// asking the office, and the delivery and cash payment that staff register from a scanned code. The
// ids a code carries are checked as a real server would: staff only, orders of one contract, amounts
// compared in cents, a paid order never paid twice.
import { format } from 'date-fns';
import { type ActionContext, type ActionHandler, er, ok, textField } from '../api.ts';
import type { StatementRecord } from '../fixtures/bills.ts';
import type { OrderRecord } from '../fixtures/consumos.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import { paged } from '../paging.ts';
import type { Store } from '../store.ts';
import { facturaJson, openStatement, recordPayment, totals } from './bills.ts';
import { canScan } from './vouchers.ts';

/**
 * An order and its bill are two linked records: creaConsumoAdicional opens a statement through
 * bills.ts and keeps its id in the order's facturado. What is owed is then read from that
 * statement, with the order's own fields used only when no statement is found. Sums are done in
 * whole cents and turned into text at the edge. Within each handler the headers choose the
 * operation, and the order of those tests decides which checks a request has to pass.
 */
export const MSG = {
  noContract: 'El contrato no pertenece a su empresa',
  noCentre: 'El centro no vende consumos adicionales',
  noProduct: 'El producto no está disponible en el centro',
  noPresentation: 'La presentación no es válida',
  badQuantity: 'La cantidad no es válida',
  created: 'Consumo agregado con éxito',
  noOrders: 'Los consumos no existen',
  otherContract: 'Los consumos no pertenecen al contrato indicado',
  noRight: 'No tiene permiso para registrar consumos',
  alreadyPaid: 'Los consumos ya están pagados',
  badAmount: 'El monto recibido no es válido',
  shortAmount: 'El monto recibido no cubre el total',
  delivered: 'Entrega registrada con éxito',
  asked: 'Se notificó a la oficina; en breve le entregarán sus consumos',
} as const;

/**
 * The permission key given to canScan wherever staff rights are tested, so the checks cannot drift
 * apart.
 */
const SCANNER = 'scannerqrconsumospage';

/**
 * Returns whole cents, unlike the helper of the same name in bills.ts, which stays in currency
 * units. Rounding matters: 1.15 * 100 falls just below 115 in floating point.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);

/** A plain decimal: digits, and optionally "." with at most two decimals. */
function amountCents(text: string | undefined): number | null {
  // Signs, exponents, thousands separators and empty text are refused, all of which Number alone
  // would treat in its own way.
  if (text === undefined || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, frac = ''] = text.split('.');
  // Works on the digits to avoid fractions: "12.5" is 12 * 100 plus "50", so 1250.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

/**
 * A missing id matches no contract, so the check fails without a separate test.
 */
function ownsContract(ctx: ActionContext, user: UserRecord, id: string | undefined): boolean {
  return ctx.store.reservations.contracts.some((c) => c.idSubContrato === id && c.ownerId === user.id);
}

/** The statement an order was billed on, when the server generated one for it. */
const statementOf = (store: Store, o: OrderRecord): StatementRecord | undefined =>
  store.bills.statements.find((s) => s.idFactura === o.facturado);

/** What is still to pay on an order: its statement's balance, or its own while it has none. */
function owedCents(store: Store, o: OrderRecord): number {
  const s = statementOf(store, o);
  // The statement takes priority, so payments registered through bills.ts lower what the order
  // owes too.
  if (s) return Math.round(totals(s).saldo * 100);
  // An order never billed owes its full total; one billed without a statement in the store owes
  // its saldoFact.
  return cents(o.facturado === '' ? o.total : o.saldoFact);
}

function orderJson(store: Store, o: OrderRecord) {
  const { ownerId: _o, pedido: _p, ...json } = o;
  // Without a statement the stored saldoFact is sent as it is; otherwise it is replaced by the
  // current balance.
  if (!statementOf(store, o)) return json;
  // Nothing owed reads "0", as the app tells a paid order by.
  const due = owedCents(store, o);
  return { ...json, saldoFact: due === 0 ? '0' : money(due) };
}

/** Records the payment of these orders, on their statements where they have one. */
export function payOrders(store: Store, list: OrderRecord[], formPago: string, user: UserRecord): void {
  for (const o of list) {
    const s = statementOf(store, o);
    const due = owedCents(store, o);
    // recordPayment takes currency units, hence the division. A statement with nothing due is
    // skipped, so no payment of zero is recorded.
    if (s && due > 0) recordPayment(store, s, due / 100, formPago, user);
    else if (!s) {
      o.saldoFact = '0';
      // Needed for the order to count as paid: while facturado is empty, owedCents reads total and
      // ignores saldoFact.
      if (o.facturado === '') o.facturado = `EC-P${o.idConsumo}`;
    }
  }
}

/** The orders named by "IDSCONSUMOS" that this user may see; null when any is unknown or foreign. */
function ordersOf(ctx: ActionContext): OrderRecord[] | null {
  // Ids come joined by hyphens, as in "101-102". A missing header becomes one empty id, which is
  // looked up like any other.
  return ordersByIds(ctx, (ctx.header('IDSCONSUMOS') ?? '').split('-'));
}

export function ordersByIds(ctx: ActionContext, ids: readonly string[]): OrderRecord[] | null {
  const user = ctx.user!;
  // Both conditions are needed: a user of type "CLI" sees only their own orders, even with the
  // scanner permission.
  const staff = user.tipo !== 'CLI' && canScan(user, SCANNER);
  const found = ids.map((id) => ctx.store.consumos.orders.find((o) => o.idConsumo === id));
  // One bad id rejects the whole list, so a payment or delivery never covers just part of what was
  // asked.
  if (found.some((o) => !o || (!staff && o.ownerId !== user.id))) return null;
  return found as OrderRecord[];
}

export const owed = (store: Store, orders: OrderRecord[]) =>
  orders.reduce((sum, o) => sum + owedCents(store, o), 0);

function getConsumoAdicional(ctx: ActionContext) {
  const user = ctx.user!;
  const { orders, products } = ctx.store.consumos;
  if (ctx.header('GETHISTORY') === 'OK') {
    // filter makes a copy, so sorting leaves the store alone. Ids are compared as numbers,
    // otherwise "9" would rank above "10".
    const mine = orders
      .filter((o) => o.ownerId === user.id)
      .sort((a, b) => Number(b.idConsumo) - Number(a.idConsumo));
    const { slice, meta } = paged(ctx, mine, 20);
    return ok(
      slice.map((o) => orderJson(ctx.store, o)),
      { meta },
    );
  }
  // Comes before the contract check, because staff reading a scanned code do not own the client's
  // contract.
  if (ctx.header('GETLISTA') === 'SI') {
    const list = ordersOf(ctx);
    return list ? ok(list.map((o) => orderJson(ctx.store, o))) : er(MSG.noOrders);
  }
  const centro = ctx.header('IDCENTRO');
  const contrato = ctx.header('IDSUBCONTRATO');
  if (!ownsContract(ctx, user, contrato)) return er(MSG.noContract);
  if (ctx.header('GETCREATED') === 'SI') {
    // entrega "0" means not yet delivered; updateConsumo sets it to "1", which takes the order off
    // this list.
    const waiting = orders.filter(
      (o) =>
        o.ownerId === user.id && o.idCentro === centro && o.idSubcontrato === contrato && o.entrega === '0',
    );
    return ok(waiting.map((o) => orderJson(ctx.store, o)));
  }
  // Without a centre the catalogue is empty. The list of centres is used for this filter and then
  // dropped from the answer.
  const sold = products.filter((p) => centro !== undefined && p.centros.includes(centro));
  return ok(sold.map(({ centros: _c, ...p }) => p));
}

function updateConsumo(ctx: ActionContext) {
  const user = ctx.user!;
  const list = ordersOf(ctx);
  if (!list) return er(MSG.noOrders);
  const contrato = ctx.header('IDSUBCONTRATO');
  // Delivery is registered without comparing contracts, but it needs the scanner permission even
  // for the user's own orders.
  if (ctx.header('REGISTRA') === 'SI') {
    if (!canScan(user, SCANNER)) return er(MSG.noRight);
    for (const o of list) o.entrega = '1';
    return ok([], { message: MSG.delivered });
  }
  // From here on every operation needs all the orders to be on the contract named in the header.
  if (list.some((o) => o.idSubcontrato !== contrato)) return er(MSG.otherContract);
  if (ctx.header('GETINFOCONS') === 'SI') {
    const total = owed(ctx.store, list);
    // Takes the included tax back out: 11600 cents give a subtotal of 10000 and IVA of 1600. IVA
    // is the difference and not a second rounding, so the two parts always add up to the total.
    const subtotal = Math.round(total / 1.16);
    return ok([{ subtotal: money(subtotal), iva: money(total - subtotal), total: money(total) }]);
  }
  if (ctx.header('PIDE') === 'SI') {
    for (const o of list) o.pedido = true;
    return ok([], { message: MSG.asked });
  }
  if (ctx.header('PAGA') === 'SI') {
    if (!canScan(user, SCANNER)) return er(MSG.noRight);
    // Tested before the amount, so scanning a paid code again says so whatever was typed in.
    if (owed(ctx.store, list) === 0) return er(MSG.alreadyPaid);
    const received = amountCents(ctx.header('MONTORECIBIDO'));
    if (received === null || ctx.header('TIPOPAGO') !== 'EFECTIVO') return er(MSG.badAmount);
    // Read before payOrders, since the balance is zero afterwards and the change could not be
    // worked out. Receiving 200.00 for 116.00 answers 84.00.
    const due = owed(ctx.store, list);
    if (received < due) return er(MSG.shortAmount);
    payOrders(ctx.store, list, 'Efectivo', user);
    return ok([], { message: `Pago registrado. Cambio: $ ${money(received - due)}` });
  }
  return er(MSG.noOrders);
}

function creaConsumoAdicional(ctx: ActionContext) {
  const user = ctx.user!;
  const body = ctx.json;
  const contrato = textField(body, 'idSubcontrato');
  const centro = textField(body, 'idCentro');
  if (!ownsContract(ctx, user, contrato)) return er(MSG.noContract);
  // The product must be sold at the chosen centre, not merely exist. Its numeric id is turned into
  // text to match the field from the body.
  const product = ctx.store.consumos.products.find(
    (p) =>
      String(p.idservico) === textField(body, 'idServicio') &&
      centro !== undefined &&
      p.centros.includes(centro),
  );
  if (!product) return er(MSG.noProduct);
  const presentation = product.presentaciones.find(
    (p) => String(p.presentacion) === textField(body, 'presentacion'),
  );
  if (!presentation) return er(MSG.noPresentation);
  const cantidad = Number(textField(body, 'cantidad'));
  // Whole units from 1 to 999; text that is not a number becomes NaN and is refused here too.
  if (!Number.isInteger(cantidad) || cantidad < 1 || cantidad > 999) return er(MSG.badQuantity);
  const store = ctx.store.consumos;
  // One number serves the order id, the statement id and the folio, which keeps the three easy to
  // match.
  const id = String(store.nextId++);
  // Prices include tax, so the statement's line is the price before it.
  const statement = openStatement(ctx.store, user, {
    idFactura: `EC-C${id}`,
    ownerId: user.id,
    idContrato: contrato!,
    idCentro: centro!,
    line: {
      descripcion: `${product.nombre} (${presentation.nombre})`,
      presentacion: 'Consumo',
      monto: Math.round((cents(presentation.costo) * cantidad) / 1.16) / 100,
      cant: 1,
      tipo: 'CONSUMO',
    },
  });
  // Read back from the statement instead of multiplying price by quantity, so order and bill agree
  // to the cent. Rounding can shift it: a price of 10.04 gives 8.66 before tax, 1.39 of tax and a
  // total of 10.05.
  const total = money(Math.round(totals(statement).total * 100));
  // facturado is the link that statementOf follows, so it has to hold the new statement's id.
  // costo stays the unit price, while total covers the whole quantity.
  const record: OrderRecord = {
    idConsumo: id,
    ownerId: user.id,
    idCentro: centro!,
    idServicio: String(product.idservico),
    nomServicio: product.nombre,
    presentacion: String(presentation.presentacion),
    idSubcontrato: contrato!,
    costo: presentation.costo,
    cantidad: String(cantidad),
    tipo: product.tipo,
    facturado: statement.idFactura,
    NoDeFolio: `F-${id}`,
    estatus: 'ACT',
    total,
    saldoFact: total,
    entrega: '0',
    nombreCentro: ctx.store.reservations.centres.find((c) => c.idCentro === centro)?.nombre ?? '',
    fecha: format(new Date(), 'yyyy-MM-dd'),
    pedido: false,
  };
  store.orders.push(record);
  // Answers the new statement and not the order, in the same form getFacturas uses.
  return ok([facturaJson(ctx.store, statement)], { message: MSG.created });
}

export const actions: Record<string, ActionHandler> = {
  getConsumoAdicional,
  UpdateConsumo: updateConsumo,
  creaConsumoAdicional,
};
