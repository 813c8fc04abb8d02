// The waybill tab at a CPU slowdown (e2e build, 375 × 812, the devserver's seeded owner):
//   open   from the press on "运单" to the first card of "全部" painted (four pages of 10 rows
//          are built and requested at once), beside the press on "消息" to the message centre's
//          first answer painted (its first row or its empty view), each in a fresh context so that both screens load their code cold;
//   swipe  frames per second while a drag turns "全部" to "待审核", beside the list bench's
//          reference page (bare FlashList + the shared ticker) scrolled in the same run.
// Medians of --runs (at least 5) interleaved runs; --cpu sets the slowdown (default 4).
import { median, signedInPage, signedInRecord } from './lib.mjs';
import { exportE2EBuild, measurePage, serve, table } from './lists.mjs';

export const name = 'waybillTab';

const LIMIT_FPS = 0.9;

// In the page: the time from the next pointer press to the frame after `selector` is painted.
function armTiming(selector) {
  window.__opened = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - t0));
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { capture: true, once: true },
    );
  });
}

async function settledTabs(browser, origin, record, cpuRate) {
  const { context, page } = await signedInPage(browser, origin, record, {
    cpuRate,
    ready: '[data-testid="tab.运单"]',
  });
  await page.waitForTimeout(1500);
  return { context, page };
}

async function openTime(browser, origin, record, cpuRate, tab, selector) {
  const { context, page } = await settledTabs(browser, origin, record, cpuRate);
  try {
    await page.evaluate(armTiming, selector);
    await page.click(`[data-testid="tab.${tab}"]`);
    return await page.evaluate(() => window.__opened);
  } finally {
    await context.close();
  }
}

async function swipeFps(browser, origin, record, cpuRate) {
  const { context, page } = await settledTabs(browser, origin, record, cpuRate);
  try {
    await page.click('[data-testid="tab.运单"]');
    await page.waitForSelector('[data-testid="waybills.all.card.0"]', { timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__frames = 0;
      const count = () => {
        window.__frames += 1;
        window.__counting = requestAnimationFrame(count);
      };
      window.__counting = requestAnimationFrame(count);
    });
    const started = Date.now();
    await page.mouse.move(330, 500);
    await page.mouse.down();
    for (let i = 1; i <= 30; i++) {
      await page.mouse.move(330 - i * 10, 500);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__counting);
      return window.__frames;
    });
    const turned = await page.getAttribute('[data-testid="waybills.pages.tab.1"]', 'aria-selected');
    if (turned !== 'true') throw new Error('the swipe did not turn the page');
    return (frames * 1000) / (Date.now() - started);
  } finally {
    await context.close();
  }
}

export async function measure(bench, options) {
  const runs = Math.max(5, Number(options.runs ?? 5));
  const cpuRate = Number(options.cpu ?? 4);
  const port = Number(options.waybillPort ?? Number(process.env.BENCH_PORT ?? 8095) + 5);
  const webDir = await exportE2EBuild(`http://127.0.0.1:${port}`);
  const server = await serve(webDir, port);
  try {
    const browser = await bench.browser();
    const record = await signedInRecord(server.origin);
    const open = (tab, selector) => openTime(browser, server.origin, record, cpuRate, tab, selector);
    const waybill = () => open('运单', '[data-testid="waybills.all.card.0"]');
    const messages = () => open('消息', '[data-testid="message.row.0"], [data-testid="messages.list.empty"]');
    const r = { waybill: [], messages: [], swipe: [], reference: [] };
    // Unmeasured once each: browser and file cache warm.
    await waybill();
    await messages();
    for (let i = 0; i < runs; i++) {
      r.waybill.push(await waybill());
      r.messages.push(await messages());
      r.swipe.push(await swipeFps(browser, server.origin, record, cpuRate));
      r.reference.push((await measurePage(browser, server.origin, 'bench-flash-ticker', cpuRate)).fps);
      process.stdout.write(`  run ${i + 1}/${runs} done\n`);
    }
    const m = Object.fromEntries(Object.entries(r).map(([k, v]) => [k, median(v)]));
    const fpsRatio = m.swipe / m.reference;
    console.log('');
    console.log(`  waybill tab: ${cpuRate}x CPU slowdown, 375 × 812, medians of ${runs} interleaved runs`);
    console.log(
      table([
        ['measure', 'waybill tab', 'baseline', 'ratio'],
        [
          'open: press to first page painted (ms)',
          m.waybill.toFixed(0),
          `${m.messages.toFixed(0)} (messages)`,
          `${(m.waybill / m.messages).toFixed(2)}x`,
        ],
        [
          'swipe to the next page (fps)',
          m.swipe.toFixed(1),
          `${m.reference.toFixed(1)} (list reference)`,
          `${fpsRatio.toFixed(2)}x`,
        ],
      ])
        .split('\n')
        .map((l) => `  ${l}`)
        .join('\n'),
    );
    console.log(
      `  swipe frame rate against the reference: at least ${LIMIT_FPS}x: ${fpsRatio >= LIMIT_FPS ? 'ok' : 'UNDER'}`,
    );
    for (const [k, v] of Object.entries(r)) console.log(`  ${k}: ${v.map((x) => x.toFixed(0)).join(', ')}`);
    console.log('');
    return [];
  } finally {
    server.stop();
  }
}
