/*
 * Lets the user choose centre, type and dates, and hands the choice back when the screen is
 * popped. The starting values are worked out once from the argument and then live in separate
 * state fields. On mount the screen asks the bloc for the types and the centres; the answers
 * arrive as states, which the listener sorts into the two dropdown lists or shows as an error.
 * Nothing is passed back until "Buscar" is pressed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { albums, business, today as todayIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import {
  GetCatalogoEvent,
  GetCentrosAsignadosEvent,
  GetCentrosContratosEvent,
} from '../../blocs/reservations_bloc/reservations_event';
import {
  ErrorGetDataState,
  LoadingState,
  type ReservationsState,
  SuccessGetCatalogoState,
  SuccessGetCentrosAsignadosState,
  SuccessGetCentroscContratosState,
} from '../../blocs/reservations_bloc/reservations_state';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomDropDown } from '../../core/design/molecules/custom_drop_down';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { PickerField } from '../../core/design/molecules/picker_field';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Catalogo } from '../../models/catalogo_model';
import type { Centros } from '../../models/centro_model';
import { type FiltrosReservas, ReservationsProvider } from '../../providers/reservations_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import { CALENDAR_END, dayText } from '../../utils/date_routines';
import * as utils from '../../utils/utils';
import './filters_reservations_page.css';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';

/**
 * The dropdowns hold undefined for no choice while the filters carry an empty text; this turns the
 * second into the first, and buscar goes the other way.
 */
const choice = (value: string | undefined) => (value ? value : undefined);

/** The filters the form starts with: the list's own, else today to the end of this month. */
export function filtrosIniciales(argument: FiltrosReservas | undefined, today: Date = new Date()) {
  // An empty object counts as no filters at all. In a partly filled one each missing date falls
  // back by itself: with only fechaIni given on 10 June 2025, fechaFin becomes 2025-06-30.
  const given = argument && Object.keys(argument).length > 0 ? argument : undefined;
  return {
    idCentro: choice(given?.idCentro),
    tipoRes: choice(given?.tipoRes),
    fechaIni: given?.fechaIni ?? dayText(today),
    fechaFin: given?.fechaFin ?? utils.getLastDate(today),
  };
}

/** The route "filtrosreservpage": centre, dates and type of the user's reservations list. */
export default function FiltersReservationsPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="filters-reservations-page">
      <FiltersReservations key={opening?.id} argument={opening?.argument as FiltrosReservas | undefined} />
    </IonPage>
  );
}

function FiltersReservations({ argument }: { argument: FiltrosReservas | undefined }) {
  const bloc = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const translate = useTranslate();
  const { pickDate, pickers } = usePickers();
  // The initializer runs on the first render only, so the four fields below start from one reading
  // of today's date and later renders do not reset what the user has changed.
  const [initial] = useState(() => filtrosIniciales(argument));
  const [idCentro, setIdCentro] = useState(initial.idCentro);
  const [tipoRes, setTipoRes] = useState(initial.tipoRes);
  const [fechaIni, setFechaIni] = useState(initial.fechaIni);
  const [fechaFin, setFechaFin] = useState(initial.fechaFin);
  const [centros, setCentros] = useState<readonly Centros[]>([]);
  const [tipos, setTipos] = useState<readonly Catalogo[]>([]);

  useEffect(() => {
    // The answer does not come back from this call; it reaches the screen as a
    // SuccessGetCatalogoState in the listener below.
    bloc.add(new GetCatalogoEvent('FiltroReservas', 'c_tipoReserva'));
  }, [bloc]);
  // A client sees the centres of its contracts; anyone else (an unreadable type too) the assigned ones.
  useLoadWhileMounted(
    () => utils.getDataSession('tipo'),
    (tipo) => bloc.add(tipo === 'CLI' ? new GetCentrosContratosEvent(false) : new GetCentrosAsignadosEvent()),
    [bloc],
  );

  // Both kinds of centre answer fill the same list, so the dropdown need not know which event was
  // sent. States not named here are passed over; LoadingState acts through useBlocState, which
  // drives the progress mark.
  useBlocListener(bloc, (s: ReservationsState) => {
    if (s instanceof SuccessGetCatalogoState) setTipos(s.catalogo);
    else if (s instanceof SuccessGetCentroscContratosState || s instanceof SuccessGetCentrosAsignadosState)
      setCentros(s.centros);
    else if (s instanceof ErrorGetDataState) CustomSnackbar.show(s.message, { type: SnackBarType.error });
  });

  // Both fields open the picker at today and offer days from today to CALENDAR_END, whatever date
  // the field shows. Today is read at the tap, so a screen left open past midnight still offers
  // the right first day. Closing the picker without a day keeps the old text.
  const selectDate = async (which: 'ini' | 'fin') => {
    const today = new Date();
    const picked = await pickDate({ first: today, last: CALENDAR_END, initial: today });
    if (!picked) return;
    // The setter is chosen first and then called with the text; the other date stays as it was.
    (which === 'ini' ? setFechaIni : setFechaFin)(dayText(picked));
  };

  // Popping with a value returns it to the screen that opened this one. A missing choice goes out
  // as an empty text, so { idCentro: 'C2', tipoRes: '' } means one centre and any type, and
  // filtrosIniciales reads it back the same way.
  const buscar = () =>
    appNavigator.pop({
      idCentro: idCentro ?? '',
      tipoRes: tipoRes ?? '',
      fechaIni,
      fechaFin,
    } satisfies FiltrosReservas);

  return (
    <>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Filtros')}
        <div className="filters-res-form">
          <CustomDropDown
            hint={translate('center')}
            label={translate('center')}
            icon={business}
            items={utils.getCentrosItems(centros)}
            value={idCentro}
            onChanged={setIdCentro}
          />
          <PickerField label="Desde" icon={todayIcon} value={fechaIni} onTap={() => void selectDate('ini')} />
          <PickerField label="Hasta" icon={todayIcon} value={fechaFin} onTap={() => void selectDate('fin')} />
          <CustomDropDown
            hint="Tipo"
            label="Tipo"
            icon={albums}
            items={utils.getCatalogosItems(tipos)}
            value={tipoRes}
            onChanged={setTipoRes}
          />
          <div className="filters-res-buscar">
            <CustomButton label="Buscar" padding="14px 16px" fontSize={17} onPressed={buscar} />
          </div>
        </div>
        {state instanceof LoadingState && <CenteredProgress />}
      </IonContent>
      {pickers}
    </>
  );
}
