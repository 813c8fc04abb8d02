// Time from navigation to the first screen painted, and the JS heap right after, over fresh loads
// (a new browser context each: empty cache, new renderer) at a CPU slowdown. The app's first
// screen is the welcome picture painted and the skeleton's its first text painted, both by the
// browser's element timing; the blank app has neither, so its one view is timed by the frame in
// which it first has a box (the floor).
import { median } from './lib.mjs';

export const name = 'firstScreen';

/** What "the first screen" is in each app; `--selector=` overrides the app's. */
export const APP_SELECTOR = '[data-testid="welcome.picture"]';
export const SKELETON_SELECTOR = '[data-testid="skeleton.text"]';
export const BLANK_SELECTOR = '[data-testid="blank.entry"]';
const GOAL = 1.25;

// Runs in the page before its scripts. 'element': marks the selected element and everything under
// it for element timing as soon as it is inserted (before its first paint) and takes the first
// paint reported. 'box': the frame in which the element first has a box.
function watchFirstScreen([selector, how]) {
  if (how === 'element') {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'first-screen') continue;
        const at = entry.renderTime || entry.loadTime;
        if (at > 0 && (window.__firstScreenAt === undefined || at < window.__firstScreenAt))
          window.__firstScreenAt = at;
      }
    }).observe({ type: 'element', buffered: true });
    const mark = () => {
      for (const el of document.querySelectorAll(`${selector}, ${selector} *`))
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'first-screen');
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    return;
  }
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

async function load(browser, target, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript(watchFirstScreen, [target.selector, target.how]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 60_000 });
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

// Now and then a load reports no paint of the element at all: that load is made again, and said.
let retried = 0;
async function loadOnce(browser, target, cpuRate) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load(browser, target, cpuRate);
    } catch (error) {
      if (attempt === 3) throw error;
      retried += 1;
    }
  }
}

export async function measure(bench, options) {
  const runs = Math.max(11, Number(options.runs ?? 11));
  const cpuRate = Number(options.cpu ?? 4);
  const targets = [
    {
      key: 'app',
      url: `${await bench.serve('web-app')}/`,
      selector: options.selector ?? APP_SELECTOR,
      how: 'element',
    },
    {
      key: 'skeleton',
      url: `${await bench.serve('web-skeleton')}/`,
      selector: SKELETON_SELECTOR,
      how: 'element',
    },
    { key: 'blank', url: `${await bench.serve('web-blank')}/`, selector: BLANK_SELECTOR, how: 'box' },
  ];
  const browser = await bench.browser();
  const results = { app: [], skeleton: [], blank: [] };
  // One unmeasured load each warms the browser and the server's file cache, not the page.
  for (const t of targets) await loadOnce(browser, t, cpuRate);
  // Interleaved, so that a slow moment of the machine hits all alike.
  for (let i = 0; i < runs; i++) {
    for (const t of targets) results[t.key].push(await loadOnce(browser, t, cpuRate));
  }
  const times = (k) => results[k].map((r) => Math.round(r.ms)).join(', ');
  const perRun = results.app.map((r, i) => r.ms / results.skeleton[i].ms);
  const ratioMedian = median(perRun);
  const note =
    `${runs} loads each at ${cpuRate}x CPU; app ${times('app')} ms; skeleton ${times('skeleton')} ms; ` +
    `blank ${times('blank')} ms; app over skeleton per run ${perRun.map((x) => x.toFixed(2)).join(', ')}, ` +
    `median ${ratioMedian.toFixed(2)}x (goal <= ${GOAL}x: ${ratioMedian <= GOAL ? 'ok' : 'NOT MET'})` +
    (retried ? `; ${retried} load(s) without a reported paint made again` : '');
  return [
    {
      label: `first screen painted (median, ${cpuRate}x CPU)`,
      unit: 'ms',
      app: median(results.app.map((r) => r.ms)),
      skeleton: median(results.skeleton.map((r) => r.ms)),
      blank: median(results.blank.map((r) => r.ms)),
      note,
    },
    {
      label: 'JS heap after first screen (after GC)',
      unit: 'MB',
      app: median(results.app.map((r) => r.heap)),
      skeleton: median(results.skeleton.map((r) => r.heap)),
      blank: median(results.blank.map((r) => r.heap)),
    },
  ];
}
