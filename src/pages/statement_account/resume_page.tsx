/*
 * Shows one statement with its past payments, its PDF download and the way to pay it. The
 * statement passed in only supplies the id: the page asks the bloc for a fresh copy and draws from
 * that, so little more than the header shows until it arrives. Answers come back through one
 * listener, which stores the statement and hands payment and download results to their hooks. A
 * registered payment clears the statement and reads it again.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { DownloadPDFFacturaEvent, GetFacturaByPkEvent } from '../../blocs/bills_bloc/bills_event';
import {
  DownloadingFileState,
  FailDownloadPDFState,
  FailGetDataFacturasState,
  LoadingFacturasState,
  SuccessDownloadPDF,
  SuccessGetFactByPkState,
  SuccessGetMetodosPago,
  SuccessRegPagoEdoCtaState,
} from '../../blocs/bills_bloc/bills_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomButton } from '../../core/design/atoms/custom_button';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import {
  chekPermissions,
  storageBlockedText,
  useDownloadDialog,
} from '../../core/design/molecules/download_dialog';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { appNavigator } from '../../core/navigation/navigator';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Factura, HistPago } from '../../models/factura_model';
import { BillsProvider } from '../../providers/bills_provider';
import * as utils from '../../utils/utils';
import { useStatementPayment } from './resume_payment';
import { _setChoices, hasBalance } from './statement_rules';
import './statement_account.css';
import { errorText } from '../../utils/error_text';

/** The route "resume": one statement, read afresh by the id of the `Factura` it is opened with. */
export default function ResumePage() {
  const opening = useScreenOpening();
  // The opening's id is the key, so another opening mounts a new `Resume` instead of carrying over
  // the statement, payment and download state of the previous one.
  return (
    <IonPage className="resume-page">
      <Resume key={opening?.id} argument={opening?.argument as Factura | undefined} />
    </IonPage>
  );
}

/**
 * Rows open the receipt page with the whole payment object, so that route needs no lookup by id. A
 * payment without an id is still listed, as "Pago #".
 */
function _histPagos(pagos: readonly HistPago[]) {
  return (
    <IonAccordionGroup className="resume-pagos">
      <IonAccordion value="pagos">
        <IonItem slot="header" lines="none">
          <IonLabel className="resume-pagos-title">Pagos</IonLabel>
        </IonItem>
        <IonList slot="content" lines="full">
          {pagos.map((pago) => (
            <IonItem
              key={pago.id}
              button
              detail={false}
              onClick={() => void appNavigator.pushNamed('viewcomppage', { pago })}
            >
              <IonLabel className="resume-pago">{`Pago #${pago.id ?? ''}`}</IonLabel>
              <IonIcon slot="end" icon={eyeOutline} aria-label="Ver comprobante" />
            </IonItem>
          ))}
        </IonList>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

function Resume({ argument }: { argument: Factura | undefined }) {
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const state = useBlocState(bloc);
  // Undefined before the first answer and again during the reload after a payment. The menu, the
  // table and the pay button all depend on it, so none of them can act on a statement that isn't
  // loaded.
  const [factura, setFactura] = useState<Factura>();
  const payment = useStatementPayment(bloc, factura);
  const download = useDownloadDialog('Descargando PDF');
  // A ref rather than state, because a second tap must see the change at once, before any render.
  const downloading = useRef(false);
  const idFactura = argument?.idFactura;

  // Takes the id from the argument, not from `factura`, so it still works right after `factura`
  // has been cleared.
  const _getFactByPk = () => void bloc.add(new GetFacturaByPkEvent(idFactura));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the statement is read once per opening
  useEffect(_getFactByPk, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetFactByPkState) {
      setFactura(s.factura);
      // The loaded statement is passed along explicitly: `setFactura` takes effect in the next
      // render, so the hook still holds the previous value here.
      payment.lookUp(s.factura);
    } else if (s instanceof SuccessGetMetodosPago) payment.onMetodos(s.metodos);
    else if (s instanceof SuccessRegPagoEdoCtaState) {
      utils.muestraMensaje('', s.message);
      // Clearing before the reload removes the old balance and the pay button, so the same
      // instalments can't be registered again from outdated figures.
      setFactura(undefined);
      _getFactByPk();
    } else if (s instanceof DownloadingFileState) download.downloading();
    else if (s instanceof SuccessDownloadPDF) {
      // Success and failure both release the guard taken in `_getDataPDF`; otherwise no further
      // PDF could be requested on this screen.
      downloading.current = false;
      download.downloaded(s.path);
    } else if (s instanceof FailDownloadPDFState) {
      downloading.current = false;
      download.failed(s.message);
    } else if (s instanceof FailGetDataFacturasState)
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
  });

  const _getDataPDF = async (id: string | undefined) => {
    // One download at a time.
    if (downloading.current) return;
    // Taken before the permission check is awaited, so a tap during the permission prompt is
    // turned away too.
    downloading.current = true;
    try {
      if (await chekPermissions(storageBlockedText('VELK'))) {
        // From here the download belongs to the bloc. The early return leaves the guard set until
        // the listener sees the result.
        bloc.add(new DownloadPDFFacturaEvent(id));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    // Reached only when permission was refused or something threw: no download has started, so no
    // later state would release the guard.
    downloading.current = false;
  };

  const choiceAction = (choice: utils.Choice) => {
    if (!factura) return;
    if (choice.key === utils.choices.details.key) void appNavigator.pushNamed('details', factura.idFactura);
    else if (choice.key === utils.choices.dowlpdf.key) void _getDataPDF(factura.idFactura);
  };

  return (
    <>
      <CustomAppbar choices={factura ? _setChoices(factura) : []} onSelected={choiceAction} />
      <IonContent>
        {utils.creaHeader('Resumen')}
        {factura && utils.createTabla(factura.tabla ?? [], factura.toJson())}
        {factura && (factura.histPagos ?? []).length > 0 && _histPagos(factura.histPagos ?? [])}
        {factura && hasBalance(factura.saldo) && (
          <div className="resume-pagar">
            <CustomButton label="Pagar" padding="12px 40px" fontSize={18} onPressed={payment.pagar} />
          </div>
        )}
        {payment.dialogs}
      </IonContent>
      {state instanceof LoadingFacturasState && <CenteredProgress />}
    </>
  );
}
