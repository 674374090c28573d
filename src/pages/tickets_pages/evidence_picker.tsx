import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import {
  mayPickPhoto,
  photoName,
  photoOptions,
  takeNamedPhoto,
} from '../../core/design/molecules/photo_flow';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { platform } from '../../platform';
import type { ImageSource, OwnImage } from '../../platform/camera';
import { debugLog } from '../../utils/debug_log';

/** The photo's new name from the time it was picked: no leading zeros ("image_202435_973.jpeg"). */
export const evidenceName = (at: Date): string => photoName(at, '.jpeg');

/** Whether the picker may open now; a refusal the user must undo in the settings shows its dialog. */
export const mayPick = (source: ImageSource, iosAsksFirst: boolean): Promise<boolean> =>
  mayPickPhoto(source, { iosAsksFirst, appName: 'Velk' });

export interface EvidencePicker {
  readonly photos: readonly OwnImage[];
  /** The source dialog, then the permission, the pick and the renaming; done once the photo is listed. */
  muestraMensajeEvidencia(): Promise<void>;
  remove(index: number): void;
  clear(): void;
}

/**
 * The photos a screen attaches, one pick at a time. With `iosAsksFirst` (the new-ticket form) iOS
 * asks for a refused permission instead of explaining it.
 */
export function useEvidencePicker({ iosAsksFirst }: { iosAsksFirst: boolean }): EvidencePicker {
  const [photos, setPhotos] = useState<readonly OwnImage[]>([]);
  const pickAndAdd = useCallback(async (source: ImageSource) => {
    const named = await takeNamedPhoto(source, photoOptions(source, platform.device.os, false), evidenceName);
    if (!named) return;
    // Listed only once the file carries its new name.
    setPhotos((list) => [...list, named]);
  }, []);

  const muestraMensajeEvidencia = useCallback(async () => {
    const source = await choosePhotoSource('Evidencia');
    if (!source) return;
    try {
      if (await mayPick(source, iosAsksFirst)) await pickAndAdd(source);
    } catch (error) {
      debugLog('evidencia', String(error));
    }
  }, [iosAsksFirst, pickAndAdd]);

  return {
    photos,
    muestraMensajeEvidencia,
    remove: (index) => setPhotos((list) => list.filter((_, i) => i !== index)),
    clear: () => setPhotos([]),
  };
}

/** The picked photos, each with its thumbnail, its name and a delete button. */
export function EvidenceList({
  photos,
  onRemove,
}: {
  photos: readonly OwnImage[];
  onRemove: (index: number) => void;
}) {
  if (photos.length === 0) return null;
  return (
    <IonList className="evidence-list" aria-label="Imágenes de evidencia">
      {photos.map((photo, i) => (
        <IonItem key={photo.name} lines="full">
          <IonThumbnail slot="start" className="evidence-thumb">
            <img src={photo.webPath} alt="" />
          </IonThumbnail>
          <IonLabel className="evidence-name">{photo.name}</IonLabel>
          <IonButton
            slot="end"
            fill="clear"
            color="danger"
            aria-label={`Quitar ${photo.name}`}
            onClick={() => onRemove(i)}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
          </IonButton>
        </IonItem>
      ))}
    </IonList>
  );
}
