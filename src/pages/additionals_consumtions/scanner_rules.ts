import type { Consumos } from '../../models/consumos/consumos_model';

export type ScanMode = 'entrega' | 'efectivo' | null;

/** What a code's payment kind asks of the counter. */
export function modeOf(tipoPago: string | undefined): ScanMode {
  if (tipoPago === 'EFECTIVO') return 'efectivo';
  if (tipoPago === 'ENTREGA' || tipoPago === 'CARGAEDOCTA') return 'entrega';
  return null;
}

/** A plain decimal amount in cents: digits with an optional "." and decimals; null for anything else. */
export function parseCents(text: string): number | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return null;
  const whole = BigInt(match[1]!);
  const decimals = match[2] ?? '';
  // Amounts are compared to the cent: a third decimal rounds half up.
  let cents = whole * 100n + BigInt(decimals.slice(0, 2).padEnd(2, '0'));
  if ((decimals[2] ?? '0') >= '5') cents += 1n;
  return cents > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(cents);
}

/** The payment dialog's error for a typed amount, or null when it covers the total. */
export function amountError(typed: string, total: string | undefined): string | null {
  if (typed.trim() === '') return 'Debe ingresar el dato';
  const received = parseCents(typed);
  const due = total === undefined ? null : parseCents(total);
  if (received === null || due === null) return 'Debe ingresar el dato';
  return received < due ? 'Debe cubrir el monto total' : null;
}

/** Ticking a card adds its consumption at the end; unticking removes it. */
export function toggle(ticked: readonly Consumos[], consumo: Consumos): Consumos[] {
  const isTicked = ticked.some((c) => c.idConsumo === consumo.idConsumo);
  return isTicked ? ticked.filter((c) => c.idConsumo !== consumo.idConsumo) : [...ticked, consumo];
}
