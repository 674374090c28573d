/*
 * Asks a bloc for the user's history when the screen mounts and shows the answer as cards. The
 * request goes in as an event and the answer comes back as a state, which the listener turns into
 * rows or an error message. The loading mark follows the bloc's current state directly, and a tap
 * on a card opens its detail.
 */
import { IonContent, IonList, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AdditionalConsBloc } from '../../blocs/additionals_cons_bloc/additionals_cons_bloc';
import { GetHistorialConsumos } from '../../blocs/additionals_cons_bloc/additionals_cons_event';
import {
  ErrorCreateAddConsState,
  ErrorGetAddConsState,
  LoadingAddConsState,
  SuccessGetHistoryConsState,
} from '../../blocs/additionals_cons_bloc/additionals_cons_state';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Consumos } from '../../models/consumos/consumos_model';
import { AdditionalConsuProvider } from '../../providers/additional_cons_provider';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { HistoryCard, verDetallesConsumo } from './consumo_detalle';

function History() {
  const center = useTranslate()('center');
  const bloc = useBloc(() => new AdditionalConsBloc(new AdditionalConsuProvider()));
  const state = useBlocState(bloc);
  // The rows are kept apart from the bloc's state, so they stay on screen when a later state
  // carries none.
  const [consumos, setConsumos] = useState<readonly Consumos[]>([]);
  // Tells an empty history from one not yet answered; it stays false after a failed first request,
  // so the empty text isn't shown then.
  const [loaded, setLoaded] = useState(false);

  // Depends on the bloc alone: asking again on each redraw would append the same rows again.
  useEffect(() => {
    bloc.add(new GetHistorialConsumos('1'));
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetHistoryConsState) {
      // Appends to the latest list; a success without consumos adds nothing but still counts as
      // loaded.
      setConsumos((list) => [...list, ...(s.consumos ?? [])]);
      setLoaded(true);
    } else if (s instanceof ErrorGetAddConsState || s instanceof ErrorCreateAddConsState) {
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
    }
  });

  return (
    <>
      <IonContent>
        {utils.creaHeader('Historial consumos')}
        <IonList>
          {consumos.map((c, i) => (
            <HistoryCard
              key={c.idConsumo ?? i}
              consumo={c}
              center={center}
              onOpen={() => verDetallesConsumo(c, center)}
            />
          ))}
        </IonList>
        {loaded && consumos.length === 0 && <p className="consumo-empty">Aún no hay consumos</p>}
      </IonContent>
      {state instanceof LoadingAddConsState && <CenteredProgress />}
    </>
  );
}

/** The route "consumptionHistory": the user's ordered consumptions, newest first, with their detail. */
export default function ConsumptionHistory() {
  // A new opening id mounts History again, with an empty list and a new request, while the app bar
  // outside the key stays mounted.
  const opening = useScreenOpening();
  return (
    <IonPage>
      <CustomAppbar />
      <History key={opening?.id} />
    </IonPage>
  );
}
