import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v4 as uuidv4 } from 'uuid';
import { base64ToBlob, blobToBase64, blobToDataUrl } from './blob_codec';
import { plainName } from './files';
import { asPlatformError, PlatformError } from './platform_error';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest size kept; the picture keeps its proportions. No limit when absent. */
  maxSize?: { width: number; height: number };
}

/** The app's own copy of a picked picture; the gallery original is never touched. */
export interface OwnImage {
  /** Its name in the app's photo folder, also the file name of an upload. */
  readonly name: string;
  /** An address an image element can show. */
  readonly webPath: string;
  blob(): Promise<Blob>;
}

export interface CameraPort {
  /** Null when the user cancels. */
  pick(source: ImageSource, options: PickImageOptions): Promise<OwnImage | null>;
  /** Renames the app's copy; a name already taken gets a counter before its extension. */
  renameOwnCopy(file: OwnImage, newName: string): Promise<OwnImage>;
  deleteOwnCopy(file: OwnImage): Promise<void>;
}

/** `name` itself when free, else the first free "stem_2.ext", "stem_3.ext", … */
export function freeName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let counter = 2; ; counter++) {
    const candidate = `${stem}_${counter}${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

function pickedName(type: string): string {
  return `pick_${uuidv4()}${type === 'image/png' ? '.png' : '.jpeg'}`;
}

const PHOTO_DIR = 'photos';
const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function photoPath(name: string): { path: string; directory: Directory } {
  return { path: `${PHOTO_DIR}/${plainName(name)}`, directory: Directory.Data };
}

async function ownImageAt(name: string): Promise<OwnImage> {
  const { uri } = await Filesystem.getUri(photoPath(name));
  const webPath = Capacitor.convertFileSrc(uri);
  return { name, webPath, blob: async () => (await fetch(webPath)).blob() };
}

/** The web address of the picked picture, or undefined when nothing was picked. */
async function pickNative(source: ImageSource, options: PickImageOptions): Promise<string | undefined> {
  const common = {
    quality: options.quality,
    ...(options.maxSize && { targetWidth: options.maxSize.width, targetHeight: options.maxSize.height }),
    correctOrientation: true,
    editable: 'no' as const,
  };
  if (source === 'camera') return (await Camera.takePhoto({ ...common, saveToGallery: false })).webPath;
  const { results } = await Camera.chooseFromGallery({
    ...common,
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
  });
  return results[0]?.webPath;
}

export const capacitorCamera = {
  async pick(source, options) {
    let picked: string | undefined;
    try {
      picked = await pickNative(source, options);
    } catch (error) {
      const failure = asPlatformError(error);
      if (failure instanceof PlatformError && CANCELLED.has(failure.code)) return null;
      throw failure;
    }
    if (!picked) return null;
    const image = await (await fetch(picked)).blob();
    const name = pickedName(image.type);
    await Filesystem.writeFile({ ...photoPath(name), data: await blobToBase64(image), recursive: true });
    return ownImageAt(name);
  },
  async renameOwnCopy(file, newName) {
    if (plainName(newName) === file.name) return file;
    const { files } = await Filesystem.readdir({ path: PHOTO_DIR, directory: Directory.Data });
    const to = freeName(newName, new Set(files.map((f) => f.name)));
    const from = photoPath(file.name);
    await Filesystem.rename({
      from: from.path,
      to: photoPath(to).path,
      directory: from.directory,
      toDirectory: from.directory,
    });
    return ownImageAt(to);
  },
  async deleteOwnCopy(file) {
    await Filesystem.deleteFile(photoPath(file.name));
  },
} satisfies CameraPort;

/** An 8 by 8 green JPEG. */
const SAMPLE_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQACaf/9k=';

export interface BrowserCameraControl {
  /** What the next pick returns; null answers as a cancelled pick. */
  image: { type: string; base64: string } | null;
  picks: Array<{ source: ImageSource; options: PickImageOptions }>;
  /** Names of the app's own copies now kept. */
  stored: string[];
}

/** The browser's own file chooser, with the camera where the browser offers one; null when cancelled. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picture at the pick's size and quality, as the device's camera gives it; as it came when the browser cannot draw it. */
async function fitted(file: File, options: PickImageOptions): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const max = options.maxSize;
  const scale = max ? Math.min(1, max.width / bitmap.width, max.height / bitmap.height) : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', options.quality / 100),
  );
}

/**
 * The browser build's camera and gallery: the browser's file chooser. Test builds (`live` false) take
 * the control's scripted picture instead.
 */
export function createBrowserCamera(live = false): { port: CameraPort; control: BrowserCameraControl } {
  const copies = new Map<string, Blob>();
  const control: BrowserCameraControl = {
    image: { type: 'image/jpeg', base64: SAMPLE_JPEG },
    picks: [],
    stored: [],
  };
  const keep = async (name: string, blob: Blob): Promise<OwnImage> => {
    copies.set(name, blob);
    control.stored = [...copies.keys()];
    return { name, webPath: await blobToDataUrl(blob), blob: async () => blob };
  };
  const port = {
    async pick(source, options) {
      control.picks.push({ source, options });
      if (live) {
        const file = await chooseFile(source);
        if (!file) return null;
        const blob = await fitted(file, options);
        return keep(pickedName(blob.type), blob);
      }
      if (!control.image) return null;
      const blob = base64ToBlob(control.image.base64, control.image.type);
      return keep(pickedName(blob.type), blob);
    },
    async renameOwnCopy(file, newName) {
      const blob = copies.get(plainName(file.name));
      if (!blob) throw new Error('No such photo');
      if (plainName(newName) === file.name) return file;
      copies.delete(file.name);
      return keep(freeName(newName, new Set(copies.keys())), blob);
    },
    async deleteOwnCopy(file) {
      copies.delete(plainName(file.name));
      control.stored = [...copies.keys()];
    },
  } satisfies CameraPort;
  return { port, control };
}
