/*
 * Loads two sets of data through one bloc, the services and the extra information texts, and
 * renders each once its success state arrives. The listener copies the lists into component state,
 * because the bloc's current state gives way to the next one while the page needs both. The filter
 * button opens the radio dialog, and its answer only changes how the same services are laid out,
 * without another request. The spinner follows the bloc's current state alone.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { MyServicesBloc } from '../../blocs/my_services_bloc/my_services_bloc';
import { GetDataServicesEvent, GetInfoAdicionalEvent } from '../../blocs/my_services_bloc/my_services_event';
import {
  FailGetServicesState,
  LoadingState,
  SuccessGetInfoAdiState,
  SuccessGetServicesState,
} from '../../blocs/my_services_bloc/my_services_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { SafeHtmlView } from '../../core/design/molecules/safe_html_view';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import type { Service } from '../../models/service_model';
import { type InfoAdicional, MyServicesProvider } from '../../providers/my_services_provider';
import { createAlert } from '../../utils/dialogs';
import * as utils from '../../utils/utils';
import { groupByContract } from './service_groups';
import { _creaTablaContratos, _creaTables } from './service_tables';
import './my_services.css';

/**
 * 1 lists all services together, 2 groups them by contract; the dialog's radio values are these
 * same numbers.
 */
type View = 1 | 2;

/** The "Mostrar" dialog: choosing a view closes it; a tap outside leaves the view as it was. */
async function _muestraFiltros(current: View): Promise<View | undefined> {
  // Stays undefined unless a radio's handler runs, which is how a tap outside is told apart from a
  // choice.
  let chosen: View | undefined;
  const alert = await createAlert({
    header: 'Mostrar',
    cssClass: ['velk-dialog', 'services-view-dialog'],
    backdropDismiss: true,
    inputs: (
      [
        [1, 'Todos'],
        [2, 'Por contrato'],
      ] as const
    ).map(([value, label]) => ({
      type: 'radio' as const,
      label,
      value,
      checked: current === value,
      // Runs only once the alert is on screen, so alert is already assigned although this handler
      // is part of the statement that creates it.
      handler: () => {
        chosen = value;
        void alert.dismiss();
      },
    })),
  });
  await alert.present();
  // Waits for the closing, not the opening. Picking 'Por contrato' sets chosen to 2 and dismisses
  // the alert, which resolves this await and lets 2 be returned.
  await alert.onDidDismiss();
  return chosen;
}

function _creaInfoAdicional(info: readonly InfoAdicional[]) {
  if (info.length === 0) return null;
  return (
    <section className="service-box service-info" aria-label="Información">
      {info.map(
        (text, i) =>
          text.visible && (
            // biome-ignore lint/suspicious/noArrayIndexKey: the texts come in the server's order
            <div key={i} className="service-info-entry">
              <h3 className="service-info-title">{text.titulo}</h3>
              <SafeHtmlView html={text.descripcion} className="service-info-text" />
            </div>
          ),
      )}
    </section>
  );
}

/** The route "myservices": the services the user's contracts include, with their counters. */
export default function MyServicesPage() {
  const bloc = useBloc(() => new MyServicesBloc(new MyServicesProvider()));
  const state = useBlocState(bloc);
  const [view, setView] = useState<View>(1);
  const [services, setServices] = useState<readonly Service[]>([]);
  const [info, setInfo] = useState<readonly InfoAdicional[]>([]);

  // Neither call is awaited, and the page relies on no order between the two answers.
  useOnce(() => {
    void bloc.add(new GetDataServicesEvent());
    void bloc.add(new GetInfoAdicionalEvent());
  });

  useBlocListener(bloc, (s) => {
    // A success without a list counts as an empty one, which hides the tables. A failure leaves
    // the list as it was.
    if (s instanceof SuccessGetServicesState) setServices(s.services ?? []);
    else if (s instanceof SuccessGetInfoAdiState) setInfo(s.info ?? []);
    else if (s instanceof FailGetServicesState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const filters = async () => {
    const picked = await _muestraFiltros(view);
    if (picked !== undefined) setView(picked);
  };

  return (
    <IonPage className="services-page">
      <CustomAppbar
        actions={
          <IonButton aria-label="Mostrar" onClick={() => void filters()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="services-content">
          {utils.creaHeader('Mis servicios')}
          {services.length > 0 && (
            <div className="services-tables">
              {view === 1 ? _creaTables(services) : _creaTablaContratos(groupByContract(services))}
            </div>
          )}
          {_creaInfoAdicional(info)}
        </div>
      </IonContent>
      {state instanceof LoadingState && <CenteredProgress />}
    </IonPage>
  );
}
