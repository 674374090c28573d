import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip sizes (bytes) of the build's JavaScript files, by file name. */
export function gzipSizes(dir) {
  const assets = join(dir, 'assets');
  const sizes = new Map();
  for (const f of readdirSync(assets).filter((name) => name.endsWith('.js')))
    sizes.set(f, gzipSync(readFileSync(join(assets, f)), { level: 9 }).length);
  return sizes;
}

/** Gzip bytes of the build's files among these addresses. */
export function gzipOf(sizes, urls) {
  return urls.reduce((sum, url) => sum + (sizes.get(new URL(url).pathname.split('/').pop()) ?? 0), 0);
}

export const kib = (bytes) => bytes / 1024;
