import { useEffect, useState } from 'react';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import { getUserId } from '../../utils/session_accessors';

export type QrDrawing =
  { kind: 'waiting' } | { kind: 'code'; text: string } | { kind: 'error'; message: string };

/**
 * The code a QR screen shows, written once the signed-in user's id is known. A session without a
 * user id, or missing QR settings, draws nothing and says why.
 */
export function useQrCode(write: (userId: string) => string): QrDrawing {
  const [drawing, setDrawing] = useState<QrDrawing>({ kind: 'waiting' });
  // The writer is fixed for the screen's life: the code keeps its instant while the screen is open.
  const [writer] = useState(() => write);
  useEffect(() => {
    let live = true;
    void getUserId().then((userId) => {
      if (!live) return;
      let next: QrDrawing;
      try {
        if (userId === '') throw new Error('La sesión no tiene un usuario');
        next = { kind: 'code', text: writer(userId) };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        CustomSnackbar.show(message, { type: SnackBarType.error });
        next = { kind: 'error', message };
      }
      setDrawing(next);
    });
    return () => {
      live = false;
    };
  }, [writer]);
  return drawing;
}
