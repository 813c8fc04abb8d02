// What the measurements share: the builds (each made once per run), servers for the web builds,
// one Chromium, the signed-in pages, the scroll driver and the arithmetic.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';

import { chromium } from '@playwright/test';

export const root = new URL('../..', import.meta.url).pathname;
export const benchDir = join(root, '.build', 'bench');
const blankDir = join(root, 'scripts', 'bench', 'blank');
const skeletonDir = join(root, 'scripts', 'bench', 'skeleton');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const basePort = Number(process.env.BENCH_PORT ?? 8095);

// Each web build has its own devserver; its address is written into the bundle, so it is fixed
// before the build. A list bench that needs the e2e pages adds a 'web-e2e' row (EXPO_PUBLIC_E2E=1).
const builds = {
  'web-app': { cwd: root, platform: 'web', port: basePort },
  'web-blank': { cwd: blankDir, platform: 'web', port: basePort + 1 },
  'web-skeleton': { cwd: skeletonDir, platform: 'web', port: basePort + 3 },
  'android-app': { cwd: root, platform: 'android' },
  'android-blank': { cwd: blankDir, platform: 'android' },
  'android-skeleton': { cwd: skeletonDir, platform: 'android' },
};

/** Runs a command quietly; its last output goes into the error when it fails. */
export function run(cmd, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

export function originOf(name) {
  return `http://127.0.0.1:${builds[name].port}`;
}

export function filesUnder(dir, test = () => true) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium: install Debian\'s "chromium" or set CHROME_PATH');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One run of the bench: builds, servers and the browser are made on first use and kept. */
export class Bench {
  #builds = new Map();
  #servers = new Map();
  #browser = null;
  #children = [];

  constructor(options) {
    this.options = options;
  }

  /** Exports a build (once per run) and returns its folder. */
  build(name) {
    if (!this.#builds.has(name)) this.#builds.set(name, this.#export(name));
    return this.#builds.get(name);
  }

  async #export(name) {
    const { cwd, platform, port } = builds[name];
    const outDir = join(benchDir, name);
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // Measured as users get it: no browser-test hooks.
    delete env.EXPO_PUBLIC_E2E;
    if (port) env.EXPO_PUBLIC_ALL_HOSTS = originOf(name);
    const started = Date.now();
    process.stdout.write(`  exporting ${name} (${relative(root, cwd) || '.'}, ${platform}) ... `);
    // No --clear: metro.config.js keys the shared transform cache on the EXPO_PUBLIC_* values.
    await run(process.execPath, [expoCli, 'export', '-p', platform, '--output-dir', outDir], {
      cwd,
      env,
    });
    console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
    return outDir;
  }

  /** Serves a web build from the devserver and returns its origin. */
  serve(name) {
    if (!this.#servers.has(name)) this.#servers.set(name, this.#start(name));
    return this.#servers.get(name);
  }

  async #start(name) {
    const webDir = await this.build(name);
    const origin = originOf(name);
    const child = spawn(process.execPath, [join(root, 'devserver', 'index.js')], {
      cwd: root,
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(builds[name].port), WEB_DIR: webDir },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    this.#children.push(child);
    let exited = null;
    child.on('exit', (code) => (exited = code));
    for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
      if (exited !== null)
        throw new Error(`devserver for ${name} exited (${exited}); is port ${builds[name].port} free?`);
      try {
        if ((await fetch(`${origin}/`)).ok) return origin;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`devserver for ${name} did not answer at ${origin}`);
  }

  async browser() {
    this.#browser ??= await chromium.launch({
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
    return this.#browser;
  }

  async close() {
    await this.#browser?.close();
    for (const child of this.#children) child.kill('SIGTERM');
  }
}

/** The seeded certified account of the devserver. */
export const OWNER = { phone: '13800000001', password: 'abc123' };

/** A first start up to the filled login form (consent given, agreement ticked), not submitted. */
export async function fillLogin(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('welcome.agree').click({ timeout: 30_000 });
  await page.getByTestId('login.phone.input').fill(OWNER.phone);
  await page.getByTestId('login.password.input').fill(OWNER.password);
  await page.getByTestId('login.agreement.box').click();
}

/** Signs the seeded owner in once; each context then starts with the record stored. */
export async function signedInRecord(origin) {
  const res = await fetch(`${origin}/wl/usercenter/common/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: 'anon' },
    body: JSON.stringify({
      account: OWNER.phone,
      passwd: createHash('md5').update(OWNER.password).digest('hex'),
      organizationType: 'PQTN',
      userRoleType: 'SHIP_OWNER',
      loginEntrance: 'KVMR_APP',
      verificationCode: '',
    }),
  });
  const body = await res.json();
  if (body.status !== 200) throw new Error(`sign-in refused: ${body.message}`);
  return body.data;
}

/**
 * A fresh 375 × 812 context started signed in with `record`, throttled to `cpuRate`, loaded up
 * to `ready`. `clock` installs page.clock before the load; `metrics` enables the CDP counters.
 */
export async function signedInPage(
  browser,
  origin,
  record,
  { cpuRate, ready, clock = false, metrics = false },
) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript((userInfo) => {
    localStorage.setItem('AgreePrivate', 'true');
    localStorage.setItem('UserInfo', userInfo);
  }, JSON.stringify(record));
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (metrics) await cdp.send('Performance.enable');
  await page.goto(`${origin}/`);
  await page.waitForSelector(ready, { timeout: 120_000 });
  return { context, page, cdp };
}

/**
 * In the page: scrolls the list `listId` at a steady speed for `ms`; counts frames, and blank
 * cells when `sample` is set.
 */
export function scrollFor([listId, ms, speed, rowHeight, sample]) {
  const list = document.querySelector(`[data-testid="${listId}"]`);
  const scroller = [list, ...(list ? list.querySelectorAll('*') : [])].find((el) => {
    if (!el) return false;
    const { overflowY } = getComputedStyle(el);
    return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (!scroller) throw new Error('no scroller');
  const from = scroller.scrollTop;
  return new Promise((resolve) => {
    let frames = 0;
    let blank = 0;
    let start = null;
    const rect = scroller.getBoundingClientRect();
    const probeX = rect.left + rect.width / 2;
    const frame = (t) => {
      if (start === null) start = t;
      const elapsed = t - start;
      frames += 1;
      if (sample) {
        // One probe per row slot across the window: a slot with no row under it is blank.
        for (let y = rect.top + rowHeight / 2; y < rect.bottom; y += rowHeight) {
          const hit = document.elementFromPoint(probeX, y);
          if (!hit || !hit.closest('[data-testid^="bench.row."]')) blank += 1;
        }
      }
      if (elapsed >= ms) {
        resolve({ fps: ((frames - 1) * 1000) / elapsed, blank });
        return;
      }
      scroller.scrollTop = from + (elapsed / 1000) * speed;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
