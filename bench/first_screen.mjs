// From navigation to the login form drawn: time, JavaScript requested before it, and network stages.
import { drawnAt, networkQuiet, phonePage } from './browser.mjs';
import { gzipOf, kib } from './bundle.mjs';

/**
 * The round trips a user waits through: the page is the first stage, and a new stage begins each time
 * a request starts while no other (but the page) is in flight, that is when the app could go on only
 * after what came before it had arrived.
 */
export function networkStages(requests) {
  let stages = 0;
  let busyUntil = Number.NEGATIVE_INFINITY;
  for (const r of requests) {
    if (r.type === 'Document') {
      stages = Math.max(stages, 1);
      continue;
    }
    if (r.start >= busyUntil) stages = Math.max(stages, 1) + 1;
    busyUntil = Math.max(busyUntil, r.end);
  }
  return stages;
}

export async function measureFirstScreen(browser, { app, profile, runs, sizes, figures }) {
  for (let i = 0; i < runs; i++) {
    const { context, page, requests } = await phonePage(browser, profile);
    try {
      await page.goto(app, { waitUntil: 'commit' });
      const drawn = await drawnAt(page, 'login');
      const start = await page.evaluate(() => performance.timeOrigin);
      await networkQuiet(requests, 500);
      const before = requests.all().filter((r) => r.start <= drawn);
      const scripts = before.filter((r) => r.type === 'Script').map((r) => r.url);
      figures.add('login form drawn and visible', drawn - start, 'ms');
      figures.add('JS requested before it', kib(gzipOf(sizes, scripts)), 'KiB gzip', 1);
      figures.add('JS files requested before it', scripts.length, 'files');
      figures.add('requests before it', before.length, 'requests');
      figures.add('network stages before it', networkStages(before), 'stages');
    } finally {
      await context.close();
    }
  }
}
