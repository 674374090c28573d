import { useState } from 'react';
import { errorText } from '../../../utils/error_text';
import { getUserId } from '../../../utils/session_accessors';
import { CustomSnackbar, SnackBarType } from '../molecules/custom_snackbar';
import { useLoadWhileMounted } from './load_while_mounted';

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
  useLoadWhileMounted(
    async () => {
      const userId = await getUserId();
      if (userId === '') throw new Error('La sesión no tiene un usuario');
      return writer(userId);
    },
    (text) => setDrawing({ kind: 'code', text }),
    [writer],
    (error) => {
      const message = errorText(error);
      CustomSnackbar.show(message, { type: SnackBarType.error });
      setDrawing({ kind: 'error', message });
    },
  );
  return drawing;
}
