import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';
import { APP_PORT, BACKEND_PORT, OUT_DIR, SLOT } from './e2e/slot';

export default defineConfig({
  testDir: 'e2e',
  // Each slot cleans only its own results folder.
  outputDir: `test-results/run-${SLOT}`,
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  // A failure is a fault: the helpers wait on conditions, so nothing is tried twice.
  retries: 0,
  // Whole journeys through several screens, on a machine that may be busy.
  timeout: 90_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'America/Mexico_City',
    locale: 'es-MX',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node backend/main.ts --port ${BACKEND_PORT} --test-api`,
      url: `http://localhost:${BACKEND_PORT}/__test/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
