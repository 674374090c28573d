// Bank-of-hours vouchers: a client's status, and the check-in and check-out that reception registers
// from a scanned code. The code's fields are checked as a real server would: only reception of a
// centre it works at, a code of the user it names, never the same code twice.
import { type ActionContext, type ActionHandler, er, ok } from '../api.ts';
import type { UserRecord } from '../fixtures/usuarios.ts';
import type { VoucherAccount } from '../fixtures/vouchers.ts';
import type { Store } from '../store.ts';

export const MSG = {
  noAccount: 'El usuario no cuenta con banco de horas',
  noRight: 'No tiene permiso para registrar vouchers',
  notYourCentre: 'El centro seleccionado no está asignado a su usuario',
  otherCentre: 'El código fue generado para otro centro',
  badCode: 'El código no es válido',
  usedCode: 'El código ya fue utilizado',
  alreadyIn: 'El usuario ya tiene un voucher abierto',
  notIn: 'El usuario no tiene un voucher abierto',
  titulo: 'Banco de horas',
  instructions: 'Seleccione el centro de su visita y genere el código QR para presentarlo en la recepción.',
} as const;

/** Staff may use a scanner only when their menu offers it. */
export function canScan(user: UserRecord, route: string): boolean {
  return user.tipo !== 'CLI' && user.menu.some((entry) => entry.action === route);
}

const hrs = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} hrs`;

function infoJson(a: VoucherAccount) {
  return {
    idContacto: a.idContacto,
    idCliente: a.idCliente,
    nombre: a.nombre,
    voucher: a.open?.folio ?? '',
    idSubcontrato: a.idSubcontrato,
    restantes: hrs(a.minutos),
    cliente: a.cliente,
    message: MSG.instructions,
    titulo: MSG.titulo,
    // Under five hours left, the app offers to buy more.
    ctrlTR: a.minutos < 300 ? '1' : '',
    idCentro: a.idCentro,
  };
}

const account = (store: Store, idUser: string | undefined) =>
  store.vouchers.accounts.find((a) => a.idUser === idUser);

const VoucherInfo: ActionHandler = (ctx) => {
  const user = ctx.user!;
  const idUser = ctx.header('IDUSER');
  // A client sees only its own status; reception looks up the user a code names.
  if (user.tipo === 'CLI' && idUser !== user.id) return er(MSG.noAccount);
  if (user.tipo !== 'CLI' && !canScan(user, 'scannerqevoucherpage')) return er(MSG.noRight);
  const found = account(ctx.store, idUser);
  return found ? ok([infoJson(found)]) : er(MSG.noAccount);
};

const FECHA = /^\d{4}-\d{1,2}-\d{1,2}$/;
const HORA = /^\d{1,2}:\d{1,2}:\d{1,2}$/;

function check(ctx: ActionContext) {
  const user = ctx.user!;
  if (!canScan(user, 'scannerqevoucherpage')) return er(MSG.noRight);
  const centro = ctx.header('CENTROSELECTED') ?? '';
  if (!(ctx.store.reservations.asignados[user.id] ?? []).includes(centro)) return er(MSG.notYourCentre);
  const idUser = ctx.header('IDUSER') ?? '';
  const fecha = ctx.header('FECHA') ?? '';
  const hora = ctx.header('HORA') ?? '';
  const idQR = ctx.header('IDQR') ?? '';
  const stamp = `${fecha}${hora}`.replace(/[-:]/g, '');
  if (!FECHA.test(fecha) || !HORA.test(hora) || idQR !== `${idUser}${stamp}`) return er(MSG.badCode);
  const found = account(ctx.store, idUser);
  if (!found) return er(MSG.noAccount);
  if (ctx.header('IDCENTRO') !== centro) return er(MSG.otherCentre);
  const { moves } = ctx.store.vouchers;
  if (moves.some((m) => m.idQR === idQR)) return er(MSG.usedCode);
  const tipo = ctx.header('TIPO');
  const now = Date.now();
  if (tipo === 'CIN') {
    if (found.open) return er(MSG.alreadyIn);
    found.open = { folio: `VH-${ctx.store.vouchers.nextFolio++}`, idCentro: centro, since: now };
    moves.push({ idQR, idUser, tipo, centro, operador: user.id, at: now });
    return ok([], { message: `Se registró la entrada con el voucher ${found.open.folio}` });
  }
  if (tipo === 'OUT') {
    if (!found.open) return er(MSG.notIn);
    const used = Math.max(1, Math.ceil((now - found.open.since) / 60_000));
    found.minutos = Math.max(0, found.minutos - used);
    const folio = found.open.folio;
    found.open = null;
    moves.push({ idQR, idUser, tipo, centro, operador: user.id, at: now });
    return ok([], { message: `Se cerró el voucher ${folio}. Tiempo restante: ${hrs(found.minutos)}` });
  }
  return er(MSG.badCode);
}

const CheckVoucher: ActionHandler = (ctx) => check(ctx);

export const actions: Record<string, ActionHandler> = { VoucherInfo, CheckVoucher };
