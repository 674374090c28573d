// Builds the app for the end-to-end tests, against the stand-in of this run's slot (E2E_SLOT).
import { spawnSync } from 'node:child_process';

const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const backend = `http://localhost:${8788 + slot * 10}`;
// The suggestions service answers on its own host: the stand-in's next port.
const suggestions = `http://localhost:${8789 + slot * 10}`;
const outDir = slot ? `dist-e2e-${slot}` : 'dist-e2e';
const result = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_CENTRAL_HOST: backend, VITE_SUGGESTIONS_BASE: suggestions },
  },
);
process.exit(result.status ?? 1);
