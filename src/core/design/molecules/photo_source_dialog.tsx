/*
 * Shows a dialog of photo sources and turns the tapped row into the promise's result. The rows are
 * plain list items rather than dialog buttons, so a tap records its choice in a local variable and
 * closes the dialog through an abort signal. The function then resumes after its await and returns
 * whatever was recorded.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline, personCircleOutline } from 'ionicons/icons';
import type { ImageSource } from '../../../platform/camera';
import { showDialog } from '../../../utils/dialogs';
import './molecules.css';

/**
 * The gallery or the camera under `title` (first, with `view`, "Ver imagen"); undefined when the dialog
 * is closed without a choice.
 */
export async function choosePhotoSource(title: string): Promise<ImageSource | undefined>;
/**
 * Only callers that pass view: true get 'view' in the result type; the others need not handle it.
 */
export async function choosePhotoSource(
  title: string,
  options: { view: true },
): Promise<ImageSource | 'view' | undefined>;
export async function choosePhotoSource(
  title: string,
  { view = false }: { view?: boolean } = {},
): Promise<ImageSource | 'view' | undefined> {
  let chosen: ImageSource | 'view' | undefined;
  const controller = new AbortController();
  // The choice is stored before the abort, since abort notifies its listeners synchronously.
  const pick = (source: ImageSource | 'view') => {
    chosen = source;
    controller.abort();
  };
  await showDialog({
    title,
    content: (
      <IonList lines="none" className="photo-sources">
        {view && (
          <IonItem button detail={false} onClick={() => pick('view')}>
            <IonIcon slot="start" icon={personCircleOutline} aria-hidden="true" />
            <IonLabel>Ver imagen</IonLabel>
          </IonItem>
        )}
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
  // Still undefined when the dialog closed without a row being tapped, for example by a tap
  // outside.
  return chosen;
}
