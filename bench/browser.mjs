import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** The two links the figures are taken on; the CPU is slowed 4x on both. */
export const PROFILES = [
  { name: 'local link', network: null },
  // Chromium's "slow 3G": 2 s round trip, 400 kbit/s each way.
  { name: 'slow 3G', network: { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 } },
];
const CPU_SLOWDOWN = 4;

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

const watcher = readFileSync(new URL('./drawn.js', import.meta.url), 'utf8');

/**
 * A fresh phone-sized page (empty cache) under the profile's throttling, with the drawn-screen
 * watcher installed and every request recorded through the DevTools protocol.
 */
export async function phonePage(browser, profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  await context.addInitScript(watcher);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = recordRequests(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  return { context, page, cdp, requests };
}

/** Every request with its start and end on the page's wall clock (ms); preflights flagged. */
function recordRequests(cdp) {
  const byId = new Map();
  let offset; // wall time minus monotonic time, in ms
  cdp.on('Network.requestWillBeSent', (e) => {
    offset ??= e.wallTime * 1000 - e.timestamp * 1000;
    if (e.redirectResponse || e.request.url.startsWith('data:')) return;
    byId.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      preflight: e.type === 'Preflight' || e.initiator?.type === 'preflight',
      start: e.wallTime * 1000,
      end: Number.POSITIVE_INFINITY,
    });
  });
  const finish = (e) => {
    const r = byId.get(e.requestId);
    if (r && offset !== undefined) r.end = e.timestamp * 1000 + offset;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  return {
    all: () => [...byId.values()].sort((a, b) => a.start - b.start),
    between: (from, to) => [...byId.values()].filter((r) => r.start >= from && r.start <= to),
  };
}

/** Waits until the watcher saw `name` drawn; answers that frame's time on the wall clock (ms). */
export async function drawnAt(page, name, timeout = 180_000) {
  await page.waitForFunction((n) => window.__benchDrawn[n] !== undefined, name, { timeout, polling: 100 });
  return page.evaluate((n) => performance.timeOrigin + window.__benchDrawn[n], name);
}

/** Resolves once no request has been in flight or started for `quietMs`. */
export async function networkQuiet(requests, quietMs = 1000, timeout = 60_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const all = requests.all();
    const last = Math.max(
      0,
      ...all.map((r) => Math.max(r.start, Number.isFinite(r.end) ? r.end : Date.now())),
    );
    if (Date.now() - last >= quietMs) return;
    if (Date.now() > until) throw new Error('the network never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Main-thread task time (ms) of the page's renderer while `during` runs, from a trace. */
export async function mainThreadMs(page, during) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await during();
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`));
  return tasks.reduce((sum, e) => sum + e.dur, 0) / 1000;
}

export const field = (page, name) =>
  page.getByRole('textbox', { name, exact: true }).and(page.locator('input:not(.cloned-input)'));

/** From the first page: logs the demo client in and waits for the home menu drawn. */
export async function logIn(page) {
  await drawnAt(page, 'login');
  await field(page, 'Usuario').fill('cliente');
  await field(page, 'Contraseña').fill('Cliente123');
  await page.evaluate(() => {
    document.addEventListener('click', () => performance.mark('bench-tap'), { capture: true, once: true });
    window.__benchWatch('home');
  });
  await page.getByRole('button', { name: 'Entrar' }).click();
  const home = await drawnAt(page, 'home');
  const tap = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('bench-tap')[0].startTime,
  );
  return { tap, home };
}
