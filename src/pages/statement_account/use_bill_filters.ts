/*
 * Holds the state of the invoice filters' form for a component that draws it. The fields start
 * from the filters passed in and change through `set`; the list of centres and the permission flag
 * load separately and start out empty and false. The caller must also render the returned
 * `pickers`, which `selectDate` relies on.
 */
import { useState } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetCentrosFiltrosEvent } from '../../blocs/bills_bloc/bills_event';
import { SuccessGetCentrosState } from '../../blocs/bills_bloc/bills_state';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { useOnce } from '../../core/design/hooks/use_once';
import { usePickers } from '../../core/design/molecules/pickers';
import { type BillFilters, BillsProvider } from '../../providers/bills_provider';
import { CALENDAR_END, dayText } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import { type FiltersForm, initialForm } from './bill_filters';

/**
 * Months count from 0, so the earliest date offered is 1 January 2018.
 */
const FIRST_DAY = new Date(2018, 0, 1);

/** The invoice filters' form: its fields from the list's filters, the centres, and the date pickers. */
export function useBillFilters(argument: BillFilters) {
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const { pickDate, pickers } = usePickers();
  // The initializer runs on the first render only, so a later change of `argument` doesn't
  // overwrite what the user has entered.
  const [form, setForm] = useState<FiltersForm>(() => initialForm(argument, new Date()));
  const [centros, setCentros] = useState<utils.DropDownItem[]>([]);
  const [verCancelFact, setVerCancelFact] = useState(false);
  // Merges into the latest form rather than this render's copy, so a date picked after a long wait
  // doesn't undo other edits.
  const set = (fields: Partial<FiltersForm>) => setForm((f) => ({ ...f, ...fields }));

  useLoadWhileMounted(() => utils.validaPermiso('verCancelFact'), setVerCancelFact, []);
  useOnce(() => bloc.add(new GetCentrosFiltrosEvent()));
  useBlocListener(bloc, (s) => {
    // Centres without a name are not offered.
    if (s instanceof SuccessGetCentrosState)
      setCentros(utils.getCentrosItems(s.centros.filter((c) => c.nombre !== undefined)));
  });

  const selectDate = async (field: 'fechaIni' | 'fechaFin') => {
    const picked = await pickDate({ first: FIRST_DAY, last: CALENDAR_END, initial: new Date() });
    // Closing the picker without a date leaves the field as it was.
    if (picked) set({ [field]: dayText(picked) });
  };

  return { form, set, centros, verCancelFact, selectDate, pickers };
}
