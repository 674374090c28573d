import { type ToastOptions, toastController } from '@ionic/core/components';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { debugLog } from '../../../utils/debug_log';
import './molecules.css';

export const SnackBarType = {
  message: 'SnackBarType.message',
  error: 'SnackBarType.error',
} as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

const DURATION_MS = 2000;

// One snack bar at a time: a new one waits until the one showing has gone.
let queue: Promise<void> = Promise.resolve();

/** Ionic's toast; its code loads with the first one shown, not with the first screen. */
export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  return toastController.create(options);
}

async function present(message: string, type: SnackBarType, duration: number): Promise<void> {
  const toast = await createToast({
    message,
    duration,
    position: 'bottom',
    cssClass: [
      'custom-snackbar',
      type === SnackBarType.error ? 'custom-snackbar-error' : 'custom-snackbar-message',
    ],
    icon: type === SnackBarType.error ? alertCircleOutline : checkmarkCircleOutline,
  });
  await toast.present();
  await toast.onDidDismiss();
}

/** A short message at the foot of the screen, for 2 seconds unless told; returns at once. */
export const CustomSnackbar = {
  show(
    message: string,
    {
      type = SnackBarType.message,
      durationMs = DURATION_MS,
    }: { type?: SnackBarType; durationMs?: number } = {},
  ): void {
    queue = queue
      .then(() => present(message, type, durationMs))
      .catch((error: unknown) => debugLog(String(error)));
  },
};
