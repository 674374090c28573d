import { Capacitor } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { rethrowAsPlatformError } from './platform_error';

/** Camera permission for scanning is the camera permission of the permissions port. */
export interface QrScannerPort {
  /** Opens the scanner once: the decoded text, or null when the user cancels. */
  scan(): Promise<string | null>;
}

const CANCELLED = 'scan canceled.';

/** Android's ready-made scanner is a Play services module that may still need installing. */
async function scannerModuleReady(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let settle: (error?: Error) => void = () => {};
  const installed = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  const listener = await BarcodeScanner.addListener(
    'googleBarcodeScannerModuleInstallProgress',
    ({ state }) => {
      if (state === InstallState.COMPLETED) settle();
      else if (state === InstallState.FAILED || state === InstallState.CANCELED) {
        settle(new Error('The barcode scanner could not be installed'));
      }
    },
  );
  try {
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await listener.remove();
  }
}

export const capacitorQrScanner = {
  async scan() {
    await scannerModuleReady();
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? barcodes[0]?.displayValue ?? null;
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return null;
      return rethrowAsPlatformError(error);
    }
  },
} satisfies QrScannerPort;

export interface BrowserQrScannerControl {
  /** Texts the next scans decode, in order; an empty queue answers as a cancelled scan. */
  queue: string[];
  scans: number;
}

export function createBrowserQrScanner(): { port: QrScannerPort; control: BrowserQrScannerControl } {
  const control: BrowserQrScannerControl = { queue: [], scans: 0 };
  const port = {
    async scan() {
      control.scans++;
      return control.queue.shift() ?? null;
    },
  } satisfies QrScannerPort;
  return { port, control };
}
