/*
 * Loads one invoice's charge lines and total and shows them in a single table. Two bloc events go
 * out on opening and are answered by different states, so the listener copies each answer into
 * local state, where the next bloc state cannot replace it. The render reads those copies and uses
 * the bloc state only to decide between spinner and table.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BillsBloc } from '../../blocs/bills_bloc/bills_bloc';
import { GetDetallesFacturasEvent, GetTotalDetallesFact } from '../../blocs/bills_bloc/bills_event';
import {
  FailGetDataFacturasState,
  LoadingFacturasState,
  SuccessGetDetailsFacturasState,
  SuccessGetTotalState,
} from '../../blocs/bills_bloc/bills_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { Spinner } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { DetalleFactura } from '../../models/detalle_factura_model';
import { BillsProvider } from '../../providers/bills_provider';
import * as utils from '../../utils/utils';
import './statement_account.css';

/**
 * Builds the heading, charge and subtotal rows alike, so each call must pass three cells for the
 * columns to line up. An undefined cell still produces an empty one, which keeps later cells in
 * place. Charge rows share their key space with "head" and "total".
 */
function _creaTableRow(cells: readonly (string | undefined)[], key: string, bold = false) {
  return (
    <tr key={key} className={bold ? 'details-bold' : undefined}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three columns never move
        <td key={i}>{cell ?? ''}</td>
      ))}
    </tr>
  );
}

/** The route "details": a statement's charge lines and their subtotal. */
export default function DetailsPage() {
  const idFactura = useRouteArgument<string>();
  const bloc = useBloc(() => new BillsBloc(new BillsProvider()));
  const state = useBlocState(bloc);
  const [detalles, setDetalles] = useState<readonly DetalleFactura[]>([]);
  const [total, setTotal] = useState('');

  // useOnce matters here: the listener's setters render the page again, and sending the events
  // from the render body would repeat both requests.
  useOnce(() => {
    bloc.add(new GetTotalDetallesFact(idFactura));
    bloc.add(new GetDetallesFacturasEvent(idFactura));
  });

  // A failure only shows its message; detalles and total keep what they held, so an answer that
  // did arrive can still be displayed.
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetTotalState) setTotal(s.total);
    else if (s instanceof SuccessGetDetailsFacturasState) setDetalles(s.detalles);
    else if (s instanceof FailGetDataFacturasState)
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
  });

  // A loading state swaps the whole table for the spinner, even when one of the two answers is
  // already stored; the stored part shows once the table returns.
  return (
    <IonPage>
      <CustomAppbar />
      <IonContent>
        {state instanceof LoadingFacturasState ? (
          <Spinner />
        ) : (
          <>
            {utils.creaHeader('Detalles de estado de cuenta')}
            <table className="details-table">
              <tbody>
                {_creaTableRow(['Descripción', 'Cantidad', 'Monto'], 'head', true)}
                {detalles.map((d, i) =>
                  _creaTableRow([d.descripcion, d.cant, d.lblMonto], d.posnr ?? String(i)),
                )}
                {_creaTableRow(['', 'Subtotal', total], 'total', true)}
              </tbody>
            </table>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
