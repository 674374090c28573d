import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import { cloudDownloadOutline, eyeOutline, mapOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { TicketsBloc } from '../../blocs/tickets_bloc/tickets_bloc';
import { DowloadEvidenciaEvent, GetTicketByPkEvent } from '../../blocs/tickets_bloc/tickets_event';
import {
  DownloadingEvideState,
  ErrorDownloadingEvideState,
  ErrorTicketsState,
  LoadingTicketsState,
  SuccessAsignaTktState,
  SuccessDownloadEvideState,
  SuccessGetEncargadosState,
  SuccessGetTicketByPkState,
  SuccessUpdateStatusTickState,
  SuccessUploadEviSolState,
} from '../../blocs/tickets_bloc/tickets_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { chekPermissions, useDownloadDialog } from '../../core/design/molecules/download_dialog';
import { usePickers } from '../../core/design/molecules/pickers';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Evidencia, Historial, Ticket, Ubicacion } from '../../models/ticket_model';
import { platform } from '../../platform';
import { TicketsProvider } from '../../providers/tickets_provider';
import { showDialog } from '../../utils/dialogs';
import * as utils from '../../utils/utils';
import { useEvidencePicker } from './evidence_picker';
import { _getChioces } from './ticket_actions_rules';
import { useTicketActions } from './view_ticket_actions';
import './tickets_pages.css';
import { errorText } from '../../utils/error_text';

const row = (label: string, value: string | undefined, key: number) =>
  utils.addTableRow(label, value, 15, { key, padding: 10 });

function _verDetallesHistorial(entry: Historial): void {
  void showDialog({
    content: (
      <div className="crea-tabla history-tabla">
        <table>
          <tbody>
            {row('Nombre de usuario', entry.usrnr, 0)}
            {row('Área', entry.area, 1)}
            {row('Descripción', entry.descripcion, 2)}
            {row('Fecha', entry.fecha, 3)}
            {row('Hora', entry.hora, 4)}
            {row('Estatus de actividad', entry.estatus, 5)}
          </tbody>
        </table>
      </div>
    ),
    buttons: [],
    dismissOnTapOutside: true,
  });
}

async function openMap(place: Ubicacion): Promise<void> {
  const url = (platform.device.os === 'android' ? place.urlAndroid : place.urlIOS) ?? '';
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}

function Section(props: { value: string; title: string; children: ReactNode }) {
  return (
    <IonAccordion value={props.value}>
      <IonItem slot="header" lines="none">
        <IonLabel className="view-ticket-section-title">{props.title}</IonLabel>
      </IonItem>
      <div slot="content">{props.children}</div>
    </IonAccordion>
  );
}

/** The route "viewticketpage": one ticket with its documents, history and places, and the actions the server offers. */
export default function ViewTicketPage() {
  const idTicket = useRouteArgument<string>();
  const bloc = useBloc(() => new TicketsBloc(new TicketsProvider()));
  const state = useBlocState(bloc);
  const { pickTime, pickers } = usePickers();
  const evidence = useEvidencePicker({ iosAsksFirst: false });
  const download = useDownloadDialog();
  const [ticket, setTicket] = useState<Ticket>();
  const downloading = useRef(false);
  const actions = useTicketActions({ bloc, ticket, evidence, pickTime });

  const _buscaTicket = useCallback(() => {
    if (idTicket !== undefined) bloc.add(new GetTicketByPkEvent(idTicket));
  }, [bloc, idTicket]);
  useEffect(_buscaTicket, [_buscaTicket]);

  /** The ticket changed on the server: the screen drops it and reads it again, with its new actions. */
  const changed = () => {
    setTicket(undefined);
    _buscaTicket();
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetTicketByPkState) setTicket(s.ticket);
    else if (s instanceof SuccessUpdateStatusTickState || s instanceof SuccessAsignaTktState) changed();
    else if (s instanceof SuccessUploadEviSolState) {
      evidence.clear();
      changed();
    } else if (s instanceof SuccessGetEncargadosState) actions.onEncargados(s.encargados ?? []);
    else if (s instanceof DownloadingEvideState) download.downloading();
    else if (s instanceof SuccessDownloadEvideState) {
      downloading.current = false;
      download.downloaded(s.path);
    } else if (s instanceof ErrorDownloadingEvideState) {
      downloading.current = false;
      download.failed(s.message);
    } else if (s instanceof ErrorTicketsState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const _chekPermissions = async (doc: Evidencia) => {
    // One download per tap, and none while another runs.
    if (downloading.current) return;
    downloading.current = true;
    try {
      if (await chekPermissions()) {
        bloc.add(new DowloadEvidenciaEvent(doc.idEvidencia ?? '', doc.documento ?? ''));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    downloading.current = false;
  };

  const documentRows = (docs: readonly Evidencia[]) =>
    docs.length === 0 ? (
      <div className="view-ticket-empty">Sin documentos</div>
    ) : (
      <IonList lines="full">
        {docs.map((doc) => (
          <IonItem
            key={doc.idEvidencia}
            button
            detail={false}
            className="view-ticket-row"
            onClick={() => void _chekPermissions(doc)}
          >
            <IonLabel>
              <h3>{`No. Documento: ${doc.idEvidencia ?? ''}`}</h3>
              <p>{`Tipo: ${doc.Tipo ?? ''}`}</p>
            </IonLabel>
            <IonIcon slot="end" icon={cloudDownloadOutline} aria-label={`Descargar ${doc.documento ?? ''}`} />
          </IonItem>
        ))}
      </IonList>
    );

  const sections = (t: Ticket) => (
    <IonAccordionGroup multiple className="view-ticket-sections">
      {t.verZona === true && (
        <Section value="zona" title="Zona afectada">
          {t.zonas.map((zona) => (
            <div key={zona} className="view-ticket-zone">
              {zona}
            </div>
          ))}
        </Section>
      )}
      <Section value="evidencias" title={t.nomEvidencias ?? 'Evidencias'}>
        {documentRows(t.evidencias)}
      </Section>
      {t.verDocSol === true && (
        <Section value="solucion" title="Documentos de solución">
          {documentRows(t.docSol)}
        </Section>
      )}
      <Section value="historial" title="Historial">
        <IonList lines="full">
          {t.historial.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: history entries have no id and never move
            <IonItem key={`${entry.fecha}-${entry.hora}-${i}`} className="view-ticket-row">
              <IonLabel>
                <h3>{`Usuario: ${entry.usrnr ?? ''}`}</h3>
                <p>{`Estatus: ${entry.estatus ?? ''}\nDescripción: ${entry.descripcion ?? ''}`}</p>
              </IonLabel>
              <IonButton
                slot="end"
                fill="clear"
                aria-label="Ver detalle"
                onClick={() => _verDetallesHistorial(entry)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={eyeOutline} />
              </IonButton>
            </IonItem>
          ))}
        </IonList>
      </Section>
      {t.ubicaciones.length > 0 && (
        <Section value="ubicaciones" title="Ubicaciones">
          <IonList lines="full">
            {t.ubicaciones.map((place, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: recorded places have no id and never move
              <IonItem key={`${place.latitud}-${place.longitud}-${i}`} className="view-ticket-row">
                <IonLabel>
                  <h3>{`Usuario: ${place.usuario ?? ''}`}</h3>
                  <p>{`Estatus: ${place.estatusNom ?? ''}`}</p>
                </IonLabel>
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label="Ver en el mapa"
                  onClick={() => void openMap(place)}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={mapOutline} />
                </IonButton>
              </IonItem>
            ))}
          </IonList>
        </Section>
      )}
    </IonAccordionGroup>
  );

  return (
    <IonPage>
      <CustomAppbar
        choices={ticket ? _getChioces(ticket.acciones) : []}
        onSelected={(choice) => void actions.choiceAction(choice)}
      />
      <IonContent className="tickets-content">
        <div className="view-ticket">
          {utils.creaHeader('Ver ticket')}
          {ticket && (
            <>
              {utils.createTabla(ticket.tabla, ticket.toJson())}
              {sections(ticket)}
            </>
          )}
        </div>
        {pickers}
        {actions.dialogs}
      </IonContent>
      {state instanceof LoadingTicketsState && <CenteredProgress />}
    </IonPage>
  );
}
