/*
 * Shows one notification, chosen by the id in the route argument, and handles taps on its
 * attachments. Opening sends a load and a "visto" update to the same bloc; the listener turns the
 * states that come back into the content, the download dialog or an error message. A tapped link
 * is offered to the system first, and only otherwise downloaded through the bloc.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { NotificacionesBloc } from '../../blocs/notificaciones_bloc/notificaciones_bloc';
import {
  ActualizaNotivifacionEvent,
  DescargaArchivoEvent,
  GetNotificationByPk,
} from '../../blocs/notificaciones_bloc/notificaciones_event';
import {
  DownloadingFileState,
  ErrorNotificationState,
  FailDownloadFileState,
  LoadingNotificationsState,
  SuccessDownloadFileState,
  SuccessGetNotificationByPk,
} from '../../blocs/notificaciones_bloc/notificaciones_state';
import { useOnce } from '../../core/design/hooks/use_once';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import {
  chekPermissions,
  storageBlockedText,
  useDownloadDialog,
} from '../../core/design/molecules/download_dialog';
import { CenteredProgress } from '../../core/design/molecules/progress';
import { CustomAppbar } from '../../core/design/organisms/custom_appbar';
import { useRouteArgument } from '../../core/navigation/screen_entry';
import type { Notificacion } from '../../models/notificacion_model';
import { platform } from '../../platform';
import { NotificacionesProvider } from '../../providers/notificaciones_provider';
import type { Adjunto } from './notification_rules';
import { NotificationContent } from './notification_sections';
import './notifications.css';
import { errorText } from '../../utils/error_text';

/** The route "viewnotification": one notification by its id, marked seen as it opens. */
export default function VerNotificacionPage() {
  const id = useRouteArgument<string>();
  const bloc = useBloc(() => new NotificacionesBloc(new NotificacionesProvider()));
  const state = useBlocState(bloc);
  const download = useDownloadDialog();
  // Kept apart from the bloc's state, which moves on to download or error states while the content
  // has to stay on screen.
  const [notificacion, setNotificacion] = useState<Notificacion>();
  // A ref, not state: a second tap must see the new value at once, without waiting for a render.
  const downloading = useRef(false);

  useOnce(() => {
    // Both at once: it counts as seen whether or not it loads.
    void bloc.add(new GetNotificationByPk(id));
    void bloc.add(new ActualizaNotivifacionEvent(id, 'visto'));
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetNotificationByPk) setNotificacion(s.notificacion);
    else if (s instanceof DownloadingFileState) download.downloading();
    else if (s instanceof SuccessDownloadFileState) {
      // Both endings of a download, this one and the failure below, release the ref; otherwise no
      // other attachment could be downloaded while the page stays mounted.
      downloading.current = false;
      download.downloaded(s.path, s.message);
    } else if (s instanceof FailDownloadFileState) {
      downloading.current = false;
      download.failed(s.message);
    } else if (s instanceof ErrorNotificationState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  /** Opened outside the app when the system can; otherwise downloaded through the back end. */
  const onAttachment = async (href: string, doc: Adjunto) => {
    const { urlLauncher } = platform;
    if (await urlLauncher.canOpen(href)) {
      await urlLauncher.open(href);
      return;
    }
    // One download per tap, and none while another runs.
    if (doc.nombre === '' || downloading.current) return;
    // Set before the permission check is awaited, with no await since the test above, so a second
    // tap during the check finds it taken.
    downloading.current = true;
    try {
      if (await chekPermissions(storageBlockedText('VELK'))) {
        // Leaves with the ref still set: the download is now running, and the listener clears it
        // when the success or failure state arrives.
        void bloc.add(new DescargaArchivoEvent(href, doc.nombre));
        return;
      }
    } catch (error) {
      CustomSnackbar.show(errorText(error), { type: SnackBarType.error });
    }
    // Reached when the permission is refused or the check throws. No download was started, so no
    // state would come to release the ref.
    downloading.current = false;
  };

  return (
    <IonPage className="notification-page">
      <CustomAppbar />
      <IonContent>
        {notificacion && (
          <NotificationContent
            notificacion={notificacion}
            onAttachment={(href, doc) => void onAttachment(href, doc)}
          />
        )}
      </IonContent>
      {state instanceof LoadingNotificationsState && <CenteredProgress />}
    </IonPage>
  );
}
