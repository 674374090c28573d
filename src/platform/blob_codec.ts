/**
 * Converts between Blobs and Base64 text, with FileReader's data URL as the step in between on the
 * way out.
 */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

/** The bare Base64 text the native file system takes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const url = await blobToDataUrl(blob);
  // The first comma ends the data URL's header; "data:image/png;base64,AAAA" gives "AAAA".
  return url.slice(url.indexOf(',') + 1);
}

export function base64ToBlob(base64: string, type: string): Blob {
  return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type });
}
