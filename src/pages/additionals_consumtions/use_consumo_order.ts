/*
 * Joins what the order screen needs into one hook: two blocs, the form's reducer, the menu
 * permissions and the lists. On mount it asks for the reservation data and the centres; once a
 * contract and a centre are both chosen it asks for the catalogue, whose answer goes into the form
 * and has its prices formatted. Orders and lists share one bloc, so a single listener sorts its
 * answers and then hands each state on to the lists.
 */
import { useEffect, useReducer, useState } from 'react';
import { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import {
  GetCentrosConsumos,
  GetConsumosAdicionalesEvent,
  SubmitAddConsEvent,
} from '../../blocs/additionals_cons_bloc/additionals_cons_event';
import {
  ErrorCreateAddConsState,
  ErrorGetAddConsState,
  LoadingAddConsState,
  SuccessCreateAddConsState,
  SuccessGetAddConsState,
  SuccessGtCentrosConsumosState,
} from '../../blocs/additionals_cons_bloc/additionals_cons_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { ReservationssBloc } from '../../blocs/reservations_bloc/reservations_bloc';
import { GetReservationDataEvent } from '../../blocs/reservations_bloc/reservations_event';
import { ErrorGetDataState, SuccessGetDataState } from '../../blocs/reservations_bloc/reservations_state';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { appNavigator } from '../../core/navigation/navigator';
import type { Factura } from '../../models/factura_model';
import { AdditionalConsuProvider } from '../../providers/additional_cons_provider';
import { ReservationsProvider } from '../../providers/reservations_provider';
import { getFormatoMoneda } from '../../utils/money';
import { type DropDownItem, getCentrosItems, getContratosItems } from '../../utils/screen_pieces';
import type { Choice } from '../../utils/shared_records';
import { mensajePagar } from './mensaje_pagar';
import {
  catalogPrices,
  EMPTY_FORM,
  type OrderForm,
  orderReducer,
  presentationItems,
  productItems,
} from './order_form';
import { HISTORIAL, POR_ENTREGAR, useOrderMenu } from './order_menu';
import { useOrderLists } from './use_order_lists';

const showError = (text: string | undefined) => CustomSnackbar.show(text ?? '', { type: SnackBarType.error });

/** Each price of the catalogue as money text, once it is made. */
async function moneyTexts(prices: readonly string[]): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const price of prices) {
    try {
      // The original price text is the key, because presentationItems looks the money text up by
      // cost.
      texts.set(price, await getFormatoMoneda(price));
    } catch {
      // A price that is not a number keeps its presentation's name alone.
    }
  }
  return texts;
}

/** The order was taken; its statement may be paid at once, and this screen closes after it. */
async function ordered(message: string | undefined, factura: Factura | undefined) {
  CustomSnackbar.show(message ?? '');
  // Without a statement, or with an answer other than true from mensajePagar, the order screen
  // stays open. The pop comes after the awaited navigation to "resume" has settled.
  if (!factura || (await mensajePagar(factura)) !== true) return;
  await appNavigator.pushNamed('resume', factura);
  appNavigator.pop();
}

/**
 * The arguments are positional, so their order must stay that of the event's constructor.
 */
const submitEvent = (f: OrderForm) =>
  new SubmitAddConsEvent(
    f.idSubcontrato,
    f.idServicio,
    f.presentacion,
    f.idCentro,
    String(f.cantidad),
    f.tipo,
    f.mtznr,
  );

/** The consumption order screen: its form, catalogue, contracts, centres, menu and lists. */
export function useConsumoOrder(errorCenterCont: string) {
  const bloc = useBloc(() => new AdditionalConsBloc(new AdditionalConsuProvider()));
  const reservas = useBloc(() => new ReservationssBloc(new ReservationsProvider()));
  const state = useBlocState(bloc);
  const [form, dispatch] = useReducer(orderReducer, EMPTY_FORM);
  const [contratos, setContratos] = useState<DropDownItem[]>([]);
  const [centros, setCentros] = useState<DropDownItem[]>([]);
  // Empty until the first formatting ends: presentations are built without money text at first,
  // and again once the map is set.
  const [prices, setPrices] = useState<Map<string, string>>(new Map());
  const lists = useOrderLists(bloc, errorCenterCont);
  // One order at a time: "Crear" waits for the answer of the last one.
  const [enviando, setEnviando] = useState(false);

  // The blocs are the only dependencies, so changes to the form do not repeat these two requests.
  useEffect(() => {
    reservas.add(new GetReservationDataEvent());
    bloc.add(new GetCentrosConsumos());
  }, [bloc, reservas]);
  const menu = useOrderMenu();
  // The catalogue is the dependency, so a new one has its prices formatted again and the map
  // replaced.
  useLoadWhileMounted(() => moneyTexts(catalogPrices(form.catalogo)), setPrices, [form.catalogo]);

  useBlocListener(reservas, (s) => {
    if (s instanceof SuccessGetDataState) setContratos(getContratosItems(s.dataReservation.contratos));
    else if (s instanceof ErrorGetDataState) showError(s.message);
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGtCentrosConsumosState) setCentros(getCentrosItems(s.centros ?? []));
    else if (s instanceof SuccessGetAddConsState) dispatch({ type: 'catalogo', catalogo: s.consumos ?? [] });
    else if (s instanceof SuccessCreateAddConsState) void ordered(s.message, s.factura);
    else if (s instanceof ErrorGetAddConsState || s instanceof ErrorCreateAddConsState) showError(s.message);
    // Both outcomes free the button. Without the error half, one refused order would leave "Crear"
    // blocked, as submit returns while the flag is up.
    if (s instanceof SuccessCreateAddConsState || s instanceof ErrorCreateAddConsState) setEnviando(false);
    // This comes after the chain and outside it, so the lists also receive the states already used
    // above, such as a created order or an error.
    lists.onState(s);
  });

  const submit = () => {
    if (enviando) return;
    // The flag goes up before the event is added and comes down in the listener, when the order's
    // success or error arrives.
    setEnviando(true);
    bloc.add(submitEvent(form));
  };

  // The catalogue depends on both ids, so the first of the two choices sends nothing and the
  // second sends the request. Later changes to either one ask again.
  const buscaConsumos = (idCentro: string | undefined, idSubcontrato: string | undefined) => {
    if (idCentro !== undefined && idSubcontrato !== undefined)
      bloc.add(new GetConsumosAdicionalesEvent(idCentro, idSubcontrato));
  };

  return {
    form,
    dispatch,
    contratos,
    centros,
    productos: productItems(form),
    presentaciones: presentationItems(form, (costo) => prices.get(costo)),
    ...menu,
    lists,
    loading: state instanceof LoadingAddConsState && lists.cargando,
    // Choices are matched by key, not by reference; one with another key does nothing.
    onSelectChoice: (choice: Choice) => {
      if (choice.key === POR_ENTREGAR.key) lists.abrirPendientes(form.idSubcontrato, form.idCentro);
      else if (choice.key === HISTORIAL.key) lists.alternarHistorial();
    },
    enviando,
    submit,
    onContrato: (value: string | undefined) => {
      if (value === undefined) return;
      dispatch({ type: 'contrato', value });
      // After dispatch, form still holds this render's values, so the new contract is passed by
      // hand. Reading form.idSubcontrato here would ask for the previous contract's catalogue.
      buscaConsumos(form.idCentro, value);
    },
    onCentro: (value: string | undefined) => {
      if (value === undefined) return;
      dispatch({ type: 'centro', value });
      // Here the centre is the fresh value, and the contract comes from the current form.
      buscaConsumos(value, form.idSubcontrato);
    },
  };
}
