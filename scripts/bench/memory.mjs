// Memory soak: sign in, then --rounds (25) rounds of "我的" → settings → account management →
// back → back → "消息" → the waybill message list → back. After each round, with garbage
// collected: the heap snapshot's JS objects (compiled code apart), DOM nodes, event listeners and
// live timers (intervals, and time-outs still pending 16 s after the last request). Reported: the
// growth per round after round 5 (least-squares slope). Our DevTools session never enables the
// network domain (Playwright's own session keeps its records outside the JS heap).
import { fillLogin, median } from './lib.mjs';

export const name = 'memory';

const WARM_ROUNDS = 5;
const HEAP_GOAL_KB = 20;
const REQUEST_TIMEOUT_GRACE_MS = 16_000;

// Runs in the page before its scripts: counts live intervals and pending time-outs by due time,
// and notes when the last request went out.
function timerCensus(graceMs) {
  const intervals = new Set();
  const timeouts = new Map();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = function (fn, ms, ...rest) {
    const id = si.call(window, fn, ms, ...rest);
    intervals.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    intervals.delete(id);
    return ci.call(window, id);
  };
  window.setTimeout = function (fn, ms, ...rest) {
    let id;
    const run = typeof fn === 'function' ? (...a) => (timeouts.delete(id), fn(...a)) : fn;
    id = st.call(window, run, ms, ...rest);
    timeouts.set(id, performance.now() + (Number(ms) || 0));
    return id;
  };
  window.clearTimeout = function (id) {
    timeouts.delete(id);
    return ct.call(window, id);
  };
  let lastRequest = 0;
  const open = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    lastRequest = performance.now();
    return open.apply(this, a);
  };
  window.__timers = () => {
    const cutoff = lastRequest + graceMs;
    let pending = 0;
    for (const due of timeouts.values()) if (due > cutoff) pending += 1;
    return { intervals: intervals.size, timeouts: pending };
  };
}

/** Sum of the self sizes of a heap snapshot's nodes, compiled code apart. */
function jsObjectBytes(snapshotText) {
  const snapshot = JSON.parse(snapshotText);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const names = types[typeAt];
  const code = names.indexOf('code');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt];
  return bytes;
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/** The visible one of several same-named controls (cards below the top one stay in the page). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).last();

async function round(page) {
  await page.getByTestId('tab.我的').click();
  await shown(page, 'mine.user').click();
  await shown(page, 'setting.account').click();
  await shown(page, 'accountManage').waitFor();
  await shown(page, 'navigatorBar.back').click();
  await page.getByTestId('accountManage').waitFor({ state: 'detached' });
  await shown(page, 'navigatorBar.back').click();
  await page.getByTestId('setting').waitFor({ state: 'detached' });
  await page.getByTestId('tab.消息').click();
  await shown(page, 'messages.entry.waybill').click();
  await shown(page, 'messageType').waitFor();
  await shown(page, 'navigatorBar.back').click();
  await page.getByTestId('messageType').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
}

/** Least-squares slope of `values` per step. */
function slope(values) {
  const n = values.length;
  const mx = (n - 1) / 2;
  const my = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return den === 0 ? 0 : num / den;
}

export async function measure(bench, options) {
  const rounds = Math.max(WARM_ROUNDS + 5, Number(options.rounds ?? 25));
  const origin = await bench.serve('web-app');
  const browser = await bench.browser();
  // The orders tab reports the position every minute: allowed, so that no permission card covers
  // the page halfway through.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    permissions: ['geolocation'],
    geolocation: { latitude: 30.27, longitude: 120.15 },
  });
  try {
    await context.addInitScript(timerCensus, REQUEST_TIMEOUT_GRACE_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await fillLogin(page, origin);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabBar').waitFor();
    const samples = [];
    for (let i = 1; i <= rounds; i++) {
      await round(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (n) => metrics.find((m) => m.name === n)?.value ?? NaN;
      const timers = await page.evaluate(() => window.__timers());
      samples.push({
        heap: jsObjectBytes(await takeSnapshot(cdp)),
        nodes: metric('Nodes'),
        listeners: metric('JSEventListeners'),
        intervals: timers.intervals,
        timeouts: timers.timeouts,
      });
      process.stdout.write(
        `  round ${i}: ${(samples.at(-1).heap / 1024).toFixed(0)} KB, ${samples.at(-1).nodes} nodes, ` +
          `${samples.at(-1).listeners} listeners, ${timers.intervals} intervals, ${timers.timeouts} time-outs\n`,
      );
    }
    const after = samples.slice(WARM_ROUNDS - 1);
    const per = (field) => slope(after.map((s) => s[field]));
    const heapPerRound = per('heap');
    const flat = ['nodes', 'listeners', 'intervals', 'timeouts'].map((f) => [f, per(f)]);
    return [
      {
        label: `memory soak: JS objects' growth per round after round ${WARM_ROUNDS}`,
        unit: 'KB',
        app: heapPerRound,
        goal: { max: HEAP_GOAL_KB * 1024 },
        note:
          `${rounds} rounds; JS objects ${(samples[0].heap / 1024).toFixed(0)} KB after round 1, ` +
          `${(samples.at(-1).heap / 1024).toFixed(0)} KB after round ${rounds}, median ${(median(samples.map((s) => s.heap)) / 1024).toFixed(0)} KB; ` +
          `per round after round ${WARM_ROUNDS}: ${flat.map(([f, v]) => `${f} ${v.toFixed(2)}`).join(', ')}; ` +
          `time-outs counted when still pending ${REQUEST_TIMEOUT_GRACE_MS / 1000} s after the last request`,
      },
    ];
  } finally {
    await context.close();
  }
}
