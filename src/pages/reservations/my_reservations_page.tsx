/*
 * Lists the user's reservations in virtual rows and opens one when it is tapped. useMyReservations
 * supplies the rows, the loading flags and the actions, so the components here only draw and pass
 * taps on. The props from endOfList go onto the scrolling content, and the same ref goes to the
 * virtual rows, so both work with one scroll element.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { calendar, chevronForward, options } from 'ionicons/icons';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { VirtualRows } from '../../core/design/molecules/virtual_rows';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useScreenOpening } from '../../core/navigation/screen_entry';
import type { Reservations } from '../../models/reservations_model';
import { useTranslate } from '../../utils/app_localizations_hooks';
import * as utils from '../../utils/utils';
import { useMyReservations } from './use_my_reservations';
import './my_reservations_page.css';

/**
 * Row height in pixels, handed to VirtualRows as its estimate; keep it in step with the row's
 * layout and styles.
 */
const RESERVATION_ROW_PX = 89;

/** The route "myreservations": the user's reservations, page by page, with filters. */
export default function MyReservationsPage() {
  const opening = useScreenOpening();
  return (
    <IonPage className="my-reservations-page">
      <MyReservations key={opening?.id} argument={opening?.argument as { nombrePag?: string } | undefined} />
    </IonPage>
  );
}

function ReservationRow({ r, onOpen }: { r: Reservations; onOpen: (r: Reservations) => void }) {
  const translate = useTranslate();
  // A record lacking its name or date gets a row without a tap action, so it never reaches onOpen.
  // Only undefined counts as lacking: an empty text still gives a normal row.
  if (r.nombre === undefined || r.fecha === undefined) {
    return (
      <IonItem lines="full">
        <IonLabel>
          <h3>Error al extraer información</h3>
          <p>{r.nombre ?? ''}</p>
        </IonLabel>
      </IonItem>
    );
  }
  return (
    <IonItem button detail={false} lines="full" onClick={() => onOpen(r)}>
      <IonIcon slot="start" icon={calendar} aria-hidden="true" />
      <IonLabel>
        <h3 className="my-res-title">{r.nombre}</h3>
        <p>
          {translate('center')}: {r.nombreCentro ?? ''}
        </p>
        <p>Fecha: {r.fecha}</p>
      </IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

function MyReservations({ argument }: { argument: { nombrePag?: string } | undefined }) {
  const list = useMyReservations();
  // Spread whole onto IonContent below; leaving out one of the props would cut the link between
  // scrolling and the list's end.
  const { endOfList } = list;
  // The first page shows its progress in the centre and later pages at the foot, below the rows
  // already there. A record without an id is keyed by its place, such as row-4, so its key is
  // stable only while the order is.
  return (
    <>
      <CustomAppbar
        actions={
          list.verFiltros && (
            <IonButton aria-label="Filtros" onClick={() => void list.filtrar()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={options} />
            </IonButton>
          )
        }
      />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader(argument?.nombrePag ?? '')}
          <VirtualRows
            content={endOfList.contentProps.ref}
            rows={list.rows}
            keyOf={(r, i) => r.idReservacion ?? `row-${i}`}
            estimate={RESERVATION_ROW_PX}
          >
            {(r) => <ReservationRow r={r} onOpen={(row) => void list.ver(row)} />}
          </VirtualRows>
          {list.empty && <p className="velk-empty">No hay reservaciones para mostrar.</p>}
        </div>
        {list.loading && (list.firstPage ? <CenteredProgress /> : <FootProgress />)}
      </IonContent>
    </>
  );
}
