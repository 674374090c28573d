/*
 * Shows a paged invoice list that can be filtered and whose rows open a detail route. Each request
 * leaves as a bloc event with a page and the current filters, and its answer returns through the
 * listener into list, which holds the rows and paging that the render reads. Reaching the end of
 * the list asks for the next page, while new filters or a result from the detail route start again
 * from page 1.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForwardOutline, documentTextOutline, filterOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetFacturasEvent } from '../../blocs/bills_bloc/bills_event';
import {
  FailGetDataFacturasState,
  LoadingFacturasState,
  SucessGetDataFacturasState,
} from '../../blocs/bills_bloc/bills_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { usePageTitle } from '../../core/navigation/screen_entry';
import type { Factura } from '../../models/factura_model';
import { type BillFilters, BillsProvider } from '../../providers/bills_provider';
import * as utils from '../../utils/utils';
import './statement_account.css';

const NO_DATA = `${import.meta.env.BASE_URL}assets/svg/no_data.svg`;

function _row(factura: Factura, onTap: (f: Factura) => void) {
  return (
    <IonItem key={factura.idFactura} button detail={false} lines="full" onClick={() => onTap(factura)}>
      <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
      <IonLabel>
        <h2 className="statement-row-title">{`Factura: ${factura.idFactura ?? ''}`}</h2>
        <p className="statement-row-subtitle">
          {`Total: ${factura.lblTotal ?? ''}\nSaldo: ${factura.lblSaldo ?? ''}`}
        </p>
      </IonLabel>
      <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
    </IonItem>
  );
}

/** The route "bills": the client's invoices, 20 a page, narrowed by the filters screen. */
export default function BillsPage() {
  const title = usePageTitle('Facturas');
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const state = useBlocState(bloc);
  // The identifying field given here is the one _row uses as its React key, so the two should
  // change together.
  const list = usePagedRows<Factura>((f) => f.idFactura);
  // A ref rather than state, because openFilters writes it and restart reads it straight away; a
  // state value would still be the old one until the next render.
  const filters = useRef<BillFilters>({});

  // The first load and restart rely on the default page 1. The event carries what list.begin
  // returns, so each request is registered with list before it goes out.
  const _getDataFacturas = useCallback(
    (page = 1) => void bloc.add(new GetFacturasEvent(list.begin(page), filters.current)),
    [bloc, list.begin],
  );
  const endOfList = useEndOfList(() => {
    const next = list.next();
    // When list.next() gives undefined, reaching the end sends no request.
    if (next !== undefined) _getDataFacturas(next);
  });
  const restart = () => {
    endOfList.toTop();
    // The reset has to precede the request, because _getDataFacturas calls list.begin and that
    // must work on the reset list.
    list.reset();
    _getDataFacturas();
  };

  useOnce(() => _getDataFacturas());

  useBlocListener(bloc, (s) => {
    if (s instanceof SucessGetDataFacturasState) list.accept(s.paginacion, s.facturas);
    else if (s instanceof FailGetDataFacturasState) {
      // list is told of the failure as well as the user, to match the list.begin made when the
      // request was sent.
      list.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const openFilters = async () => {
    const result = await appNavigator.pushNamed<BillFilters>('filters', filters.current);
    // An undefined result keeps the filters and rows as they are. An empty object, which getData
    // gives when every field is blank, is a real answer: it replaces the filters and reloads.
    if (result === undefined) return;
    filters.current = result;
    restart();
  };
  const open = async (factura: Factura) => {
    // The result's value is not looked at; anything but undefined reloads the list from page 1.
    if ((await appNavigator.pushNamed('resume', factura)) !== undefined) restart();
  };

  // The list is also empty before the first answer, so without this check the empty-list picture
  // would show during the first load. A failed request counts as answered too.
  const answered = state instanceof SucessGetDataFacturasState || state instanceof FailGetDataFacturasState;
  const _pagreLoading = () => {
    if (!(state instanceof LoadingFacturasState)) return null;
    // With no current page known yet the indicator sits in the centre; once there is one, further
    // loading shows at the foot.
    return list.pag.current_page === undefined ? <CenteredProgress /> : <FootProgress />;
  };

  return (
    <IonPage className="bills-page">
      <CustomAppbar
        actions={
          <IonButton aria-label="Filtros" onClick={() => void openFilters()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={filterOutline} />
          </IonButton>
        }
      />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(title)}
          <IonList lines="full" aria-label="Facturas">
            {list.rows.map((f) => _row(f, (tapped) => void open(tapped)))}
          </IonList>
          {answered && list.rows.length === 0 && (
            <div className="bills-empty">
              <img src={NO_DATA} alt="" />
              <span>No se econtraron facturas</span>
            </div>
          )}
        </div>
      </IonContent>
      {_pagreLoading()}
    </IonPage>
  );
}
