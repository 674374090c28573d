// Statements of account and invoices: lists, one statement, its charge lines, payment methods,
// payment registration and the statement's PDF. Every read is limited to the records of the
// session's user.
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { type ActionContext, type ActionHandler, er, jsonResponse, ok } from '../api.ts';
import { hasPermiso } from '../auth.ts';
import {
  type ChargeLineRecord,
  type PaymentRecord,
  paymentRecord,
  type StatementRecord,
  statementRecord,
} from '../fixtures/bills.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import { paged } from '../paging.ts';
import type { Store } from '../store.ts';

/**
 * Balances are derived here, not stored: totals works them out from a statement's charge lines and
 * its list of payments whenever one is needed. Handlers first narrow the store to the user's own
 * records through own or ownStatement, then turn them into JSON with facturaJson or answer an
 * error text. A payment is just one more entry that recordPayment adds to the statement, so the
 * next read shows the lower balance. openStatement and reservationStatement add new statements to
 * the same store for charges that arise while the server runs.
 */
const MSG = {
  noStatement: 'No se encontró el estado de cuenta',
  noFile: 'No se encontró el archivo',
  noBalance: 'El estado de cuenta no tiene saldo pendiente',
  numPagos: 'El número de pagos no es válido',
  ubicacion: 'Este estado de cuenta requiere la ubicación del dispositivo',
  noNumPag: 'Este estado de cuenta se paga en la pasarela de pago',
} as const;

/**
 * Rounds to two decimals but stays in currency units, so 48.048 becomes 48.05. It removes
 * floating-point residue after sums and products.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** "$ 1,234.50", as the server prints amounts. */
export const moneyText = (n: number) =>
  `$ ${cents(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Each stage is rounded before the next one uses it, so the printed subtotal and IVA add up to the
 * printed total. A line of 100.10 times 3 gives subtotal 300.30, IVA 48.05 and total 348.35; after
 * a payment of 100 the saldo is 248.35.
 */
export function totals(s: StatementRecord) {
  const subtotal = cents(s.lines.reduce((sum, l) => sum + l.monto * l.cant, 0));
  const iva = cents(subtotal * 0.16);
  const total = cents(subtotal + iva);
  const paid = s.pagos.reduce((sum, p) => sum + p.cantidad, 0);
  // A cancelled record owes nothing whatever its lines say, and an overpaid one reads 0 instead of
  // a negative balance.
  return { subtotal, iva, total, saldo: s.cancelada ? 0 : Math.max(0, cents(total - paid)) };
}

/**
 * Column descriptions sent along with each statement. Each value must be the name of a field that
 * facturaJson puts out, so renaming a field there means changing it here too.
 */
const TABLA = [
  { label: 'Número', value: 'numeroFactura', visible: true },
  { label: 'Periodo', value: 'lblMes', visible: true },
  { label: 'Estatus', value: 'lblEstatus', visible: true },
  { label: 'Subtotal', value: 'lblSubtotal', visible: true },
  { label: 'IVA', value: 'lblIVA', visible: true },
  { label: 'Total', value: 'lblTotal', visible: true },
  { label: 'Saldo', value: 'lblSaldo', visible: true },
  { label: 'Cliente', value: 'idCliente', visible: false },
];

/**
 * The same idea for a payment receipt: the values name fields of pagoJson, and an entry with
 * visible false is still sent.
 */
const TABLA_PAGO = [
  { label: 'Folio:', value: 'folio', visible: true },
  { label: 'Fecha:', value: 'fecha', visible: true },
  { label: 'Centro:', value: 'centro', visible: true },
  { label: 'Cliente:', value: 'nomCli', visible: true },
  { label: 'Estado de cuenta:', value: 'numEdoCta', visible: true },
  { label: 'Forma de pago:', value: 'formPago', visible: true },
  { label: 'Cantidad:', value: 'cantidad', visible: true },
  { label: 'Importe con letra:', value: 'cantLetra', visible: true },
  { label: 'Registró:', value: 'lblUsrnnr', visible: true },
  { label: 'Dirección:', value: 'dir', visible: false },
];

/**
 * Date counts months from 0 while mes counts from 1, hence the subtraction; without it every
 * period would read one month late.
 */
const monthName = (s: StatementRecord) => format(new Date(s.anio, s.mes - 1, 1), 'MMMM yyyy', { locale: es });

/**
 * Returns the code and its label as a pair. An invoice depends only on its cancelled flag, whereas
 * a statement of account depends on the balance, so the caller must pass the saldo from totals.
 */
function estatus(s: StatementRecord, saldo: number): [string, string] {
  if (s.tipo === 'Fact') return s.cancelada ? ['1', 'Cancelada'] : ['0', 'Activa'];
  return saldo > 0 ? ['PEN', 'Pendiente'] : ['PAG', 'Pagado'];
}

/**
 * An unknown centre gives an empty text, so a statement can still be shown or printed.
 */
function centreName(store: Store, idCentro: string): string {
  return store.reservations.centres.find((c) => c.idCentro === idCentro)?.nombre ?? '';
}

function pagoJson(store: Store, s: StatementRecord, p: PaymentRecord) {
  // Splits the amount for cantLetra: 1234.5 gives 1234 and 50, printed as "1,234 pesos 50/100
  // M.N.". The remainder is rounded because the subtraction can leave a value just under the right
  // number of cents.
  const whole = Math.trunc(p.cantidad);
  return {
    id: p.id,
    fecha: p.fecha,
    centro: centreName(store, s.idCentro),
    folio: p.folio,
    dir: 'Paseo de la Reforma 250, Juárez, Cuauhtémoc',
    cantidad: moneyText(p.cantidad),
    cantLetra: `${whole.toLocaleString('en-US')} pesos ${String(Math.round((p.cantidad - whole) * 100)).padStart(2, '0')}/100 M.N.`,
    moneda: 'MXN',
    nomCli: s.nombre,
    numEdoCta: s.numeroFactura,
    formPago: p.formPago,
    comentarios: p.comentarios,
    tablaPago: TABLA_PAGO,
    lblUsrnnr: p.registradoPor,
  };
}

/** The statement as the app reads it; amounts that the app reads as numbers go as JSON numbers. */
export function facturaJson(store: Store, s: StatementRecord) {
  // Calculated once and shared, so the status, the plain numbers and the formatted labels all
  // describe the same balance.
  const t = totals(s);
  const [code, label] = estatus(s, t.saldo);
  return {
    idFactura: s.idFactura,
    idCliente: s.idCliente,
    idContrato: s.idContrato,
    numeroFactura: s.numeroFactura,
    mes: String(s.mes),
    anio: String(s.anio),
    estatus: code,
    nombre: s.nombre,
    iva: t.iva.toFixed(2),
    subtotal: t.subtotal.toFixed(2),
    total: t.total,
    saldo: t.saldo,
    generar: s.generar,
    idCentro: s.idCentro,
    useNumPag: s.useNumPag,
    ...(s.maxPagos !== undefined ? { maxPagos: s.maxPagos } : {}),
    reqUbicacion: s.reqUbicacion,
    histPagos: s.pagos.map((p) => pagoJson(store, s, p)),
    title: s.tipo === 'Fact' ? `Factura ${s.numeroFactura}` : `Estado de cuenta ${s.numeroFactura}`,
    subtitle: monthName(s),
    tabla: TABLA,
    lblEstatus: label,
    lblMes: monthName(s),
    lblSubtotal: moneyText(t.subtotal),
    lblTotal: moneyText(t.total),
    lblIVA: moneyText(t.iva),
    lblSaldo: moneyText(t.saldo),
  };
}

/**
 * The ownership rule for reads sits here. filter returns a new array, which is why callers may
 * sort the result in place without reordering the store.
 */
const own = (store: Store, user: UserRecord) => store.bills.statements.filter((s) => s.ownerId === user.id);

/** One of the user's statements or invoices; another's is as good as missing. */
export function ownStatement(ctx: ActionContext, id: string | undefined): StatementRecord | undefined {
  // An undefined id matches no record, so callers can pass a header straight in without checking
  // it first.
  return own(ctx.store, ctx.user!).find((s) => s.idFactura === id);
}

/** Newest first. */
const byDate = (a: StatementRecord, b: StatementRecord) =>
  b.fecha.localeCompare(a.fecha) || b.idFactura.localeCompare(a.idFactura);

/**
 * Reads the headers once and returns a predicate for the list. A filter whose header is absent or
 * empty lets every invoice through.
 */
function invoiceFilter(ctx: ActionContext): (s: StatementRecord) => boolean {
  const centro = ctx.header('IDCENTRO');
  const status = ctx.header('ESTATUS');
  const desde = ctx.header('FEINI');
  const hasta = ctx.header('FEFIN');
  const numero = ctx.header('NUMEROFACTURA');
  // The cancellation reason is only searched for users allowed to see it.
  const motivo = hasPermiso(ctx.user!, 'verCancelFact')
    ? ctx.header('FACNR')?.trim().toLowerCase()
    : undefined;
  // Any ESTATUS other than "1" selects the invoices that are not cancelled. The dates are compared
  // as text with both ends included, so FEINI and FEFIN must be written in the same form as fecha.
  return (s) =>
    (!centro || s.idCentro === centro) &&
    (!status || (status === '1') === s.cancelada) &&
    (!desde || s.fecha >= desde) &&
    (!hasta || s.fecha <= hasta) &&
    (!numero || s.numeroFactura === numero) &&
    (!motivo || s.motivoCancel.toLowerCase().includes(motivo));
}

function resumen(ctx: ActionContext) {
  // Invoices are left out, so only statements of account count towards the balance due.
  const statements = own(ctx.store, ctx.user!)
    .filter((s) => s.tipo === 'EdoCta')
    .sort(byDate);
  const latest = statements[0];
  // The balance covers all the statements, while MES and ANIO describe only the newest. A user
  // with none gets "0.00" and empty texts.
  const saldo = cents(statements.reduce((sum, s) => sum + totals(s).saldo, 0));
  return ok([
    {
      SALDO: saldo.toFixed(2),
      DIACOBRO: '10',
      MES: latest ? format(new Date(latest.anio, latest.mes - 1, 1), 'MMMM', { locale: es }) : '',
      ANIO: latest ? String(latest.anio) : '',
    },
  ]);
}

const getFacturas: ActionHandler = (ctx) => {
  const id = ctx.header('IDFACTURA');
  // A given id takes priority over TIPO and answers a list of one, the same shape as the full
  // listing.
  if (id !== undefined) {
    const s = ownStatement(ctx, id);
    return s ? ok([facturaJson(ctx.store, s)]) : er(MSG.noStatement);
  }
  const tipo = ctx.header('TIPO');
  if (tipo === 'InfoEdoCta') return resumen(ctx);
  const mine = own(ctx.store, ctx.user!).sort(byDate);
  // TIPO "Fact" lists invoices with the search filters applied; any other value, or none, lists
  // statements of account and ignores those filters.
  const rows =
    tipo === 'Fact'
      ? mine.filter((s) => s.tipo === 'Fact').filter(invoiceFilter(ctx))
      : mine.filter((s) => s.tipo === 'EdoCta');
  const { slice, meta } = paged(ctx, rows, tipo === 'Fact' ? 20 : 100);
  return ok(
    slice.map((s) => facturaJson(ctx.store, s)),
    { meta },
  );
};

const getServiciosDetalles: ActionHandler = (ctx) => {
  const s = ownStatement(ctx, ctx.header('IDFACTURA'));
  if (!s) return er(MSG.noStatement);
  // GETTOTAL answers one formatted text, the sum of the lines before IVA, in place of the lines
  // themselves.
  if (ctx.header('GETTOTAL') === 'SI') return ok([moneyText(totals(s).subtotal)]);
  // posnr is the line's position counted from 1. monto is the unit price, while subtotal and
  // lblMonto are price times quantity.
  return ok(
    s.lines.map((l, i) => ({
      idFactura: s.idFactura,
      posnr: String(i + 1),
      descripcion: l.descripcion,
      presentacion: l.presentacion,
      monto: l.monto.toFixed(2),
      cant: String(l.cant),
      subtotal: (l.monto * l.cant).toFixed(2),
      tipo: l.tipo,
      lblMonto: moneyText(l.monto * l.cant),
    })),
  );
};

const getMetodosPago: ActionHandler = (ctx) => {
  const s = ownStatement(ctx, ctx.header('IDFCTURA'));
  // The centre and contract must match the statement as well as the owner; a mismatch gives the
  // same answer as a missing statement.
  if (!s || s.idCentro !== ctx.header('IDCENTRO') || s.idContrato !== ctx.header('IDCONT')) {
    return er(MSG.noStatement);
  }
  return ok(s.metodos);
};

/** Records a payment against the statement and answers its folio. */
export function recordPayment(
  store: Store,
  s: StatementRecord,
  cantidad: number,
  formPago: string,
  user: UserRecord,
): PaymentRecord {
  // The store's counter advances with every payment, so two payments on one statement get
  // different ids.
  const id = `P${s.idFactura}-${store.bills.nextPayment++}`;
  const payment = paymentRecord(id, new Date(), cents(cantidad), formPago, user.nombre);
  // This push is what lowers the balance, because totals sums pagos on every call. The amount is
  // not checked here; callers must limit it themselves.
  s.pagos.push(payment);
  return payment;
}

/**
 * Lets only strings through. Number(undefined) is NaN, so a missing or non-text field fails the
 * numeric checks in updateEdoCta.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const updateEdoCta: ActionHandler = (ctx) => {
  const s = ownStatement(ctx, ctx.header('IDEDOCTA'));
  if (!s || ctx.header('TIPO') !== 'REGPAGO') return er(MSG.noStatement);
  if (!s.useNumPag) return er(MSG.noNumPag);
  // A body that is absent or not an object becomes an empty one, so it ends in a normal error
  // answer and not in an exception.
  const body = (typeof ctx.json === 'object' && ctx.json !== null ? ctx.json : {}) as Record<string, unknown>;
  const count = Number(text(body.NUMPAGOS));
  // The count must be a whole number from 1 up to the statement's maxPagos, or up to 5 when it
  // sets none.
  if (!Number.isInteger(count) || count < 1 || count > (s.maxPagos ?? 5)) return er(MSG.numPagos);
  const lat = Number(text(body.LATITUD));
  const lon = Number(text(body.LONGITUD));
  if (s.reqUbicacion && !(Number.isFinite(lat) && Number.isFinite(lon))) return er(MSG.ubicacion);
  const { saldo } = totals(s);
  // All checks come before recordPayment, so a refused request leaves the statement as it was.
  if (saldo <= 0) return er(MSG.noBalance);
  // Pays count instalments but never more than is owed: with a saldo of 500, a cuota of 200 and 3
  // payments, 500 is recorded and not 600.
  const payment = recordPayment(
    ctx.store,
    s,
    Math.min(saldo, s.cuota * count),
    'Pagos registrados',
    ctx.user!,
  );
  const plural = count === 1 ? 'pago' : 'pagos';
  return ok([payment.folio], { message: `Se registraron ${count} ${plural}. Folio: ${payment.folio}` });
};

/** The statement's PDF, drawn when asked for. */
async function statementPdf(store: Store, s: StatementRecord): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Estado de cuenta ${s.numeroFactura}`);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([612, 792]);
  // PDF coordinates start at the bottom left, so y begins near the top of the page and falls as
  // lines are drawn.
  let y = 730;
  // Draws at the current y and then moves down by the font size plus 9. The 18-point title at 730
  // puts the next line at 703, so the order of calls is the order on the page.
  const line = (value: string, size = 11, f = font, x = 60) => {
    page.drawText(value, { x, y, size, font: f });
    y -= size + 9;
  };
  const t = totals(s);
  line(s.tipo === 'Fact' ? `Factura ${s.numeroFactura}` : `Estado de cuenta ${s.numeroFactura}`, 18, bold);
  line(s.nombre, 12);
  line(`Periodo: ${monthName(s)}   Centro: ${centreName(store, s.idCentro)}`);
  y -= 10;
  for (const l of s.lines) line(`${l.descripcion}  x${l.cant}   ${moneyText(l.monto * l.cant)}`);
  y -= 10;
  line(`Subtotal: ${moneyText(t.subtotal)}`, 11, bold);
  line(`IVA: ${moneyText(t.iva)}`, 11, bold);
  line(`Total: ${moneyText(t.total)}`, 11, bold);
  line(`Saldo: ${moneyText(t.saldo)}`, 11, bold);
  for (const p of s.pagos) line(`Pago ${p.folio} del ${p.fecha}: ${moneyText(p.cantidad)}`);
  return doc.save();
}

/** "/DescargarFile" for a statement ("IDFACTURA" with "EXT" ".pdf"); only its owner gets it. */
export async function descargaEdoCta(ctx: ActionContext): Promise<Response> {
  const s = ownStatement(ctx, ctx.header('IDFACTURA'));
  // A statement whose generar is "0" has no file to offer and answers 404, just like one the user
  // does not own.
  if (!s || s.generar === '0') return jsonResponse(er(MSG.noFile), 404);
  const bytes = await statementPdf(ctx.store, s);
  return new Response(new Uint8Array(bytes), {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${s.idFactura}.pdf"`,
    },
  });
}

/** A statement of today with one charge, for what the server bills as it happens. */
export function openStatement(
  store: Store,
  user: UserRecord,
  fields: Pick<StatementRecord, 'idFactura' | 'ownerId' | 'idContrato' | 'idCentro'> & {
    line: ChargeLineRecord;
  },
): StatementRecord {
  // The single charge is taken out because statementRecord expects a list in lines.
  const { line, ...rest } = fields;
  // The owner comes from fields, but the client number and name come from user, so the two need
  // not be the same person.
  const s = statementRecord({
    ...rest,
    tipo: 'EdoCta',
    fecha: format(new Date(), 'yyyy-MM-dd'),
    idCliente: user.idCliente,
    nombre: user.nombreSoc,
    lines: [line],
  });
  store.bills.statements.push(s);
  return s;
}

/** The statement a reservation's charges go to, opened when its payment is first asked for. */
export function reservationStatement(
  store: Store,
  booking: { idReservacion: string; ownerId: string; idCentro: string; idSubcontrato: string },
  cost: number,
  user: UserRecord,
): string {
  const idFactura = `EC-${booking.idReservacion}`;
  // The id is built from the reservation, which makes repeated calls harmless: a second one
  // returns the same id without another charge, and its cost is ignored.
  if (store.bills.statements.some((s) => s.idFactura === idFactura)) return idFactura;
  openStatement(store, user, {
    idFactura,
    ownerId: booking.ownerId,
    idContrato: booking.idSubcontrato,
    idCentro: booking.idCentro,
    // The booking's cost already includes tax.
    line: {
      descripcion: 'Reservación de sala',
      presentacion: 'Servicio',
      monto: cents(cost / 1.16),
      cant: 1,
      tipo: 'RESERVA',
    },
  });
  return idFactura;
}

/**
 * The keys are the action names and their spelling matters, including the mixed capitals.
 * descargaEdoCta is left out because it answers a Response of its own and not an action result.
 */
export const actions: Record<string, ActionHandler> = {
  getFacturas,
  GetServiciosDetalles: getServiciosDetalles,
  getMetodosPago,
  UpdateEdoCta: updateEdoCta,
};
