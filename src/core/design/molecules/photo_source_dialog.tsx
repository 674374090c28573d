import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import type { ImageSource } from '../../../platform/camera';
import { showDialog } from '../../../utils/dialogs';
import './molecules.css';

/** The gallery or the camera under `title`; undefined when the dialog is closed without a choice. */
export async function choosePhotoSource(title: string): Promise<ImageSource | undefined> {
  let chosen: ImageSource | undefined;
  const controller = new AbortController();
  const pick = (source: ImageSource) => {
    chosen = source;
    controller.abort();
  };
  await showDialog({
    title,
    content: (
      <IonList lines="none" className="photo-sources">
        <IonItem button detail={false} onClick={() => pick('gallery')}>
          <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
          <IonLabel>Subir desde la galería</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={() => pick('camera')}>
          <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
          <IonLabel>Tomar foto</IonLabel>
        </IonItem>
      </IonList>
    ),
    buttons: [],
    dismissOnTapOutside: true,
    signal: controller.signal,
  });
  return chosen;
}
