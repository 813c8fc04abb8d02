// Taps of the signed-in app at a CPU slowdown, from the pointer event to the next screen's title
// painted: sign-in to the tabs, "我的" and "消息" first and repeated, the settings page first and
// again. A screen drawn for the first time is timed by the browser's element timing; a tab shown
// again keeps its elements (element timing reports an element once), so it is timed by the frame
// after the one in which its title is visible again. Medians of --runs fresh sign-ins.
import { fillLogin, median } from './lib.mjs';

export const name = 'taps';

const SETTLE_MS = 1500;
const GOAL_MS = 200;
const LOGIN_GOAL_MS = 300;

// Runs in the page before its scripts: `window.__tap.arm(selector, how)` starts one timing.
function tapTimer() {
  let current = null;
  const inside = (el) => current && el.matches?.(`${current.selector}, ${current.selector} *`);
  new MutationObserver((records) => {
    if (!current || current.how !== 'element') return;
    for (const r of records)
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        for (const el of [node, ...node.querySelectorAll('*')])
          if (inside(el)) el.setAttribute('elementtiming', current.id);
      }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!current || entry.identifier !== current.id || current.start === null) continue;
      const at = entry.renderTime || entry.loadTime;
      if (at > current.start && (current.painted === null || at < current.painted)) current.painted = at;
    }
  }).observe({ type: 'element', buffered: false });
  const shown = () => {
    const el = document.querySelector(current.selector);
    return !!el && el.getClientRects().length > 0 && el.checkVisibility();
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!current || current.start !== null) return;
      current.start = event.timeStamp;
      if (current.how !== 'box') return;
      const frame = () => {
        if (!current || current.painted !== null) return;
        if (shown()) requestAnimationFrame((t) => (current.painted = t));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
  let n = 0;
  window.__tap = {
    arm(selector, how) {
      n += 1;
      current = { id: `tap-${n}`, selector, how, start: null, painted: null };
    },
    result() {
      return current && current.painted !== null ? current.painted - current.start : null;
    },
  };
}

async function tap(page, testID, target, how) {
  await page.evaluate(([s, h]) => window.__tap.arm(s, h), [`[data-testid="${target}"]`, how]);
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(() => window.__tap.result(), null, { timeout: 30_000 });
  const ms = await handle.jsonValue();
  // The requests the tap started settle before the next one.
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

async function oneRun(browser, origin, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript(tapTimer);
    const page = await context.newPage();
    await fillLogin(page, origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const t = {};
    t.login = await tap(page, 'login.submit', 'tabBar', 'element');
    t.mineFirst = await tap(page, 'tab.我的', 'mine.name', 'element');
    t.messagesFirst = await tap(page, 'tab.消息', 'messages.readAll', 'element');
    t.mineAgain = await tap(page, 'tab.我的', 'mine.name', 'box');
    t.messagesAgain = await tap(page, 'tab.消息', 'messages.readAll', 'box');
    await tap(page, 'tab.我的', 'mine.name', 'box');
    t.settingsFirst = await tap(page, 'mine.user', 'navigatorBar', 'element');
    await tap(page, 'navigatorBar.back', 'mine.name', 'box');
    t.settingsAgain = await tap(page, 'mine.user', 'navigatorBar', 'element');
    return t;
  } finally {
    await context.close();
  }
}

const TAPS = [
  ['login', 'sign-in to the tabs', LOGIN_GOAL_MS],
  ['mineFirst', '"我的", first press', GOAL_MS],
  ['mineAgain', '"我的", again', GOAL_MS],
  ['messagesFirst', '"消息", first press', GOAL_MS],
  ['messagesAgain', '"消息", again', GOAL_MS],
  ['settingsFirst', 'settings, first visit', GOAL_MS],
  ['settingsAgain', 'settings, again', GOAL_MS],
];

export async function measure(bench, options) {
  const runs = Math.max(5, Number(options.tapRuns ?? 5));
  const cpuRate = Number(options.cpu ?? 4);
  const origin = await bench.serve('web-app');
  const browser = await bench.browser();
  const results = [];
  for (let i = 0; i < runs; i++) {
    results.push(await oneRun(browser, origin, cpuRate));
    process.stdout.write(`  run ${i + 1}/${runs} done\n`);
  }
  return TAPS.map(([key, label, goal]) => ({
    label: `tap: ${label} (median, ${cpuRate}x CPU)`,
    unit: 'ms',
    app: median(results.map((r) => r[key])),
    goal: { max: goal },
    note: `${results.map((r) => Math.round(r[key])).join(', ')} ms`,
  }));
}
