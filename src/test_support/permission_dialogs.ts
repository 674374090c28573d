import type { AlertButton } from '@ionic/core/components';

export interface ShownPermissionDialog {
  title: string | undefined;
  text: string | undefined;
  /** What a tap on "Ajustes" does to the dialog: true closes it. */
  closeOnSettings: boolean | undefined;
}

const alerts = () => [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];

/** The permission dialogs on screen, oldest first. Reading one taps its "Ajustes". */
export function shownPermissionDialogs(): ShownPermissionDialog[] {
  return alerts().map((alert) => {
    const settings = (alert.buttons as AlertButton[]).find((b) => b.text === 'Ajustes');
    return {
      title: alert.header,
      text: typeof alert.message === 'string' ? alert.message : undefined,
      closeOnSettings: settings?.handler?.(undefined) as boolean | undefined,
    };
  });
}

export function removePermissionDialogs(): void {
  for (const alert of alerts()) alert.remove();
}
