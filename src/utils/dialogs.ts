import { type AlertOptions, alertController } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Aviso } from '../models/utils/aviso_model';
import './dialogs.css';

export interface DialogButton<T> {
  readonly text: string;
  readonly value: T;
  /** The caption in size 19, as the app's standard dialogs show it. */
  readonly large?: boolean;
}

export interface DialogOptions<T> {
  readonly title?: string;
  /** A glyph shown before the title. */
  readonly titleIcon?: 'feedback' | 'mail';
  /** Plain text; line breaks are kept. */
  readonly message?: string;
  /** Content other than plain text; takes the message's place. */
  readonly content?: ReactNode;
  readonly buttons: readonly DialogButton<T>[];
  /** A tap outside closes the dialog with no value. */
  readonly dismissOnTapOutside?: boolean;
  /** The system back action closes the dialog with no value; when false it does nothing at all. */
  readonly closesOnBack?: boolean;
  /** Closes the dialog with no value, for dialogs that last only as long as their screen or their wait. */
  readonly signal?: AbortSignal;
}

// Above Ionic's own overlay handler (100), so a dialog that must stay open also swallows the back action.
const DIALOG_BACK_PRIORITY = 101;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/** Ionic's alert; its code loads with the first one shown, not with the first screen. */
export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  return alertController.create({
    ...options,
    htmlAttributes: { ...modalRole(options), ...options.htmlAttributes },
  });
}

/**
 * Ionic gives an alert without buttons or fields the role "alert", which may not be modal; being modal
 * (a wait, a choice made in its content), it is a dialog.
 */
function modalRole(options: AlertOptions): { role?: 'dialog' } {
  const controls = (options.buttons?.length ?? 0) + (options.inputs?.length ?? 0);
  return controls === 0 ? { role: 'dialog' } : {};
}

/** The app's modal dialog; resolves with the value of the button that closed it, or undefined. */
export async function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  let chosen: T | undefined;
  const richContent = options.content !== undefined && typeof options.content !== 'string';
  const alert = await createAlert({
    header: options.title || undefined,
    message: richContent ? undefined : String(options.content ?? options.message ?? ''),
    cssClass: [
      'velk-dialog',
      ...(options.titleIcon ? [`velk-dialog-icon-${options.titleIcon}`] : []),
      ...(options.buttons.length === 0 ? ['velk-dialog-no-buttons'] : []),
    ],
    backdropDismiss: options.dismissOnTapOutside ?? false,
    buttons: options.buttons.map((button) => ({
      text: button.text,
      cssClass: button.large ? 'velk-dialog-button-large' : undefined,
      handler: () => {
        chosen = button.value;
      },
    })),
  });
  let root: Root | undefined;
  if (richContent) {
    const host = alert.querySelector<HTMLElement>('.alert-message');
    if (host) {
      // Content taller than the dialog scrolls: focusable, a keyboard can scroll it too.
      host.tabIndex = 0;
      root = createRoot(host);
      root.render(options.content);
    }
  }
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => {
      if (options.closesOnBack ?? true) void alert.dismiss(undefined, 'back');
    });
  };
  const close = () => void alert.dismiss(undefined, 'cancel');
  document.addEventListener('ionBackButton', onBack);
  options.signal?.addEventListener('abort', close);
  try {
    if (options.signal?.aborted) {
      alert.remove();
      return undefined;
    }
    await alert.present();
    // An abort during the opening animation found nothing to close yet.
    if (options.signal?.aborted) close();
    await alert.onDidDismiss();
  } finally {
    document.removeEventListener('ionBackButton', onBack);
    options.signal?.removeEventListener('abort', close);
    root?.unmount();
  }
  return chosen;
}

/** A title, a text and "OK"; returns at once. With `dissmiss` a tap outside closes it too. */
export function muestraMensaje(title: string, message?: string, options: { dissmiss?: boolean } = {}): void {
  void showDialog({
    title,
    message,
    buttons: [{ text: 'OK', value: true, large: true }],
    dismissOnTapOutside: options.dissmiss ?? false,
  });
}

/** A title, a text and "OK": true after "OK", undefined when closed by the back action. */
export function muestraMensajeAsync(title: string, message?: string): Promise<true | undefined> {
  return showDialog({ title, message, buttons: [{ text: 'OK', value: true as const, large: true }] });
}

/** Asks with "Si" (true) and "No" (false); undefined when closed by the back action. */
export function confirmaOpcionAsync(title: string, content: ReactNode): Promise<boolean | undefined> {
  return showDialog({
    title,
    content,
    buttons: [
      { text: 'Si', value: true, large: true },
      { text: 'No', value: false, large: true },
    ],
  });
}

/** The "Alert" dialog with a text and "OK"; returns at once, and a tap outside closes it. */
export function mostrarAlerta(message?: string): void {
  void showDialog({
    title: 'Alert',
    titleIcon: 'feedback',
    message,
    buttons: [{ text: 'OK', value: undefined }],
    dismissOnTapOutside: true,
  });
}

/**
 * A server notice: a notice without an action, or with "ATRAS", has one "OK" (false); any other action
 * asks with "Si" (true) and "No" (false).
 */
export function muestraAviso(aviso: Aviso): Promise<boolean | undefined> {
  const onlyOk = aviso.action === undefined || aviso.action === '' || aviso.action === 'ATRAS';
  return showDialog({
    message: aviso.mssg,
    buttons: onlyOk
      ? [{ text: 'OK', value: false, large: true }]
      : [
          { text: 'Si', value: true, large: true },
          { text: 'No', value: false, large: true },
        ],
  });
}
