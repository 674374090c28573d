/*
 * Edits a set of ticket filters and hands the result back to the screen that opened it. The
 * filters arrive as the argument of the screen opening and seed the local state once; after that
 * the form works on its own copy. Three events load the centres, types and statuses to choose
 * from. Nothing is returned until the search button pops the screen with the complete set, so
 * leaving any other way does not deliver the edits from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, checkmarkCircleOutline, gridOutline, libraryOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import {
  GetCentrosTicketsEvent,
  GetEstatusTicketsEvent,
  GetTiposTicketsEvent,
} from '../../blocs/tickets_bloc/tickets_event';
import {
  ErrorTicketsState,
  SuccessGetCentrosTicketsState,
  SuccessGetEstatusTickState,
  SuccessGetTipoTickState,
} from '../../blocs/tickets_bloc/tickets_state';
import { InputType } from '../../core/design/atoms/custom_text_field';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { centreRow, choiceRow, FieldRows, pickerRow, textRow } from '../../core/design/molecules/field_rows';
import { type DateOptions, usePickers } from '../../core/design/molecules/pickers';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Catalogo } from '../../models/catalogo_model';
import { type JsonMap, jsonText, stringOnly } from '../../models/utils/json';
import { type TicketFilters, TicketsProvider } from '../../providers/tickets_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { FormSubmit } from './form_submit';
import './tickets_pages.css';
import { CALENDAR_END, dayText, firstOfMonthText } from '../../utils/date_routines';

/**
 * Months count from zero, so this is 1 January 2018 in local time, the earliest day either date
 * field accepts.
 */
const FIRST_DAY = new Date(2018, 0, 1);

/** The status choices: "idTipo" as text (the server may send a number), "nombreTipo" as label. */
export function _getTiposTicketsItems(maps: readonly JsonMap[]): utils.DropDownItem[] {
  // The id goes through jsonText because the form compares choices as text: an idTipo of 3 becomes
  // "3". When no usable name is found the same id text serves as the label, and an empty string is
  // the last resort.
  return maps.map((map) => ({
    value: jsonText(map.idTipo),
    label: stringOnly(map.nombreTipo) ?? jsonText(map.idTipo) ?? '',
  }));
}

/**
 * Callers write an unset filter as an empty string, while the choice rows use undefined. This
 * converts on the way in, and buscar converts back on the way out.
 */
const orNone = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** The filters' fields, filled once from the caller's, and the catalogues they choose from. */
function useTicketFilters(
  argument: TicketFilters,
  pickDate: (options: DateOptions) => Promise<Date | undefined>,
) {
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  // _asignaValores: the caller's filters fill the form once.
  const [numTicket, setNumTicket] = useState(() => argument.numTicket ?? '');
  // The initialisers run only on the first render, so later changes to argument do not overwrite
  // what the user has chosen.
  const [centro, setCentro] = useState(() => orNone(argument.idCentro));
  const [tipo, setTipo] = useState(() => orNone(argument.tipoTicket));
  const [estatus, setEstatus] = useState(() => orNone(argument.estatusTicket));
  // The defaults apply only when the caller gives no date at all: the range then runs from the
  // start of the current month to today. An empty string is not replaced, since ?? reacts only to
  // null and undefined.
  const [desde, setDesde] = useState(() => argument.fechaIni ?? firstOfMonthText(new Date()));
  const [hasta, setHasta] = useState(() => argument.fechaFin ?? dayText(new Date()));
  const [centros, setCentros] = useState<utils.DropDownItem[]>([]);
  // Types are kept as raw catalogue entries and turned into choices while rendering; centres and
  // statuses are converted as they arrive.
  const [tipos, setTipos] = useState<readonly Catalogo[]>([]);
  const [estatusItems, setEstatusItems] = useState<utils.DropDownItem[]>([]);

  // The three catalogues load independently, so the form is usable with the caller's values before
  // its choices have arrived.
  useOnce(() => {
    bloc.add(new GetCentrosTicketsEvent());
    bloc.add(new GetTiposTicketsEvent());
    bloc.add(new GetEstatusTicketsEvent());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetCentrosTicketsState) setCentros(utils.getCentrosItems(s.centros ?? []));
    else if (s instanceof SuccessGetTipoTickState) setTipos(s.tiposTicket ?? []);
    else if (s instanceof SuccessGetEstatusTickState)
      setEstatusItems(_getTiposTicketsItems(s.estatusTicket ?? []));
    else if (s instanceof ErrorTicketsState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  // Serves both date fields. A cancelled picker yields undefined and leaves the field as it was.
  const _selectDate = async (which: 'ini' | 'fin') => {
    const picked = await pickDate({ first: FIRST_DAY, last: CALENDAR_END, initial: new Date() });
    if (!picked) return;
    // Stored as text in the same dayText form as the default end date, because buscar returns
    // these strings unchanged.
    (which === 'ini' ? setDesde : setHasta)(dayText(picked));
  };

  // All six keys are present in the result. A centre left unchosen comes back as '' and not as a
  // missing key, so reopening the screen with this object restores the same form. The satisfies
  // clause checks the shape at compile time without altering the value.
  const buscar = () =>
    appNavigator.pop({
      numTicket,
      idCentro: centro ?? '',
      tipoTicket: tipo ?? '',
      estatusTicket: estatus ?? '',
      fechaIni: desde,
      fechaFin: hasta,
    } satisfies TicketFilters);

  return {
    numTicket,
    setNumTicket,
    centro,
    setCentro,
    tipo,
    setTipo,
    estatus,
    setEstatus,
    desde,
    hasta,
    centros,
    tipos,
    estatusItems,
    selectDate: _selectDate,
    buscar,
  };
}

/** The route "filtersticketspage": narrows the list and the calendar; "Buscar" returns the new filters. */
export default function FiltersTicketsPage() {
  // The opening's id is the form's key: a new opening mounts a new form, which is what makes the
  // state initialisers read the new argument. Without the key, a page that stays mounted would
  // keep showing the earlier filters. An opening without an argument starts from an empty object.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <TicketFiltersForm key={opening?.id} filters={(opening?.argument as TicketFilters | undefined) ?? {}} />
    </IonPage>
  );
}

function TicketFiltersForm({ filters }: { filters: TicketFilters }) {
  const translate = useTranslate();
  // The element returned beside pickDate has to be rendered too, which happens at the end of the
  // content below.
  const { pickDate, pickers } = usePickers();
  const f = useTicketFilters(filters, pickDate);
  return (
    <>
      <CustomAppbar />
      <IonContent>
        {utils.creaHeader('Filtros')}
        <div className="tickets-form">
          <FieldRows
            rows={[
              textRow('Núm.', {
                icon: libraryOutline,
                inputType: InputType.numbers_int,
                value: f.numTicket,
                onChanged: f.setNumTicket,
              }),
              centreRow(translate, { items: f.centros, value: f.centro, onChanged: f.setCentro }),
              choiceRow('Tipo', {
                icon: gridOutline,
                items: utils.getCatalogosItems(f.tipos),
                value: f.tipo,
                onChanged: f.setTipo,
              }),
              choiceRow('Estatus', {
                icon: checkmarkCircleOutline,
                items: f.estatusItems,
                value: f.estatus,
                onChanged: f.setEstatus,
              }),
              pickerRow('Desde', {
                icon: calendarOutline,
                value: f.desde,
                onTap: () => void f.selectDate('ini'),
              }),
              pickerRow('Hasta', {
                icon: calendarOutline,
                value: f.hasta,
                onTap: () => void f.selectDate('fin'),
              }),
            ]}
          />
          <FormSubmit label="Buscar" onPressed={f.buscar} />
        </div>
        {pickers}
      </IonContent>
    </>
  );
}
