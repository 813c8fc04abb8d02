// The orders tab with 300 plans, half open and half not yet open (devserver fixture
// "freight-bench"), at a CPU slowdown in a 375 × 812 window, beside the list bench's reference
// page (bare FlashList + the shared ticker) measured in the same run:
//   idle   main-thread ms per second while the tab shows its count-downs;
//   scroll frames per second while the list scrolls at a steady speed;
//   drift  how far the shown count-down is from the plan clock after six minutes in the
//          background, emulated with page.clock (fastForward fires due timers once, as a
//          throttled hidden tab does).
// Medians of --runs (at least 5) interleaved runs; --cpu sets the slowdown (default 4).
// --ordersWebDir=DIR reuses an e2e web build whose hosts point at --ordersPort (default 8099).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { median, scrollFor, signedInPage, signedInRecord } from './lib.mjs';
import { exportE2EBuild, measurePage, serve, table } from './lists.mjs';

export const name = 'ordersTab';

const LIMITS = { idle: 1.5, fps: 0.9, driftMs: 1000 };
const SETTLE_MS = 1500;
const IDLE_MS = 5000;
const SCROLL_MS = 3000;
const SCROLL_SPEED = 5000;

function ordersPage(browser, origin, record, { cpuRate, clock = false }) {
  return signedInPage(browser, origin, record, {
    cpuRate,
    clock,
    metrics: true,
    ready: '[data-testid="receive.card.1.hour"]',
  });
}

async function measureOrders(browser, origin, record, cpuRate) {
  const { context, page, cdp } = await ordersPage(browser, origin, record, { cpuRate });
  try {
    await page.waitForTimeout(SETTLE_MS);
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await taskSeconds();
    const t0 = Date.now();
    await page.waitForTimeout(IDLE_MS);
    const idle = (((await taskSeconds()) - before) * 1000) / ((Date.now() - t0) / 1000);
    const { fps } = await page.evaluate(scrollFor, ['receive.list', SCROLL_MS, SCROLL_SPEED, 0, false]);
    return { idle, fps };
  } finally {
    await context.close();
  }
}

const shownSeconds = (page) =>
  page.evaluate(() => {
    const part = (k) => Number(document.querySelector(`[data-testid="receive.card.1.${k}"]`)?.textContent);
    return part('hour') * 3600 + part('minute') * 60 + part('second');
  });

/** |shown drop − 360 s| after six emulated minutes in the background, in ms (1 s steps). */
async function measureDrift(browser, origin, record) {
  const { context, page } = await ordersPage(browser, origin, record, { cpuRate: 1, clock: true });
  try {
    await page.waitForTimeout(SETTLE_MS);
    const before = await shownSeconds(page);
    await page.clock.fastForward('06:00');
    await page.waitForTimeout(200);
    const after = await shownSeconds(page);
    return Math.abs(before - after - 360) * 1000;
  } finally {
    await context.close();
  }
}

export async function measure(bench, options) {
  const runs = Math.max(5, Number(options.runs ?? 5));
  const cpuRate = Number(options.cpu ?? 4);
  const port = Number(options.ordersPort ?? Number(process.env.BENCH_PORT ?? 8095) + 4);
  const webDir =
    options.ordersWebDir && existsSync(join(options.ordersWebDir, 'index.html'))
      ? options.ordersWebDir
      : await exportE2EBuild(`http://127.0.0.1:${port}`);
  const server = await serve(webDir, port);
  try {
    const reset = await fetch(`${server.origin}/__reset?fixture=freight-bench`, { method: 'POST' });
    if (!reset.ok) throw new Error(`devserver reset failed: HTTP ${reset.status}`);
    const browser = await bench.browser();
    const record = await signedInRecord(server.origin);
    const r = { idle: [], fps: [], refIdle: [], refFps: [], drift: [] };
    await measureOrders(browser, server.origin, record, cpuRate);
    await measurePage(browser, server.origin, 'bench-flash-ticker', cpuRate);
    for (let i = 0; i < runs; i++) {
      const ours = await measureOrders(browser, server.origin, record, cpuRate);
      const ref = await measurePage(browser, server.origin, 'bench-flash-ticker', cpuRate);
      r.idle.push(ours.idle);
      r.fps.push(ours.fps);
      r.refIdle.push(ref.idle);
      r.refFps.push(ref.fps);
      r.drift.push(await measureDrift(browser, server.origin, record));
      process.stdout.write(`  run ${i + 1}/${runs} done\n`);
    }
    const m = Object.fromEntries(Object.entries(r).map(([k, v]) => [k, median(v)]));
    const idleRatio = m.idle / m.refIdle;
    const fpsRatio = m.fps / m.refFps;
    const worstDrift = Math.max(...r.drift);
    console.log('');
    console.log(
      `  orders tab: 300 plans, 375 × 812, ${cpuRate}x CPU slowdown, medians of ${runs} interleaved runs`,
    );
    console.log(
      table([
        ['measure', 'orders tab', 'list reference', 'ratio'],
        ['idle CPU (ms/s)', m.idle.toFixed(1), m.refIdle.toFixed(1), `${idleRatio.toFixed(2)}x`],
        ['scroll (fps)', m.fps.toFixed(1), m.refFps.toFixed(1), `${fpsRatio.toFixed(2)}x`],
      ])
        .split('\n')
        .map((l) => `  ${l}`)
        .join('\n'),
    );
    console.log(
      `  idle at most ${LIMITS.idle}x: ${idleRatio <= LIMITS.idle ? 'ok' : 'OVER'}; ` +
        `fps at least ${LIMITS.fps}x: ${fpsRatio >= LIMITS.fps ? 'ok' : 'UNDER'}; ` +
        `count-down after 6 min in the background off by at most ${worstDrift} ms ` +
        `(limit ${LIMITS.driftMs}): ${worstDrift <= LIMITS.driftMs ? 'ok' : 'OVER'}`,
    );
    for (const [k, v] of Object.entries(r)) console.log(`  ${k}: ${v.map((x) => x.toFixed(0)).join(', ')}`);
    console.log('');
    return [];
  } finally {
    server.stop();
  }
}
