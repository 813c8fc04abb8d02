// Time from navigation to the first screen visible, and the JS heap right after, over fresh loads
// (a new browser context each: empty cache, new renderer) at a CPU slowdown.
import { median } from './lib.mjs';

export const name = 'firstScreen';

/** What "the first screen" is in each app; `--selector=` overrides the app's. */
export const APP_SELECTOR = '[data-testid="welcome"]';
export const BLANK_SELECTOR = '[data-testid="blank.entry"]';

// Runs in the page before its scripts: notes the frame in which the element first has a box.
function watchFirstScreen(selector) {
  const seen = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function load(browser, url, selector, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript(watchFirstScreen, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 120_000 });
    const ms = await handle.jsonValue();
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    if (heap === undefined) throw new Error('no JSHeapUsedSize metric');
    return { ms, heap };
  } finally {
    await context.close();
  }
}

export async function measure(bench, options) {
  const runs = Number(options.runs ?? 5);
  const cpuRate = Number(options.cpu ?? 4);
  const targets = [
    { key: 'app', url: `${await bench.serve('web-app')}/`, selector: options.selector ?? APP_SELECTOR },
    { key: 'blank', url: `${await bench.serve('web-blank')}/`, selector: BLANK_SELECTOR },
  ];
  const browser = await bench.browser();
  const results = { app: [], blank: [] };
  // One unmeasured load each warms the browser and the server's file cache, not the page.
  for (const t of targets) await load(browser, t.url, t.selector, cpuRate);
  // Interleaved, so that a slow moment of the machine hits both alike.
  for (let i = 0; i < runs; i++) {
    for (const t of targets) results[t.key].push(await load(browser, t.url, t.selector, cpuRate));
  }
  const times = (k) => results[k].map((r) => Math.round(r.ms)).join(', ');
  const note = `${runs} loads at ${cpuRate}x CPU; app ${times('app')} ms; blank ${times('blank')} ms`;
  return [
    {
      label: `first screen visible (median, ${cpuRate}x CPU)`,
      unit: 'ms',
      app: median(results.app.map((r) => r.ms)),
      blank: median(results.blank.map((r) => r.ms)),
      note,
    },
    {
      label: 'JS heap after first screen (after GC)',
      unit: 'MB',
      app: median(results.app.map((r) => r.heap)),
      blank: median(results.blank.map((r) => r.heap)),
    },
  ];
}
