// npm run bench: what a user of the production build sees, as medians with their spread, on a fast
// link and on slow 3G. The stand-in and the app's server run in this process; nothing outlives it.
import { spawn } from 'node:child_process';
import { startStandIn } from '../backend/server.ts';
import { launch, PROFILES } from './browser.mjs';
import { gzipSizes, kib } from './bundle.mjs';
import { run as scenarios } from './scenarios.mjs';
import { serveBuild } from './serve.mjs';
import { Figures } from './stats.mjs';

const SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
const BACKEND_PORT = 8799 + SLOT * 10;
const APP_PORT = 4179 + SLOT * 10;
const OUT_DIR = SLOT ? `dist-bench-${SLOT}` : 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function build() {
  return new Promise((resolve, reject) => {
    const b = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'bench',
        '--outDir',
        OUT_DIR,
        '--logLevel',
        'error',
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          VITE_CENTRAL_HOST: `http://localhost:${BACKEND_PORT}`,
          VITE_ALLOW_INSECURE_HTTP: 'true',
        },
      },
    );
    b.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build failed: ${code}`))));
  });
}

function print(title, rows) {
  const width = Math.max(...rows.map((r) => r[0].length), title.length);
  console.log(`\n${title.padEnd(width)}  median (min–max)`);
  console.log(`${'-'.repeat(width)}  ----------------`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

await build();
const sizes = gzipSizes(OUT_DIR);
const backend = await startStandIn({ port: BACKEND_PORT, testApi: true });
const app = await serveBuild(OUT_DIR, APP_PORT);
const stop = async () => {
  await backend.close();
  await app.close();
};
let browser;
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => void browser?.close().finally(() => stop().then(() => process.exit(130))));
const tables = [];
try {
  browser = await launch();
  for (const [index, profile] of PROFILES.entries()) {
    const figures = new Figures();
    process.stderr.write(`${profile.name}:\n`);
    await scenarios(browser, {
      app: `http://localhost:${APP_PORT}`,
      backend: backend.url,
      profile,
      // The idle page and scrolling use no network: measured once, on the first link.
      full: index === 0,
      // The slow link's figures are ruled by the network and vary little; three runs suffice.
      runs: index === 0 ? RUNS : Math.min(RUNS, 3),
      sizes,
      figures,
    });
    tables.push([`${profile.name}, CPU 4x slower`, figures.rows()]);
  }
} finally {
  await browser?.close();
  await stop();
}
const all = [...sizes.values()].reduce((a, b) => a + b, 0);
tables.push(['build', [[`all JS (${sizes.size} files)`, `${kib(all).toFixed(1)} KiB gzip`]]]);
for (const [title, rows] of tables) print(title, rows);
