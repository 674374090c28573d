import type { Factura } from '../../models/factura_model';
import type { MetodoPago } from '../../providers/bills_provider';
import { getFechaName } from '../../utils/date_routines';
import { type Choice, choices } from '../../utils/shared_records';
import { isNumeric } from '../../utils/text_routines';

/** A balance is due only when it reads as a number above zero. */
export function hasBalance(saldo: string | undefined): boolean {
  return isNumeric(saldo) && Number(saldo!.trim()) > 0;
}

/** _setChoices: the summary's menu; the PDF only when the server can produce it. */
export function _setChoices(factura: Factura): Choice[] {
  return factura.generar === '0' ? [choices.details] : [choices.details, choices.dowlpdf];
}

export type PagarAction =
  | { kind: 'register' }
  | { kind: 'sheet'; methods: readonly MetodoPago[] }
  | { kind: 'gateway'; pasarela: string };

/** What "Pagar" does: register instalments, offer the active methods, or open the one gateway. */
export function pagarAction(factura: Factura, metodos: readonly MetodoPago[]): PagarAction {
  if (factura.useNumPag === true) return { kind: 'register' };
  if (metodos.length > 1) return { kind: 'sheet', methods: metodos.filter((m) => m.activa) };
  if (metodos.length === 1) return { kind: 'gateway', pasarela: metodos[0]!.pasarela };
  return { kind: 'gateway', pasarela: 'openpay' };
}

/** The gateway page of a statement on the installation's web base; each value is encoded. */
export function payAddress(base: string, factura: Factura, pasarela: string): string {
  const value = (v: string | undefined) => encodeURIComponent(v ?? '');
  return (
    `${base}?r=conciliacion/RedirectConCreate&id=${value(factura.idFactura)}` +
    `&tipo=edocuenta&pasarela=${value(pasarela)}&clinr=${value(factura.idCliente)}` +
    '&layout=vacio&tipovista=vistaapp'
  );
}

/** "NOVIEMBRE 2026" for the statement's month and year; empty when they are not a month. */
export function statementMonth(mes: string | undefined, anio: string | undefined): string {
  const month = Number(mes);
  const year = Number(anio);
  if (!isNumeric(mes) || !isNumeric(anio) || !Number.isInteger(month) || !Number.isInteger(year)) return '';
  if (month < 1 || month > 12) return '';
  return getFechaName(new Date(year, month - 1, 1));
}
