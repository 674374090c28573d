import { FormatException } from './date_routines';
import { getInfAdicional, validaPermiso } from './lookups';
import { isNumeric } from './text_routines';

const groups = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * "#,##0.00" in en_US. The cents are the double's own fraction times 100 rounded half up, as the
 * server's other clients print them (2.675 gives 2.67, 0.995 gives 1.00); Intl would round the exact
 * decimal value instead, so only the grouping is left to it.
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) throw new FormatException(`Invalid double ${value}`);
  const abs = Math.abs(value);
  let whole = BigInt(Math.trunc(abs));
  let cents = Math.round((abs - Math.trunc(abs)) * 100);
  if (cents >= 100) {
    whole += 1n;
    cents -= 100;
  }
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${groups.format(whole)}.${String(cents).padStart(2, '0')}`;
}

/** The money text: "$ 1,234.50", or "1,234.50 $" with "usaMonedaFinal"; '' for no amount. */
export async function getFormatoMoneda(amount: string | null | undefined): Promise<string> {
  let symbol = '$';
  const setting = await getInfAdicional('simboloMoneda');
  if (setting !== undefined && setting !== null) {
    if (typeof setting !== 'string') throw new FormatException('simboloMoneda debe ser un texto');
    symbol = setting;
  }
  const symbolAtEnd = await validaPermiso('usaMonedaFinal');
  if (amount === null || amount === undefined) return '';
  if (!isNumeric(amount)) throw new FormatException(`Invalid double ${amount}`);
  const number = formatAmount(Number(amount.trim()));
  return symbolAtEnd ? `${number} ${symbol}` : `${symbol} ${number}`;
}
