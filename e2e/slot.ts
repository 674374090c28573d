// Several test runs can share one machine: E2E_SLOT=n moves ports and the build folder.
export const SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
const slot = SLOT;

export const BACKEND_PORT = 8788 + slot * 10;
export const APP_PORT = 4174 + slot * 10;
export const OUT_DIR = slot ? `dist-e2e-${slot}` : 'dist-e2e';
export const BACKEND = `http://localhost:${BACKEND_PORT}`;
