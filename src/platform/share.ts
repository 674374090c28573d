import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './blob_codec';
import { offerDownload } from './browser_hand_off';
import { capacitorFileOpener } from './file_opener';
import { plainName } from './files';

export interface SharePort {
  /** Offers an image to the system's share sheet; where there is none, puts it where the user can pass it on. */
  shareImage(image: Blob, fileName: string): Promise<void>;
}

/** False when there is no share sheet for files; a sheet the user dismisses counts as shown. */
async function viaShareSheet(image: Blob, fileName: string): Promise<boolean> {
  const file = new File([image], fileName, { type: image.type });
  if (!navigator.canShare?.({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
  return true;
}

export const capacitorShare = {
  async shareImage(image, fileName) {
    if (await viaShareSheet(image, fileName)) return;
    // The Android web view has no share sheet; the system viewer offers sharing instead.
    const { uri } = await Filesystem.writeFile({
      path: `share/${plainName(fileName)}`,
      directory: Directory.Cache,
      data: await blobToBase64(image),
      recursive: true,
    });
    await capacitorFileOpener.open(uri, image.type);
  },
} satisfies SharePort;

export interface BrowserShareControl {
  shared: Array<{ name: string; type: string; size: number }>;
  /** Also offers the image to the browser's share sheet, or as a download. */
  live: boolean;
}

export function createBrowserShare(live: boolean): { port: SharePort; control: BrowserShareControl } {
  const control: BrowserShareControl = { shared: [], live };
  const port = {
    async shareImage(image, fileName) {
      control.shared.push({ name: fileName, type: image.type, size: image.size });
      if (control.live && !(await viaShareSheet(image, fileName))) offerDownload(image, fileName);
    },
  } satisfies SharePort;
  return { port, control };
}
