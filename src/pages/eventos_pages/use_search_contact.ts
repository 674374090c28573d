/*
 * Runs two searches side by side. Typed text goes straight to `provider` and comes back as
 * suggestions, while a company's contacts are requested page by page through the bloc and gathered
 * in `rows`. Choosing a suggestion either places a call or makes its company the listed one, and
 * reaching the end of the list asks for the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { EventosBloc } from '../../blocs/qr_scanner_bloc/eventos_bloc';
import { SearchContactsEvent } from '../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { type ContactRow, EventosProvider } from '../../providers/eventos_provider';
import { asksSuggestions, llamar, textOf } from './search_rules';

/** The suggestions for the typed text, and the chosen company's contacts, page by page. */
export function useSearchContact(idCliente: string | undefined) {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  const [provider] = useState(() => new EventosProvider());
  // Contacts have no id of their own: the list keeps every row it receives.
  const rows = usePagedRows<ContactRow>(() => undefined);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly ContactRow[]>([]);
  const [company, setCompany] = useState(idCliente);
  // Numbers the typed searches so a late answer can be told from the current one. Typing "a" then
  // "ab" gives 1 and 2; if the first answer arrives last, 1 no longer equals 2 and it is dropped.
  const asked = useRef(0);

  // Both the first page and later ones go through here, so `rows` learns of a request before the
  // bloc receives it.
  const page = (n: number, id: string) => void bloc.add(new SearchContactsEvent(Number(rows.begin(n)), id));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a company given on opening is listed at once
  useEffect(() => {
    if (idCliente) page(1, idCliente);
  }, [bloc]);

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.SuccessSearchState) {
      rows.accept(s.page, s.contactos);
    } else if (s instanceof st.FailEventState) {
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    // No request goes out when `rows` has no next page or no company has been set yet.
    const next = rows.next();
    if (next !== undefined && company) page(next, company);
  });

  /** Only the answer to the latest text is shown. */
  const suggest = async (typed: string) => {
    setText(typed);
    const mine = ++asked.current;
    // Text that asks for no suggestions still takes a number, so it empties the list and also
    // voids an answer still on its way.
    const found = asksSuggestions(typed) ? await provider.searchContact(typed) : [];
    if (mine === asked.current) setSuggestions(found);
  };

  const choose = (row: ContactRow) => {
    if (textOf(row, 'tipo') === 'CONT') {
      void llamar(row.telefono);
      return;
    }
    const id = textOf(row, 'idCliente');
    setSuggestions([]);
    // Later pages read this state. Page 1 below gets `id` directly, because the new state is not
    // visible until the next render.
    setCompany(id);
    endOfList.toTop();
    rows.reset();
    page(1, id);
  };

  return {
    text,
    suggestions,
    rows: rows.rows,
    firstPage: rows.pag.current_page === undefined,
    loading: state instanceof st.LoadingEventState,
    contentProps: endOfList.contentProps,
    suggest,
    choose,
  };
}
