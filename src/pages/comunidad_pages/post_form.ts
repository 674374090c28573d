/*
 * Keeps the new-post form's state and decides what pressing the create button leads to. The two
 * validators serve both the rows and decide, so the message under a field and an 'invalid'
 * decision cannot disagree.
 */
import { useState } from 'react';
import {
  mayPickPhoto,
  photoName,
  photoOptions,
  takeNamedPhoto,
} from '../../core/design/molecules/photo_flow';
import { choosePhotoSource } from '../../core/design/molecules/photo_source_dialog';
import { platform } from '../../platform';
import type { OwnImage } from '../../platform/camera';
import { debugLog } from '../../utils/debug_log';

export const tituloError = (text: string) => (text === '' ? 'Debe ingresar un título' : undefined);
export const descripcionError = (text: string) => (text === '' ? 'Debe ingresar una descripción' : undefined);

/** What "Crear" does with the form as it stands. */
export type CreateDecision = 'invalid' | 'needs-image' | 'send';

export function decide(
  titulo: string,
  descripcion: string,
  hasPhoto: boolean,
  imageOptional: boolean,
): CreateDecision {
  // The texts come first: with an empty title and no photo the answer is 'invalid', not
  // 'needs-image'. Only a strictly empty text fails.
  if (tituloError(titulo) || descripcionError(descripcion)) return 'invalid';
  return hasPhoto || imageOptional ? 'send' : 'needs-image';
}

/** The new post's form: its two texts, whether it checks every change, and its one photo. */
export function usePostForm() {
  const [titulo, setTitulo] = useState('');
  const [descripcion, setDescripcion] = useState('');
  const [always, setAlways] = useState(false);
  const [photo, setPhoto] = useState<OwnImage>();

  // The current photo stays when no source is chosen, permission is refused, nothing is taken or
  // an error is caught.
  const choosePhoto = async () => {
    const source = await choosePhotoSource('Evidencia');
    if (!source) return;
    try {
      if (!(await mayPickPhoto(source, { iosAsksFirst: false, appName: 'Velk' }))) return;
      const named = await takeNamedPhoto(source, photoOptions(source, platform.device.os, false), (at) =>
        photoName(at, '.jpg'),
      );
      if (named) setPhoto(named);
    } catch (error) {
      debugLog('imagen', String(error));
    }
  };

  const removePhoto = () => {
    // The field empties at once, without waiting for the file to be deleted; a failed deletion is
    // only logged.
    if (photo) void platform.camera.deleteOwnCopy(photo).catch((e: unknown) => debugLog(String(e)));
    setPhoto(undefined);
  };

  return {
    titulo,
    setTitulo,
    descripcion,
    setDescripcion,
    always,
    setAlways,
    photo,
    choosePhoto,
    removePhoto,
  };
}
