import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

defineAlert();

/** A title, a text and "OK"; resolves when the dialog has closed. */
export async function muestraMensajeAsync(title: string, text: string): Promise<void> {
  const alert = await alertController.create({
    header: title,
    message: text,
    buttons: ['OK'],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** Shows the dialog without waiting for it. */
export function muestraMensaje(title: string, text: string): void {
  void muestraMensajeAsync(title, text);
}
