// The list benchmark: 300 rows of 72 points whose cells count down, on the e2e build's bench
// pages, at a CPU slowdown in a 375 × 812 Chromium window. Five pages built in the same run:
//   bench-countdown          CommonFlatList + the shared ticker (what the app ships)
//   bench-flash-ticker       bare FlashList + the shared ticker (the reference)
//   bench-flash-static       bare FlashList, static text (the floor)
//   bench-flash-interval     bare FlashList with one interval per row (the ticker's effect apart
//                            from virtualisation)
//   bench-flatlist-interval  React Native's FlatList with one interval per row (the naive list)
// For each: idle main-thread ms per second (Performance.getMetrics TaskDuration), frames per
// second while scrolling at a steady speed, blank cells seen while scrolling, rows in the DOM.
// Medians of --runs (at least 5) interleaved runs; --cpu sets the slowdown (default 4).
// --listsWebDir=DIR reuses an e2e web build whose hosts point at --listsPort (default 8097).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { benchDir, median, root, run, scrollFor } from './lib.mjs';

export const name = 'lists';

const PAGES = [
  { key: 'countdown', page: 'bench-countdown', label: 'CommonFlatList + shared ticker' },
  { key: 'flashTicker', page: 'bench-flash-ticker', label: 'bare FlashList + shared ticker' },
  { key: 'flashStatic', page: 'bench-flash-static', label: 'bare FlashList, static text' },
  { key: 'flashInterval', page: 'bench-flash-interval', label: 'FlashList, one interval per row' },
  { key: 'flatInterval', page: 'bench-flatlist-interval', label: 'FlatList, one interval per row' },
];
const ROW_HEIGHT = 72;
const SETTLE_MS = 1500;
const IDLE_MS = 5000;
const SCROLL_MS = 3000;
const SCROLL_SPEED = 5000; // points per second: a brisk fling
const LIMITS = { idle: 1.5, fps: 0.9 };

export async function exportE2EBuild(origin) {
  const outDir = join(benchDir, 'web-e2e-lists');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // The bench pages exist only in the e2e build.
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_ALL_HOSTS: origin,
  };
  const started = Date.now();
  process.stdout.write('  exporting the e2e web build for the list pages ... ');
  // No --clear: metro.config.js keys the shared transform cache on the EXPO_PUBLIC_* values.
  await run(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', outDir],
    { cwd: root, env },
  );
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
  return outDir;
}

export async function serve(webDir, port) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, [join(root, 'devserver', 'index.js')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let exited = null;
  child.on('exit', (code) => (exited = code));
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    if (exited !== null) throw new Error(`devserver exited (${exited}); is port ${port} free?`);
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGTERM');
  throw new Error(`devserver did not answer at ${origin}`);
}

// --- one run of one page -------------------------------------------------------------------

export async function measurePage(browser, origin, page, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await tab.goto(`${origin}/?e2e-page=${page}`);
    await tab.waitForSelector('[data-testid="bench.row.0"]', { timeout: 120_000 });
    await tab.waitForTimeout(SETTLE_MS);

    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await taskSeconds();
    const t0 = Date.now();
    await tab.waitForTimeout(IDLE_MS);
    const idle = (((await taskSeconds()) - before) * 1000) / ((Date.now() - t0) / 1000);

    const moving = await tab.evaluate(scrollFor, ['bench.list', SCROLL_MS, SCROLL_SPEED, ROW_HEIGHT, false]);
    // Back to the top, drawn, before the second pass.
    await tab.evaluate(() => {
      const list = document.querySelector('[data-testid="bench.list"]');
      for (const el of [list, ...(list ? list.querySelectorAll('*') : [])])
        if (el && el.scrollTop > 0) el.scrollTop = 0;
    });
    await tab.waitForTimeout(1000);
    const sampled = await tab.evaluate(scrollFor, ['bench.list', SCROLL_MS, SCROLL_SPEED, ROW_HEIGHT, true]);
    const mounted = await tab.evaluate(() => document.querySelectorAll('[data-testid^="bench.row."]').length);
    return { idle, fps: moving.fps, blank: sampled.blank, mounted };
  } finally {
    await context.close();
  }
}

export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows
    .map((r) =>
      r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   '),
    )
    .join('\n');
}

export async function measure(bench, options) {
  const runs = Math.max(5, Number(options.runs ?? 5));
  const cpuRate = Number(options.cpu ?? 4);
  const port = Number(options.listsPort ?? Number(process.env.BENCH_PORT ?? 8095) + 2);
  const webDir =
    options.listsWebDir && existsSync(join(options.listsWebDir, 'index.html'))
      ? options.listsWebDir
      : await exportE2EBuild(`http://127.0.0.1:${port}`);
  const server = await serve(webDir, port);
  try {
    const browser = await bench.browser();
    const results = Object.fromEntries(PAGES.map((p) => [p.key, []]));
    // One unmeasured load of each warms the browser and the server's file cache.
    for (const p of PAGES) await measurePage(browser, server.origin, p.page, cpuRate);
    // Interleaved, so that a slow moment of the machine hits every page alike.
    for (let i = 0; i < runs; i++) {
      for (const p of PAGES) results[p.key].push(await measurePage(browser, server.origin, p.page, cpuRate));
      process.stdout.write(`  run ${i + 1}/${runs} done\n`);
    }

    const med = (key, field) => median(results[key].map((r) => r[field]));
    const figures = Object.fromEntries(
      PAGES.map((p) => [
        p.key,
        {
          idle: med(p.key, 'idle'),
          fps: med(p.key, 'fps'),
          blank: med(p.key, 'blank'),
          mounted: med(p.key, 'mounted'),
        },
      ]),
    );
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
    const ours = figures.countdown;

    console.log('');
    console.log(
      `  lists: 300 rows of ${ROW_HEIGHT} pt, 375 × 812, ${cpuRate}x CPU slowdown, medians of ${runs} runs`,
    );
    const rows = [
      ['page', 'idle CPU ms/s', 'scroll fps', 'blank cells', 'rows ticking', 'idle ratio', 'fps ratio'],
    ];
    for (const p of PAGES) {
      const f = figures[p.key];
      rows.push([
        p.label,
        f.idle.toFixed(1),
        f.fps.toFixed(1),
        String(f.blank),
        String(f.mounted),
        p.key === 'countdown' ? '' : ratio(ours.idle, f.idle),
        p.key === 'countdown' ? '' : ratio(ours.fps, f.fps),
      ]);
    }
    console.log(
      table(rows)
        .split('\n')
        .map((l) => `  ${l}`)
        .join('\n'),
    );
    console.log('  (ratios: CommonFlatList + ticker divided by the page of that row)');
    const idleRatio = ours.idle / figures.flashTicker.idle;
    const fpsRatio = ours.fps / figures.flashTicker.fps;
    console.log(
      `  against the reference: idle ${idleRatio.toFixed(2)}x (at most ${LIMITS.idle}x: ${idleRatio <= LIMITS.idle ? 'ok' : 'OVER'}), ` +
        `fps ${fpsRatio.toFixed(2)}x (at least ${LIMITS.fps}x: ${fpsRatio >= LIMITS.fps ? 'ok' : 'UNDER'})`,
    );
    // The ticker's effect apart from virtualisation: both lists mount the same rows.
    const perRun = results.countdown.map((r, i) => r.idle / results.flashInterval[i].idle);
    console.log(
      `  idle CPU of CommonFlatList + ticker over FlashList + one interval per row, per run: ` +
        `${perRun.map((x) => `${x.toFixed(2)}x`).join(', ')}; median ${median(perRun).toFixed(2)}x`,
    );
    for (const p of PAGES) {
      const r = results[p.key];
      console.log(
        `  ${p.key}: idle ${r.map((x) => x.idle.toFixed(0)).join(', ')} ms/s; fps ${r.map((x) => x.fps.toFixed(0)).join(', ')}; blank ${r.map((x) => x.blank).join(', ')}`,
      );
    }
    console.log('');
    // Figures of their own kind: printed above, not rows of the driver's app-versus-blank table.
    return [];
  } finally {
    server.stop();
  }
}
