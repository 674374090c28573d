/*
 * Loads a catalogue of search radii, then pages through the centres around a position within the
 * selected radius. The catalogue's answer selects its first entry and asks for centres straight
 * away; picking another entry or reaching the end of the list asks again. Requests and answers
 * share one bloc, so a single listener tells the answers apart by their state class and passes
 * pages and failures to the paged rows.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { ReservationssBloc } from '../../../blocs/reservations_bloc/reservations_bloc';
import {
  GetCatalogoEvent,
  GetCentroscercanosEvent,
} from '../../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetCatalogoState,
  SuccessGetCentrosCercanosState,
} from '../../../blocs/reservations_bloc/reservations_state';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../../core/design/molecules/paged_rows';
import type { Catalogo } from '../../../models/catalogo_model';
import { type CentroCercano, ReservationsProvider } from '../../../providers/reservations_provider';
import type { Posicion } from '../result_centros_page';

/** The radii to search within, and the centres around the position within the chosen one, page by page. */
export function useResultCentros(posicion: Posicion | undefined) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const loading = useBlocState(bloc) instanceof LoadingState;
  const centros = usePagedRows<CentroCercano>((c) => c.idCentro ?? undefined);
  const [radios, setRadios] = useState<readonly Catalogo[]>();
  const [radio, setRadio] = useState<Catalogo>();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The page goes through `centros.begin` on its way into the event, so the paged rows learn of
  // each request before `accept` or `fail` reports its outcome. Without a position both
  // coordinates go out as undefined.
  const pide = (page: number, distancia: string | undefined) =>
    bloc.add(
      new GetCentroscercanosEvent(posicion?.Latitude, posicion?.Longitude, distancia, centros.begin(page)),
    );

  useEffect(() => {
    bloc.add(new GetCatalogoEvent('buscaCentrosCercanos', 'c_kmAround'));
  }, [bloc]);

  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetCatalogoState) {
      setRadios(s.catalogo);
      const first = s.catalogo[0];
      setRadio(first);
      // Without a radius there is nothing to ask the server for.
      if (first) pide(centros.pag.current_page ?? 1, first.idTipo);
    } else if (s instanceof SuccessGetCentrosCercanosState) {
      centros.accept(s.page, s.centros);
    } else if (s instanceof ErrorGetDataState) {
      centros.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const endOfList = useEndOfList(() => {
    const page = centros.next();
    if (page !== undefined && radio) pide(page, radio.idTipo);
  });

  // `entry.idTipo` is passed on directly because `radio` keeps the previous choice until the next
  // render. The old rows are reset before page 1 is requested, so centres of two radii don't mix.
  const eligeRadio = (entry: Catalogo) => {
    setRadio(entry);
    setSheetOpen(false);
    endOfList.toTop();
    centros.reset();
    pide(1, entry.idTipo);
  };

  const firstPage = centros.pag.current_page === undefined;
  // Undefined means the catalogue has not answered yet; only an answered, empty catalogue counts
  // as having no radii.
  const sinRadios = radios !== undefined && radios.length === 0;
  const sinCentros = !firstPage && !loading && centros.rows.length === 0;
  return {
    rows: centros.rows,
    radios,
    radio,
    sheetOpen,
    setSheetOpen,
    loading,
    firstPage,
    sinRadios,
    sinCentros,
    endOfList,
    eligeRadio,
  };
}
