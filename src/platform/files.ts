import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isControl } from '../utils/text_guard';
import { blobToBase64 } from './blob_codec';
import { offerDownload } from './browser_hand_off';

/** "app": the "download" folder of the app's documents. "shared": the device's Downloads on Android, the app's folder elsewhere. */
export type DownloadFolder = 'app' | 'shared';

export interface StoredFile {
  /** What the file opener takes. */
  readonly path: string;
  readonly name: string;
}

export interface FilesPort {
  /** Stores a downloaded file, replacing one of the same name. Refuses a name that is not a plain file name. */
  saveDownload(name: string, data: Blob, folder: DownloadFolder): Promise<StoredFile>;
  /** Reads a text file below the app's external storage directory. */
  readExternalText(relativePath: string): Promise<StoredFile & { text: string }>;
}

// Bidirectional controls can make "factura\u202Efdp.exe" read as a PDF.
const isBidiControl = (code: number) =>
  (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069);

const NAME_MAX_BYTES = 255;
const utf8 = new TextEncoder();
const bytes = (text: string) => utf8.encode(text).length;

/** Cuts a name to the file systems' 255 bytes, keeping its extension and whole characters. */
function withinNameLimit(name: string): string {
  if (bytes(name) <= NAME_MAX_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && bytes(name.slice(dot)) < NAME_MAX_BYTES / 2 ? name.slice(dot) : '';
  let stem = '';
  for (const ch of name.slice(0, name.length - extension.length)) {
    if (bytes(stem + ch + extension) > NAME_MAX_BYTES) break;
    stem += ch;
  }
  return stem + extension;
}

/**
 * A server-given file name cut to its last path segment, without control or bidirectional characters
 * and at most 255 bytes; null when nothing usable is left.
 */
export function safeDownloadName(name: string): string | null {
  const segment = name.split(/[/\\]/).pop() ?? '';
  const clean = Array.from(segment)
    .filter((ch) => {
      const code = ch.codePointAt(0)!;
      return !isControl(code) && !isBidiControl(code);
    })
    .join('')
    .trim();
  return clean === '' || clean === '.' || clean === '..' ? null : withinNameLimit(clean);
}

/** Keeps every write inside its folder: a name that would leave it is refused. */
export function plainName(name: string): string {
  if (safeDownloadName(name) !== name) throw new Error('Refused file name');
  return name;
}

/** The path after its last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function downloadLocation(folder: DownloadFolder): { directory: Directory; path: string } {
  // "/sdcard/download/": the device's shared storage, whose "download" folder the system lists as "Download".
  if (folder === 'shared' && Capacitor.getPlatform() === 'android') {
    return { directory: Directory.ExternalStorage, path: 'download' };
  }
  // Data is the app's files folder on Android and its Documents folder on iOS.
  return { directory: Directory.Data, path: 'download' };
}

export const capacitorFiles = {
  async saveDownload(name, data, folder) {
    const location = downloadLocation(folder);
    const { uri } = await Filesystem.writeFile({
      path: `${location.path}/${plainName(name)}`,
      directory: location.directory,
      data: await blobToBase64(data),
      recursive: true,
    });
    return { path: uri, name };
  },
  async readExternalText(relativePath) {
    const options = { path: relativePath, directory: Directory.External };
    const [{ uri }, { data }] = await Promise.all([
      Filesystem.getUri(options),
      Filesystem.readFile({ ...options, encoding: Encoding.UTF8 }),
    ]);
    return {
      path: uri,
      name: lastSegment(relativePath),
      text: typeof data === 'string' ? data : await data.text(),
    };
  },
} satisfies FilesPort;

export interface BrowserFilesControl {
  /** Files by path. A test may place one here, such as the diagnostic log at "external/Log/log.txt". */
  stored: Record<string, Blob>;
  written: Array<{ path: string; name: string; type: string; size: number }>;
  /** Also hands each saved file to the browser as a download. */
  live: boolean;
}

export function createBrowserFiles(live: boolean): { port: FilesPort; control: BrowserFilesControl } {
  const control: BrowserFilesControl = { stored: {}, written: [], live };
  const port = {
    async saveDownload(name, data) {
      const path = `documents/download/${plainName(name)}`;
      control.stored[path] = data;
      control.written.push({ path, name, type: data.type, size: data.size });
      if (control.live) offerDownload(data, name);
      return { path, name };
    },
    async readExternalText(relativePath) {
      const path = `external/${relativePath}`;
      const file = control.stored[path];
      if (!file) throw new Error('File not found');
      return { path, name: lastSegment(relativePath), text: await file.text() };
    },
  } satisfies FilesPort;
  return { port, control };
}
