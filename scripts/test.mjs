// `npm test`: every check a change can break, in order, stopping at the first failure.
// The last line sums Jest and the browser tests: "Tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs the project's checks one after another as child processes, from lint and type checks to the
 * bundles and browser tests. Each entry of steps is a function that returns whether it passed, and
 * the loop at the end calls finish() on the first false. run() blocks until its command ends, so
 * steps never overlap. The Jest and browser steps also add the counts of their JSON reports to the
 * shared totals, which finish() prints and uses for the exit code.
 */
const root = new URL('..', import.meta.url).pathname;
const build = join(root, '.build');
const totals = { passed: 0, failed: 0 };
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/**
 * Goes into the e2e bundle as its host address and to Playwright through the environment, so both
 * use the same port.
 */
export const E2E_PORT = 8090;
mkdirSync(build, { recursive: true });

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${title}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // status is null when the command could not start or was killed by a signal, which therefore
  // counts as failed.
  return r.status === 0;
}

/**
 * Gives null for a missing or unparsable report, which callers must tell apart from a report with
 * zero failures.
 */
function readCounts(file, pick) {
  if (!existsSync(file)) return null;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

function finish(ok) {
  console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(ok && totals.failed === 0 ? 0 : 1);
}

const npx = 'npx';
const steps = [
  () => run('lint', npx, ['eslint', '--max-warnings=0', '.']),
  () =>
    run('dependencies', npx, [
      'depcruise',
      '--config',
      '.dependency-cruiser.cjs',
      'src',
      'native',
      'index.ts',
    ]),
  () => run('types (native)', npx, ['tsc', '-p', 'tsconfig.native.json', '--noEmit']),
  () => run('types (web)', npx, ['tsc', '-p', 'tsconfig.web.json', '--noEmit']),
  () => run('types (browser tests)', npx, ['tsc', '-p', 'tsconfig.e2e.json', '--noEmit']),
  () => {
    const out = join(build, 'jest.json');
    // Without this, a run that crashed before writing its report would be counted with the numbers
    // of an earlier one.
    rmSync(out, { force: true });
    const ok = run('jest', npx, ['jest', '--ci', '--json', `--outputFile=${out}`]);
    const counts = readCounts(out, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }));
    // A failed run without a report adds one failure, so the last line does not claim 0 failed.
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
    } else if (!ok) totals.failed += 1;
    return ok;
  },
  () =>
    run(
      'bundle (android, ios)',
      npx,
      ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', join(build, 'native')],
      offline,
    ),
  () =>
    run(
      'bundle (web, e2e build)',
      npx,
      ['expo', 'export', '-p', 'web', '--output-dir', join(build, 'web-e2e')],
      {
        ...offline,
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_ALL_HOSTS: `http://127.0.0.1:${E2E_PORT}`,
      },
    ),
  () => {
    if (!existsSync(join(root, 'playwright.config.ts'))) return true;
    const out = join(build, 'playwright.json');
    rmSync(out, { force: true });
    const ok = run('browser tests', npx, ['playwright', 'test'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      E2E_PORT: String(E2E_PORT),
    });
    // A flaky test passed on a retry and counts as passed: 10 expected, 2 flaky and 1 unexpected
    // give 12 passed, 1 failed.
    const counts = readCounts(out, (j) => ({
      passed: j.stats.expected + (j.stats.flaky ?? 0),
      failed: j.stats.unexpected,
    }));
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
    } else if (!ok) totals.failed += 1;
    return ok;
  },
];

for (const step of steps) {
  if (!step()) finish(false);
}
finish(true);
