/*
 * Draws the notification list; useNotificationList supplies the rows, the loading flags and the
 * handlers. Scrolling reaches the hook through the props spread on IonContent. A row hands itself
 * to open, whose result is dropped, and to remove, whose promise goes back to the row so that it
 * knows whether to close.
 */
import { IonContent, IonList, IonPage } from '@ionic/react';
import { CenteredProgress, FootProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import * as utils from '../../utils/utils';
import { NotificationRow } from './notification_row';
import { useNotificationList } from './use_notification_list';
import './notifications.css';

/** The route "notifications": the user's notifications, 15 a page, newest as the server orders them. */
export default function NotificacionesPage() {
  // firstPage only picks the indicator: centred for the first load, at the foot for later pages.
  const { rows, firstPage, loading, endOfList, open, remove } = useNotificationList();
  return (
    <IonPage className="notifications-page">
      <CustomAppbar />
      <IonContent {...endOfList.contentProps}>
        <div className="velk-always-scrollable">
          {utils.creaHeader('Notificaciones')}
          <IonList lines="none" className="notification-list" aria-label="Notificaciones">
            {rows.map((n, i) => (
              <NotificationRow
                key={n.id ?? `sin-id-${i}`}
                notificacion={n}
                onOpen={(row) => void open(row)}
                onDelete={remove}
              />
            ))}
          </IonList>
        </div>
      </IonContent>
      {loading && (firstPage ? <CenteredProgress /> : <FootProgress />)}
    </IonPage>
  );
}
