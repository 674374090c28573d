/*
 * Shows the parts of a ticket as accordion sections, with rows for documents, history entries and
 * recorded places. A tap on a document goes up to the caller through a callback, while the details
 * of a history entry and the map of a place are opened from here. Evidence and history have a
 * section even with no entries; the others depend on the ticket's flags or on there being
 * something to list.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/react';
import { cloudDownloadOutline, eyeOutline, mapOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Evidencia, Historial, Ticket, Ubicacion } from '../../models/ticket_model';
import { platform } from '../../platform';
import { showDialog } from '../../utils/dialogs';
import * as utils from '../../utils/utils';

/**
 * The key is needed because the rows are built by function calls and could be moved into an array;
 * here it simply counts from 0 to 5 down the table.
 */
const row = (label: string, value: string | undefined, key: number) =>
  utils.addTableRow(label, value, 15, { key, padding: 10 });

/**
 * The dialog has no buttons, so a tap outside takes the place of a close button.
 */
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
  // Any system other than Android, a browser included, takes the iOS address. A missing address
  // becomes empty text and is left to `canOpen` to judge.
  const url = (platform.device.os === 'android' ? place.urlAndroid : place.urlIOS) ?? '';
  // When the address cannot be opened the tap ends without a message.
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}

/**
 * `value` identifies the section within its accordion group, so two sections of one group must not
 * share it.
 */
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

/**
 * Serves both the evidence and the solution documents. An empty list gives a notice instead of a
 * blank section, and a tap anywhere on a row hands the whole document to `onOpen`, which needs its
 * id and its name for the download.
 */
function DocumentRows({ docs, onOpen }: { docs: readonly Evidencia[]; onOpen: (doc: Evidencia) => void }) {
  if (docs.length === 0) return <div className="view-ticket-empty">Sin documentos</div>;
  return (
    <IonList lines="full">
      {docs.map((doc) => (
        <IonItem
          key={doc.idEvidencia}
          button
          detail={false}
          className="view-ticket-row"
          onClick={() => onOpen(doc)}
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
}

/**
 * The index at the end of the key separates two entries with the same date and hour: the first two
 * would end in -0 and -1. Status and description share one paragraph split by a newline, which
 * shows as two lines only if the style sheet preserves line breaks.
 */
function HistoryRows({ historial }: { historial: readonly Historial[] }) {
  return (
    <IonList lines="full">
      {historial.map((entry, i) => (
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
  );
}

/**
 * The same place can be recorded more than once, so coordinates alone would give repeated keys;
 * the index makes them differ.
 */
function PlaceRows({ ubicaciones }: { ubicaciones: readonly Ubicacion[] }) {
  return (
    <IonList lines="full">
      {ubicaciones.map((place, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recorded places have no id and never move
        <IonItem key={`${place.latitud}-${place.longitud}-${i}`} className="view-ticket-row">
          <IonLabel>
            <h3>{`Usuario: ${place.usuario ?? ''}`}</h3>
            <p>{`Estatus: ${place.estatusNom ?? ''}`}</p>
          </IonLabel>
          <IonButton slot="end" fill="clear" aria-label="Ver en el mapa" onClick={() => void openMap(place)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={mapOutline} />
          </IonButton>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The ticket's folding sections: zones, evidence, solution documents, history and places. */
export function TicketSections({
  ticket: t,
  onDocument,
}: {
  ticket: Ticket;
  onDocument: (doc: Evidencia) => void;
}) {
  // `multiple` lets several sections stay open together. The flags are compared with true, so a
  // missing `verZona` or `verDocSol` hides its section just as false does.
  return (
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
        <DocumentRows docs={t.evidencias} onOpen={onDocument} />
      </Section>
      {t.verDocSol === true && (
        <Section value="solucion" title="Documentos de solución">
          <DocumentRows docs={t.docSol} onOpen={onDocument} />
        </Section>
      )}
      <Section value="historial" title="Historial">
        <HistoryRows historial={t.historial} />
      </Section>
      {t.ubicaciones.length > 0 && (
        <Section value="ubicaciones" title="Ubicaciones">
          <PlaceRows ubicaciones={t.ubicaciones} />
        </Section>
      )}
    </IonAccordionGroup>
  );
}
