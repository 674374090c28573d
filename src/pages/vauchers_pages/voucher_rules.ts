import type { VoucherInfo } from '../../models/voucher_info_model';
import type { DropDownItem } from '../../utils/screen_pieces';

export const GREEN = '#1EAF4B';
export const BLUE = '#1565C0';

export interface StatusRow {
  label: string;
  value: string;
  /** The remaining time when the bank runs low. */
  warn?: boolean;
}

/** The status lines of the voucher screen; the open voucher only while there is one. */
export function statusRows(info: VoucherInfo): StatusRow[] {
  const rows: StatusRow[] = [
    { label: 'Tiempo restante: ', value: info.restantes ?? '', warn: info.marked },
    { label: 'Cliente: ', value: info.cliente ?? '' },
    { label: 'Nombre: ', value: info.nombre ?? '' },
  ];
  if (!info.isCheckIn) rows.push({ label: 'Voucher: ', value: info.voucher ?? '' });
  return rows;
}

/** The chosen centre's item; a preselected centre that is not offered counts as none. */
export function chosenCentre(items: readonly DropDownItem[], selected: string | undefined) {
  return selected === undefined ? undefined : items.find((item) => item.value === selected);
}

/** "check in" or "check out", as the client's instruction and the scanner's question say it. */
export const operacion = (info: VoucherInfo, dash = false): string =>
  `check${dash ? '-' : ' '}${info.isCheckIn ? 'in' : 'out'}`;
