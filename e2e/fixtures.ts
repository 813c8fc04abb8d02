import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Browser, BrowserContext, FileChooser, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import * as path from 'node:path';
import { PNG } from 'pngjs';

import { e2eWebDir } from './webDir';

// Every browser test imports `test` and `expect` from here. Before each test the devserver is
// reset to a named fixture set; after it, any console error or uncaught page error fails it.
//
// The e2e build has its hosts written in (E2E_PORT, the config's webServer), so parallel workers
// cannot each point the app at a server of their own. The first worker uses the config's server;
// every other worker starts a private devserver and its browser contexts send the app's origin
// there, so that one worker's reset never lands in the middle of another worker's test.

const root = path.resolve(__dirname, '..');

export interface E2EWorkerOptions {
  /** Set by the config when the browser tests cannot run here; every test is skipped with it. */
  e2eSkipReason: string;
}

export interface E2EOptions {
  /** The fixture set the devserver is reset to before each test (`test.use({ devserverFixture })`). */
  devserverFixture: string;
  /** Console and page errors a test expects; any other fails it. */
  allowedConsoleErrors: (string | RegExp)[];
}

export interface Devserver {
  /** Where this worker's devserver listens (the app itself always uses the config's baseURL). */
  origin: string;
  reset(fixture: string): Promise<void>;
}

export type Permission = 'geolocation' | 'camera' | 'microphone' | 'notifications' | 'clipboard-read';
export type Pictures = Parameters<FileChooser['setFiles']>[0];

export interface Facilities {
  /** Grants the browser permissions the app asks for (all origins of this context). */
  grantPermissions(permissions?: Permission[]): Promise<void>;
  /** Grants geolocation and places the device. */
  setGeolocation(position: { latitude: number; longitude: number; accuracy?: number }): Promise<void>;
  /** Runs `open` (the tap that opens the picker) and answers the file chooser with `files`. */
  choosePictures(open: () => Promise<unknown>, files: Pictures): Promise<void>;
  /**
   * A page in a browser of its own whose camera shows `video` (.y4m or .mjpeg; see
   * `fakeVideoFromPng`), camera permission granted. Closed, and checked for errors, after the test.
   */
  fakeCamera(video: string): Promise<{ browser: Browser; context: BrowserContext; page: Page }>;
}

interface TestFixtures {
  devserverReset: void;
  facilities: Facilities;
}

interface WorkerFixtures {
  devserver: Devserver;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function resetAt(origin: string, fixture: string): Promise<void> {
  const res = await fetch(`${origin}/__reset?fixture=${encodeURIComponent(fixture)}`, { method: 'POST' });
  if (!res.ok) {
    throw new Error(`devserver reset to "${fixture}" failed: HTTP ${res.status} ${await res.text()}`);
  }
}

async function startPrivateDevserver(webDir: string): Promise<{ origin: string; stop(): Promise<void> }> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = { ...process.env, HOST: '127.0.0.1', PORT: String(port), WEB_DIR: webDir };
  // Same as the config's server: the placeholder the build was made with.
  if (process.env.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION) {
    env.SIGNED_OUT_AUTHORIZATION = process.env.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION;
  }
  const child = spawn(process.execPath, [path.join(root, 'devserver', 'index.js')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (!running) throw new Error(`private devserver exited on start:\n${output}`);
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`private devserver did not answer at ${origin}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    origin,
    async stop() {
      if (!running) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** Sends every request for the app's origin to this worker's devserver. */
async function routeToDevserver(
  context: BrowserContext,
  appOrigin: string,
  devserver: Devserver,
): Promise<void> {
  if (devserver.origin === appOrigin) return;
  await context.route(
    (url) => url.origin === appOrigin,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: devserver.origin + url.pathname + url.search });
    },
  );
}

function watchErrors(context: BrowserContext, into: string[]): void {
  context.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const { url, lineNumber } = msg.location();
    // The browser asks for a favicon on its own; a 404 for it is not the app's error.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    into.push(`console.error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (e) => {
    const error = e.error();
    into.push(`page error: ${error.stack ?? error.message}`);
  });
}

function expectNoErrors(errors: string[], allowed: (string | RegExp)[]): void {
  const unexpected = errors.filter(
    (text) => !allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text))),
  );
  expect(unexpected, 'errors in the browser (allow expected ones with allowedConsoleErrors)').toEqual([]);
}

// Fixture bodies hand their value on through `provide` (Playwright's `use`; the name keeps React's
// hook lint away).
export const test = base.extend<TestFixtures & E2EOptions, WorkerFixtures & E2EWorkerOptions>({
  e2eSkipReason: ['', { option: true, scope: 'worker' }],
  devserverFixture: ['default', { option: true }],
  allowedConsoleErrors: [[], { option: true }],

  devserver: [
    async ({ e2eSkipReason }, provide, workerInfo) => {
      const appOrigin = String(workerInfo.project.use.baseURL);
      const reset = (origin: string) => (fixture: string) => resetAt(origin, fixture);
      if (e2eSkipReason || workerInfo.parallelIndex === 0) {
        await provide({ origin: appOrigin, reset: reset(appOrigin) });
        return;
      }
      const server = await startPrivateDevserver(e2eWebDir);
      try {
        await provide({ origin: server.origin, reset: reset(server.origin) });
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],

  devserverReset: [
    async ({ e2eSkipReason, devserver, devserverFixture }, provide, testInfo) => {
      testInfo.skip(Boolean(e2eSkipReason), e2eSkipReason);
      await devserver.reset(devserverFixture);
      await provide();
    },
    { auto: true },
  ],

  context: async ({ context, devserver, baseURL, allowedConsoleErrors }, provide) => {
    await routeToDevserver(context, String(baseURL), devserver);
    const errors: string[] = [];
    watchErrors(context, errors);
    await provide(context);
    expectNoErrors(errors, allowedConsoleErrors);
  },

  // Control requests (`/__sms`, `/__script`, …) and plain API calls go to this worker's devserver.
  request: async ({ playwright, devserver }, provide) => {
    const request: APIRequestContext = await playwright.request.newContext({ baseURL: devserver.origin });
    await provide(request);
    await request.dispose();
  },

  facilities: async (
    { context, page, playwright, launchOptions, viewport, locale, baseURL, devserver, allowedConsoleErrors },
    provide,
  ) => {
    const opened: { browser: Browser; errors: string[] }[] = [];
    const facilities: Facilities = {
      async grantPermissions(permissions = ['geolocation', 'camera']) {
        await context.grantPermissions(permissions);
      },
      async setGeolocation({ latitude, longitude, accuracy = 10 }) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude, longitude, accuracy });
      },
      async choosePictures(open, files) {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
        await chooser.setFiles(files);
      },
      async fakeCamera(video) {
        const browser = await playwright.chromium.launch({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${path.resolve(video)}`,
          ],
        });
        const errors: string[] = [];
        opened.push({ browser, errors });
        const cameraContext = await browser.newContext({ viewport, locale, baseURL });
        await routeToDevserver(cameraContext, String(baseURL), devserver);
        watchErrors(cameraContext, errors);
        await cameraContext.grantPermissions(['camera']);
        return { browser, context: cameraContext, page: await cameraContext.newPage() };
      },
    };
    await provide(facilities);
    for (const { browser } of opened) await browser.close();
    for (const { errors } of opened) expectNoErrors(errors, allowedConsoleErrors);
  },
});

export { expect };

/** A plain PNG picture of one colour, as the file chooser takes it. */
export function pngPicture(
  name = 'picture.png',
  { width = 64, height = 48, rgb = [30, 120, 220] as [number, number, number] } = {},
): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    png.data.set([rgb[0], rgb[1], rgb[2], 255], i * 4);
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * Writes a still Y4M video of a PNG picture (e.g. a QR code) for Chromium's fake camera, which
 * loops it. Odd sizes are padded with white to the even size 4:2:0 needs.
 */
export function fakeVideoFromPng(png: Buffer, outFile: string, { frames = 1, fps = 10 } = {}): string {
  const picture = PNG.sync.read(png);
  const w = picture.width + (picture.width % 2);
  const h = picture.height + (picture.height % 2);
  const rgbAt = (x: number, y: number): [number, number, number] => {
    if (x >= picture.width || y >= picture.height) return [255, 255, 255];
    const i = (y * picture.width + x) * 4;
    const a = picture.data[i + 3] / 255;
    // Transparent parts show white, as they do on a page.
    const mix = (c: number) => c * a + 255 * (1 - a);
    return [mix(picture.data[i]), mix(picture.data[i + 1]), mix(picture.data[i + 2])];
  };
  // BT.601 studio range, which is how Chromium reads the file.
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  const yPlane = Buffer.alloc(w * h);
  const uPlane = Buffer.alloc((w / 2) * (h / 2));
  const vPlane = Buffer.alloc((w / 2) * (h / 2));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = rgbAt(x, y);
      yPlane[y * w + x] = clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let y = 0; y < h; y += 2) {
    for (let x = 0; x < w; x += 2) {
      let u = 0;
      let v = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const [r, g, b] = rgbAt(x + dx, y + dy);
        u += 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
        v += 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
      }
      uPlane[(y / 2) * (w / 2) + x / 2] = clamp(u / 4);
      vPlane[(y / 2) * (w / 2) + x / 2] = clamp(v / 4);
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), yPlane, uPlane, vPlane]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F${fps}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(outFile, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return outFile;
}
