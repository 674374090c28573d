import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB gzip`;
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzip size of the JavaScript the first screen loaded, and of all JavaScript in the build. */
export async function measureBundle(dir, firstScreenScripts) {
  const assets = join(dir, 'assets');
  const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const total = all.reduce((sum, f) => sum + gz(join(assets, f)), 0);
  const first = firstScreenScripts
    .map((url) => new URL(url).pathname.split('/').pop())
    .filter((f) => all.includes(f))
    .reduce((sum, f) => sum + gz(join(assets, f)), 0);
  return [
    ['JS loaded by the first screen', kb(first)],
    [`all JS (${all.length} files)`, kb(total)],
  ];
}
