// jsdom's FormData and Blob cannot be sent by Node's fetch with their file names; tests that upload
// use Node's own classes instead.
import { Blob as NodeBlob } from 'node:buffer';
import { beforeAll, vi } from 'vitest';
import type { OwnImage } from '../platform/camera';

/** Makes `new FormData()` build Node's FormData for the rest of the test file. */
export function withNodeFormData(): void {
  beforeAll(async () => {
    const sample = new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    vi.stubGlobal('FormData', (await sample.formData()).constructor);
  });
}

/** A picked photo whose bytes Node's fetch can send. */
export function testPhoto(name: string, type = 'image/jpeg'): OwnImage {
  const bytes = new NodeBlob([`bytes of ${name}`], { type }) as unknown as Blob;
  return { name, webPath: '', blob: async () => bytes };
}
