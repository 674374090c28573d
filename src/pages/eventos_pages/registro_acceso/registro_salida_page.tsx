/*
 * Draws the visitors' log and registers an exit through one EventosBloc that serves both the paged
 * list and the registration. Page requests come from the first effect and from reaching the end of
 * the list; the listener hands the answers to the paged rows, which the list renders. A tap on a
 * row goes through salida, which asks for confirmation before sending. A registered exit throws
 * the loaded pages away and starts again at page 1, so the list shows the new status.
 */
import { IonContent, IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../blocs/bloc_react';
import { EventosBloc } from '../../../blocs/qr_scanner_bloc/eventos_bloc';
import { GetVisitasEvent, RegistraSalidaEvent } from '../../../blocs/qr_scanner_bloc/eventos_event';
import * as st from '../../../blocs/qr_scanner_bloc/eventos_state';
import { CustomSnackbar, SnackBarType } from '../../../core/design/molecules/custom_snackbar';
import { useEndOfList } from '../../../core/design/molecules/end_of_list';
import { usePagedRows } from '../../../core/design/molecules/paged_rows';
import { CenteredProgress } from '../../../core/design/molecules/progress';
import { CustomAppbar } from '../../../core/design/organisms/custom_appbar';
import { MenuGuard } from '../../../core/navigation/menu_guard';
import type { Visita } from '../../../models/visita_model';
import { EventosProvider } from '../../../providers/eventos_provider';
import * as utils from '../../../utils/utils';
import { horaVisita } from './visitas_rules';
import '../eventos_pages.css';

/** The route "registrosalida": the visitors' log page by page; a tap registers a visitor's exit. */
export default function RegistroSalidaPage() {
  return (
    <IonPage className="registro-salida-page">
      <MenuGuard action="registrosalida">
        <RegistroSalida />
      </MenuGuard>
    </IonPage>
  );
}

function RegistroSalida() {
  const bloc = useBloc(() => new EventosBloc(new EventosProvider()));
  const state = useBlocState(bloc);
  // idVis identifies a visit here and is also the React key below, where the index stands in when
  // it is missing.
  const rows = usePagedRows<Visita>((v) => v.idVis);

  // rows.begin runs before the event is built and its result becomes the event's argument, so the
  // paging state knows of the request before any answer can arrive.
  const request = (page: number) => void bloc.add(new GetVisitasEvent(rows.begin(page)));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build asks for page 1
  useEffect(() => request(1), [bloc]);

  const endOfList = useEndOfList(() => {
    // An undefined page means there is nothing to ask for now, so reaching the end then sends no
    // request.
    const page = rows.next();
    if (page !== undefined) request(page);
  });

  useBlocListener(bloc, (s: st.EventosState) => {
    if (s instanceof st.SuccessGetVisitasState) {
      // The page number travels back in the state, so the rows are told which page they are
      // accepting.
      rows.accept(s.page, s.visitas);
    } else if (s instanceof st.SuccessRegistroSalidaState) {
      utils.muestraMensaje('Se registro la salida', s.message);
      endOfList.toTop();
      // The reset comes before the request for page 1; the other way round it would wipe what
      // rows.begin has just recorded.
      rows.reset();
      request(1);
    } else if (s instanceof st.FailEventState) {
      rows.fail();
      CustomSnackbar.show(s.message, { type: SnackBarType.error });
    }
  });

  const salida = async (v: Visita) => {
    const nombre = v.nombreVis ?? '';
    // Status "1" is answered with a notice and no request, so an exit already registered is not
    // sent again from this row.
    if (v.estatusVis === '1') {
      CustomSnackbar.show(`${nombre} ya registró salida`);
      return;
    }
    const si = await utils.confirmaOpcionAsync('Registrar salida', `¿Registrar la salida de ${nombre}?`);
    if (si === true) void bloc.add(new RegistraSalidaEvent(v.idVis));
  };

  return (
    <>
      <CustomAppbar showTitle={false} />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Registrar salida')}
          {rows.rows.map((v, i) => (
            <IonItem key={v.idVis ?? i} button detail={false} lines="full" onClick={() => void salida(v)}>
              <IonLabel className="visita-row">
                <h3>{v.nombreVis ?? ''}</h3>
                <p>{`Estatus: ${v.estatusNomVis ?? ''}`}</p>
              </IonLabel>
              <IonNote slot="end" className="visita-hora">{`Hora: ${horaVisita(v)}`}</IonNote>
            </IonItem>
          ))}
        </div>
        {state instanceof st.LoadingEventState && <CenteredProgress />}
      </IonContent>
    </>
  );
}
