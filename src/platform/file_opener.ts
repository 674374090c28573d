/*
 * Opens stored files behind one port: natively through the FileOpener plugin, in the browser by
 * looking the path up and recording it.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { openInNewTab } from './browser_hand_off';
import { rethrowAsPlatformError } from './platform_error';

export interface FileOpenerPort {
  /** Opens a stored file with the system's viewer. */
  open(path: string, contentType?: string): Promise<void>;
}

export const capacitorFileOpener = {
  async open(path, contentType) {
    // A rejection of the plugin goes through `rethrowAsPlatformError`, so callers handle one kind
    // of failure.
    await FileOpener.open({ filePath: path, contentType, openWithDefault: true }).catch(
      rethrowAsPlatformError,
    );
  },
} satisfies FileOpenerPort;

export interface BrowserFileOpenerControl {
  opened: string[];
  /** Also shows the file in a new tab. */
  live: boolean;
}

/** `lookup` finds the browser build's stored files. */
export function createBrowserFileOpener(
  lookup: (path: string) => Blob | undefined,
  live: boolean,
): { port: FileOpenerPort; control: BrowserFileOpenerControl } {
  // `live` is only the starting value; each `open` reads it from `control`, so it can be switched
  // later.
  const control: BrowserFileOpenerControl = { opened: [], live };
  const port = {
    async open(path, contentType) {
      const file = lookup(path);
      if (!file) throw new Error('File not found');
      control.opened.push(path);
      // Wrapping the file in a new Blob replaces its type, which the browser goes by when showing
      // it.
      if (control.live) openInNewTab(contentType ? new Blob([file], { type: contentType }) : file);
    },
  } satisfies FileOpenerPort;
  return { port, control };
}
