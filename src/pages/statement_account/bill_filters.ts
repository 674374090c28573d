import type { BillFilters } from '../../providers/bills_provider';
import { firstOfMonthText, getLastDate } from '../../utils/date_routines';

/** The invoice filter form. */
export interface FiltersForm {
  idCentro?: string;
  status?: string;
  fechaIni: string;
  fechaFin: string;
  numFact: string;
  facnr: string;
}

/** _asignaValores: the list's filters fill the form; with none, the current month's dates. */
export function initialForm(filters: BillFilters, today: Date): FiltersForm {
  if (Object.keys(filters).length === 0) {
    return {
      fechaIni: firstOfMonthText(today),
      fechaFin: getLastDate(today),
      numFact: '',
      facnr: '',
    };
  }
  return {
    idCentro: filters.idCentro,
    status: filters.status,
    fechaIni: filters.fechaIni ?? '',
    fechaFin: filters.fechaFin ?? '',
    numFact: filters.numFact ?? '',
    facnr: filters.facnr ?? '',
  };
}

/** getData: the filters of the form, each key only when it holds a value, in this order. */
export function getData(form: FiltersForm): Record<string, string> {
  const out: Record<string, string> = {};
  const pairs: [string, string | undefined][] = [
    ['idCentro', form.idCentro],
    ['status', form.status],
    ['fechaIni', form.fechaIni],
    ['fechaFin', form.fechaFin],
    ['numFact', form.numFact],
    ['facnr', form.facnr],
  ];
  for (const [key, value] of pairs) if (value !== undefined && value !== '') out[key] = value;
  return out;
}

/** The status choices; "Todos" and "Cancelada" only for users who may see cancelled invoices. */
export function estatusItems(verCancelFact: boolean): { value: string | undefined; label: string }[] {
  const activa = { value: '0', label: 'Activa' };
  return verCancelFact
    ? [{ value: undefined, label: 'Todos' }, activa, { value: '1', label: 'Cancelada' }]
    : [activa];
}
