import { IonIcon, IonProgressBar } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { platform } from '../../../platform';
import { debugLog } from '../../../utils/debug_log';
import { showDialog } from '../../../utils/dialogs';
import { permissionGate } from '../../../utils/permissions';
import { CustomSnackbar, SnackBarType } from './custom_snackbar';
import './molecules.css';

/** The blocked-storage dialog's text; features name the app as their screens spell it. */
export const storageBlockedText = (app: string) =>
  `Para descargar archivos permite que ${app} ` +
  'pueda acceder al almacenamiento de tu dispostivo. ' +
  'Haz clic en Ajustes, luego Permisos y activa Almacenamiento.';

/**
 * The gate before every document download: true when the download may start. A blocked permission
 * shows its dialog; a refused or restricted one ends silently.
 */
export function chekPermissions(blockedText = storageBlockedText('Velk')): Promise<boolean> {
  return permissionGate('photos', {
    blocked: { title: 'Permiso de Almacenamiento bloqueado', text: blockedText },
  });
}

function DownloadingContent({ title }: { title: string }) {
  return (
    <div className="download-dialog">
      <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
      <span>{title}</span>
      <IonProgressBar type="indeterminate" aria-label={title} />
    </div>
  );
}

/**
 * The download's waiting dialog, which only the download's outcome closes, and the opening of the
 * saved file with the system's viewer.
 */
export function useDownloadDialog(title = 'Descargando archivo'): {
  downloading(): void;
  /** With a message, it is shown before the file opens. */
  downloaded(path: string | undefined, message?: string): void;
  failed(message: string | undefined): void;
} {
  const open = useRef<AbortController | null>(null);
  const close = () => {
    open.current?.abort();
    open.current = null;
  };
  // The dialog never outlives its screen.
  useEffect(() => () => open.current?.abort(), []);
  return {
    downloading() {
      close();
      const controller = new AbortController();
      open.current = controller;
      void showDialog({
        content: <DownloadingContent title={title} />,
        buttons: [],
        closesOnBack: false,
        signal: controller.signal,
      });
    },
    downloaded(path, message) {
      close();
      if (message) CustomSnackbar.show(message);
      if (!path) return;
      platform.fileOpener.open(path).catch((error: unknown) => {
        debugLog('fileOpener', String(error));
        CustomSnackbar.show('No se pudo abrir el archivo', { type: SnackBarType.error });
      });
    },
    failed(message) {
      close();
      CustomSnackbar.show(message ?? '', { type: SnackBarType.error });
    },
  };
}
