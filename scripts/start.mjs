// npm start: the stand-in back end plus the app built against it, on this machine.
import { spawn } from 'node:child_process';

const BACKEND_PORT = 8787;
// Below the back end's, so that it never meets the end-to-end tests' ports.
const SUGGESTIONS_PORT = 8786;
const APP_PORT = 4173;
const children = [];

function run(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  children.push(child);
  return child;
}

function stopAll(code = 0) {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const build = run('node_modules/.bin/vite', ['build', '--mode', 'standin', '--logLevel', 'warn']);
build.on('exit', (code) => {
  if (code !== 0) stopAll(code ?? 1);
  const backend = run(process.execPath, [
    'backend/main.ts',
    '--port',
    String(BACKEND_PORT),
    '--suggestions-port',
    String(SUGGESTIONS_PORT),
  ]);
  const app = run('node_modules/.bin/vite', ['preview', '--port', String(APP_PORT), '--strictPort']);
  for (const c of [backend, app]) c.on('exit', (c2) => stopAll(c2 ?? 0));
  setTimeout(() => {
    console.log(`\nVELK is running: open http://localhost:${APP_PORT} (a phone-sized window works best).`);
    console.log(`Stand-in back end: http://localhost:${BACKEND_PORT}. Press Ctrl+C to stop.\n`);
  }, 1500);
});
