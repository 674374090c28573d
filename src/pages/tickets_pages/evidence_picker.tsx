import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { platform } from '../../platform';
import type { ImageSource, OwnImage, PickImageOptions } from '../../platform/camera';
import type { PermissionKind } from '../../platform/permissions';
import { debugLog } from '../../utils/debug_log';
import { checkAndRequestPermissions, muestraDialogoPermiso } from '../../utils/permissions';

const CAMERA_TEXT = 'Para tomar foto, permite que Velk pueda acceder a tu Cámara. ';
const STORAGE_TEXT =
  'Para subir una imagen permite que Velk pueda acceder a las fotos, el contenido multimedia y los archivos de tu dispostivo. ';

/** The photo's new name from the time it was picked: no leading zeros ("image_202435_973.jpeg"). */
export function evidenceName(at: Date): string {
  const date = `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}`;
  const time = `${at.getHours()}${at.getMinutes()}${at.getSeconds()}`;
  return `image_${date}_${time}.jpeg`;
}

function pickOptions(): PickImageOptions {
  return platform.device.os === 'android'
    ? { quality: 60 }
    : { quality: 90, maxSize: { width: 500, height: 500 } };
}

/** Whether the picker may open now; a refusal the user must undo in the settings shows its dialog. */
export async function mayPick(source: ImageSource, iosAsksFirst: boolean): Promise<boolean> {
  const kind: PermissionKind = source === 'camera' ? 'camera' : 'photos';
  if (iosAsksFirst && platform.device.os === 'ios') return checkAndRequestPermissions(kind);
  const status = await platform.permissions.status(kind);
  if (status === 'granted') return true;
  if (source === 'camera') {
    if (status === 'permanentlyDenied') {
      await muestraDialogoPermiso(
        'Permiso de cámara bloqueado',
        `${CAMERA_TEXT}Haz clic en Ajustes luego Permisos y activa Cámara.`,
        { closeOnSettings: true },
      );
    } else if (status === 'denied') {
      return checkAndRequestPermissions(kind);
    } else if (status === 'restricted') {
      await muestraDialogoPermiso(
        'Permiso de cámara restringido',
        `${CAMERA_TEXT}Haz clic en Ajustes y activa Cámara.`,
      );
    }
    return false;
  }
  if (status === 'permanentlyDenied') {
    await muestraDialogoPermiso(
      'Permiso de Almacenamiento bloqueado',
      `${STORAGE_TEXT}Haz clic en Ajustes, luego Permisos y activa Almacenamiento.`,
    );
  } else if (status === 'denied') {
    return checkAndRequestPermissions(kind);
  } else if (status === 'restricted') {
    await muestraDialogoPermiso(
      'Permiso de Almacenamiento restringido',
      `${STORAGE_TEXT}Haz clic en Ajustes y activa Almacenamiento.`,
    );
  }
  return false;
}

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
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await platform.camera.pick(source, pickOptions());
    if (!picked) return;
    const named = await platform.camera.renameOwnCopy(picked, evidenceName(new Date()));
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
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </IonItem>
      ))}
    </IonList>
  );
}
