import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import * as path from 'node:path';

import type { E2EOptions, E2EWorkerOptions } from './e2e/fixtures';
import { e2eWebDir } from './e2e/webDir';

// Browser tests: Debian's Chromium (never a downloaded one) against the e2e web build served by
// the devserver. `npm test` builds .build/web-e2e with EXPO_PUBLIC_ALL_HOSTS pointing at E2E_PORT.

const root = __dirname;
const ci = /^(1|true)$/i.test(process.env.CI ?? '');
const port = Number(process.env.E2E_PORT ?? 8090);
const origin = `http://127.0.0.1:${port}`;
const webDir = e2eWebDir;
const devserver = path.join(root, 'devserver', 'index.js');
// The devserver must accept the signed-out placeholder the build was made with.
const placeholder = process.env.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION;

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

const chromiumPath = findChromium();

function missing(): string {
  if (!chromiumPath) return 'no Chromium: install Debian\'s "chromium" or set CHROME_PATH';
  if (!executable(chromiumPath)) return `CHROME_PATH=${chromiumPath} is not an executable file`;
  if (!existsSync(path.join(webDir, 'index.html'))) {
    return `no e2e web build in ${path.relative(root, webDir)}: run "npm test", or EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_ALL_HOSTS=${origin} npx expo export -p web --output-dir .build/web-e2e`;
  }
  if (!existsSync(devserver)) return 'devserver/index.js is missing';
  return '';
}

const skipReason = missing();
if (skipReason && ci) throw new Error(`Browser tests cannot run under CI: ${skipReason}`);
// The config is loaded again in every worker; say it once, in the runner.
if (skipReason && process.env.TEST_WORKER_INDEX === undefined) {
  const banner = `\n${'!'.repeat(78)}\n!! SKIPPING EVERY BROWSER TEST: ${skipReason}\n${'!'.repeat(78)}\n`;
  console.warn(banner);
  // Again below the report, where it is read.
  process.once('exit', () => console.warn(banner));
}

// Chromium's connections to Google's hosts are refused on this network; these keep it quiet.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig<E2EOptions, E2EWorkerOptions>({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: ci,
  // Safe because each worker has a devserver of its own (e2e/fixtures.ts).
  fullyParallel: true,
  retries: 0,
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? path.join(root, '.build', 'playwright.json') },
    ],
  ],
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
        e2eSkipReason: skipReason,
      },
    },
  ],
  webServer: skipReason
    ? undefined
    : {
        command: `"${process.execPath}" devserver/index.js`,
        cwd: root,
        url: `${origin}/`,
        env: {
          HOST: '127.0.0.1',
          PORT: String(port),
          WEB_DIR: webDir,
          ...(placeholder ? { SIGNED_OUT_AUTHORIZATION: placeholder } : {}),
        },
        // Another run's server may hold a different state or build; never share it.
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
