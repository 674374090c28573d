/*
 * Lists the client's statements page by page under a summary of the balance. Loading sends two
 * independent requests to one bloc, and the listener routes the answers: statements to the pager,
 * summary data through `readResumen` into the box. Reaching the end of the list asks for the next
 * page. Tapping a row opens the statement, and the result it closes with decides whether
 * everything is loaded again.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForwardOutline, documentTextOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetEdosCtas, GetInfoEdoCta } from '../../blocs/bills_bloc/bills_event';
import {
  FailGetDataFacturasState,
  LoadingFacturasState,
  SuccessGetInfoEdoCtaState,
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
import { BillsProvider } from '../../providers/bills_provider';
import * as utils from '../../utils/utils';
import { type Resumen, readResumen } from './resumen';
import { statementMonth } from './statement_rules';
import './statement_account.css';

/**
 * Shown until the first summary has been read: dashes for the date parts and an empty total.
 */
const EMPTY: Resumen = { saldo: '', mes: '-', dia: '-', anio: '-' };

function _row(factura: Factura, onTap: (f: Factura) => void) {
  return (
    <IonItem key={factura.idFactura} button detail={false} lines="full" onClick={() => onTap(factura)}>
      <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
      <IonLabel>
        <h2 className="statement-row-title">{`Estado de cuenta: ${factura.idFactura ?? ''}`}</h2>
        <p className="statement-row-subtitle">
          {`Mes ${statementMonth(factura.mes, factura.anio)}\nSaldo: ${factura.lblSaldo ?? ''}`}
        </p>
      </IonLabel>
      <IonIcon slot="end" icon={chevronForwardOutline} aria-hidden="true" />
    </IonItem>
  );
}

/**
 * The summary carries a single month and year, so two boxes share them. With month DICIEMBRE, day
 * 10 and year 2026, the first reads "DICIEMBRE 2026" and the due date "10 DICIEMBRE 2026".
 */
function SummaryBox({ resumen }: { resumen: Resumen }) {
  return (
    <section className="statement-summary" aria-label="Resumen de saldo">
      <div className="statement-summary-box statement-summary-month">
        {`Último mes: \n ${resumen.mes} ${resumen.anio}`}
      </div>
      <div className="statement-summary-box statement-summary-total">{`Total: \n${resumen.saldo ?? ''}`}</div>
      <div className="statement-summary-box statement-summary-due">
        {`Pagar antes del: \n ${resumen.dia} ${resumen.mes} ${resumen.anio}`}
      </div>
    </section>
  );
}

/** The route "stateaccount": the balance summary and the client's statements, page by page. */
export default function StatementAccountPage() {
  const title = usePageTitle('Estados de cuenta');
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const state = useBlocState(bloc);
  const list = usePagedRows<Factura>((f) => f.idFactura);
  const [resumen, setResumen] = useState(EMPTY);

  // Used for the first load and for the reload after a payment. It starts again at page 1, so a
  // caller that already has rows must reset the list first.
  const load = useCallback(() => {
    bloc.add(new GetInfoEdoCta());
    bloc.add(new GetEdosCtas(list.begin(1)));
  }, [bloc, list.begin]);
  useOnce(() => load());

  const endOfList = useEndOfList(() => {
    // Undefined means there is no page to ask for now, so reaching the end then sends nothing.
    const next = list.next();
    if (next !== undefined) bloc.add(new GetEdosCtas(list.begin(next)));
  });

  // `readResumen` finishes later, so its result is merged into the state of that moment. Month,
  // day and year are replaced, while an undefined balance keeps the one already in the box.
  useBlocListener(bloc, (s) => {
    if (s instanceof SucessGetDataFacturasState) list.accept(s.paginacion, s.facturas);
    else if (s instanceof SuccessGetInfoEdoCtaState)
      void readResumen(s.info).then((r) => setResumen((old) => ({ ...r, saldo: r.saldo ?? old.saldo })));
    else if (s instanceof FailGetDataFacturasState) {
      // The pager has to hear of the failure as well as the user, since it was told that a page
      // had begun.
      list.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const open = async (factura: Factura) => {
    const result = await appNavigator.pushNamed('resume', factura);
    // The push resolves when the statement closes. Without a result the rows and scroll position
    // stay as they are; a result, such as the `true` popped after the gateway page, means the
    // figures may have changed.
    if (result === undefined) return;
    endOfList.toTop();
    // Must come before `load`, which begins page 1 again; the old rows would otherwise still be
    // there when the fresh ones arrive.
    list.reset();
    setResumen((r) => ({ ...r, saldo: '$ 0.00' }));
    load();
  };

  // With no current page yet, the indicator takes the centre of the screen. Once there is one, it
  // moves to the foot so the rows above stay readable.
  const loading = () => {
    if (!(state instanceof LoadingFacturasState)) return null;
    return list.pag.current_page === undefined ? <CenteredProgress /> : <FootProgress />;
  };

  return (
    <IonPage className="statement-account-page">
      <CustomAppbar />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(title)}
          <SummaryBox resumen={resumen} />
          <IonList lines="full" aria-label="Estados de cuenta">
            {list.rows.map((f) => _row(f, (tapped) => void open(tapped)))}
          </IonList>
        </div>
      </IonContent>
      {loading()}
    </IonPage>
  );
}
