// npm run bench: performance figures of the production build, printed as a table.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { launch, measurePage } from './browser.mjs';
import { measureBundle } from './bundle.mjs';

const BACKEND_PORT = 8797;
const APP_PORT = 4197;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function start(cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`not reachable: ${url}`);
}

async function build() {
  await new Promise((resolve, reject) => {
    const b = spawn(
      'npx',
      ['vite', 'build', '--mode', 'bench', '--outDir', 'dist-bench', '--logLevel', 'warn'],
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

await build();
const backend = start(process.execPath, ['backend/main.ts', '--port', String(BACKEND_PORT), '--test-api']);
const preview = start('npx', [
  'vite',
  'preview',
  '--outDir',
  'dist-bench',
  '--port',
  String(APP_PORT),
  '--strictPort',
  '--bypass-lock',
]);
const rows = [];
try {
  await waitFor(`http://localhost:${BACKEND_PORT}/__test/health`);
  await waitFor(`http://localhost:${APP_PORT}/`);
  const browser = await launch();
  try {
    const page = await measurePage(browser, `http://localhost:${APP_PORT}/`, RUNS);
    rows.push(...(await measureBundle('dist-bench', page.scripts)));
    rows.push(...page.rows);
    const extra = await import('./scenarios.mjs');
    rows.push(
      ...(await extra.run(browser, {
        app: `http://localhost:${APP_PORT}`,
        backend: `http://localhost:${BACKEND_PORT}`,
        runs: RUNS,
      })),
    );
  } finally {
    await browser.close();
  }
} finally {
  backend.kill('SIGTERM');
  preview.kill('SIGTERM');
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n${'measure'.padEnd(width)}  value`);
console.log(`${'-'.repeat(width)}  -----`);
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
