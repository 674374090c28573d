import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized browser context in Mexico City's Spanish. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
}

/** A fresh phone-sized page with the CPU slowed 4x. */
export async function slowPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Median time from navigation to the first screen's first paint, and the scripts it loaded. */
export async function measurePage(browser, url, runs) {
  const times = [];
  let scripts = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await slowPage(browser);
    const loaded = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') loaded.push(r.url());
    });
    await page.goto(url);
    await page.locator('.ion-page').first().waitFor({ state: 'visible' });
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
    );
    times.push(fcp);
    scripts = loaded;
    await context.close();
  }
  return {
    scripts,
    rows: [[`first screen drawn, CPU 4x slower (median of ${runs})`, `${median(times).toFixed(0)} ms`]],
  };
}
