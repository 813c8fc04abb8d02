// `npm start`: the user web build (rebuilt only when it would differ) served by the devserver.
// Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * Runs top to bottom at module level: it checks the port, decides whether the web export is stale,
 * builds it if so, then runs the devserver and exits with that server's status. The decision rests
 * on a stamp file holding a hash of the build's public values and the time the build began. Both
 * the build and the server go through run(), which keeps the current process in the shared
 * variable child so that the signal handlers can forward to it. stopping records that a signal
 * came, and later steps read it to end instead of going on.
 */
const root = new URL('..', import.meta.url).pathname;
const webDir = join(root, '.build', 'web-start');
const stampFile = join(root, '.build', 'web-start.stamp.json');
const sources = [
  'src',
  'native',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'public',
];

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
// A wildcard bind is reachable on loopback; the bundle needs an address a browser can open.
const reachableHost = ['0.0.0.0', '::', '[::]'].includes(host) ? '127.0.0.1' : host;
const address = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${port}`;

// The user build never carries the browser-test hooks.
const buildEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete buildEnv.EXPO_PUBLIC_E2E;
// ||= also replaces an empty string, so a blank setting still becomes the address served here. It
// has to be set before publicValuesHash() reads buildEnv.
buildEnv.EXPO_PUBLIC_ALL_HOSTS ||= address;

/**
 * Keys are sorted so that the order of the environment does not change the hash. The address is
 * hashed as well: after a build for port 8080, PORT=8081 forces a rebuild even when
 * EXPO_PUBLIC_ALL_HOSTS is set by hand.
 */
function publicValuesHash() {
  const values = Object.keys(buildEnv)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, buildEnv[k]]);
  return createHash('sha256').update(JSON.stringify({ values, address })).digest('hex');
}

/**
 * Directories count with their own time too, because deleting a file leaves no newer file behind
 * but does touch its directory. A missing path gives 0 and so cannot cause a rebuild.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/**
 * Returns the reason as text for the log, or '' when the build can be reused, so the caller just
 * tests it for truth. The walk over the sources comes last because it is the costly check.
 */
function whyRebuild(hash) {
  if (!existsSync(join(webDir, 'index.html')) || !existsSync(stampFile)) return 'no web build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (stamp.hash !== hash) return 'built with other EXPO_PUBLIC_* values or another address';
  const newest = Math.max(...sources.map((s) => newestMtime(join(root, s))));
  // Compared with the start of the build, not its end: with a start at 1000, a save at 1500 and an
  // end at 2000, the save may have been missed, so the next run builds again.
  if (newest > stamp.startedAt) return 'sources changed since the last build';
  return '';
}

/**
 * Shell convention, 128 plus the signal number: SIGINT is 2, hence 130.
 */
const signalExit = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
// Children run in their own process group, so a Ctrl-C reaches them once: forwarded from here.
let child = null;
let stopping = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = signal;
    // With a child running the handler does not exit itself; the code awaiting run() ends the
    // process once the child is gone.
    if (child) child.kill(signal);
    else process.exit(signalExit[signal]);
  });
}

/**
 * Passes the build's output on, with its list of every asset cut to one line: it runs to a
 * hundred and more lines of file names.
 */
function withoutAssetList(stream) {
  let skipping = false;
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    // A chunk may stop in the middle of a line, so the last piece waits for the next one: 'ab\ncd'
    // prints ab and keeps cd in rest.
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) {
      const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
      const list = /Assets \((\d+)\):/.exec(plain);
      if (list) {
        skipping = true;
        process.stdout.write(`${plain.replace(/:\s*$/, '')} written to .build/web-start/assets\n`);
      } else if (skipping && plain.trim() === '') {
        skipping = false;
        process.stdout.write('\n');
      } else if (!skipping) {
        process.stdout.write(`${line}\n`);
      }
    }
  });
  stream.on('end', () => {
    if (rest && !skipping) process.stdout.write(rest);
  });
}

/**
 * Resolves even on failure: a command that cannot start gives code 1. child is set before the
 * promise is returned, and stderr stays inherited, so build errors show even with quietAssets.
 */
function run(cmd, args, env, { quietAssets = false } = {}) {
  return new Promise((resolve) => {
    const stdio = quietAssets ? ['inherit', 'pipe', 'inherit'] : 'inherit';
    child = spawn(cmd, args, { cwd: root, env, stdio, detached: true });
    if (quietAssets) withoutAssetList(child.stdout);
    child.on('exit', (code, signal) => {
      child = null;
      resolve({ code, signal });
    });
    child.on('error', (error) => {
      console.error(`could not run ${cmd}: ${error.message}`);
      child = null;
      resolve({ code: 1, signal: null });
    });
  });
}

/**
 * A child ended by a signal has a null code, so the signal decides: SIGTERM gives 143, one outside
 * the table gives 1. A code of 0 is kept, since ?? skips only null and undefined.
 */
function exitAfter({ code, signal }) {
  process.exit(code ?? signalExit[signal ?? stopping] ?? 1);
}

/** Whether something already listens on the port, asked before the long build. */
function portTaken() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    // Resolves only once the probe has closed, so that the port is free again for the devserver.
    probe.listen({ host, port: Number(port) }, () => probe.close(() => resolve(false)));
  });
}

if (await portTaken()) {
  console.error(
    `Port ${port} on ${host} is already in use: stop what holds it, or run PORT=<another port> npm start`,
  );
  process.exit(1);
}

/** Polls the devserver until it answers, then says where to open the app. */
async function announceWhenListening() {
  for (;;) {
    // Ends the polling when the server has exited or a stop was asked for; otherwise the loop
    // would go on without a server to answer.
    if (!child || stopping) return;
    try {
      if ((await fetch(`${address}/`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.log(
    [
      '',
      `Open ${address}/ (Ctrl-C stops). The app is drawn for a phone; a wider window shows it in a phone-wide column.`,
      'Sign in with 13800000001 / abc123 (certified) or 13800000002 / abc123 (not yet certified).',
      "SMS codes are printed here as they are sent; /__sms?phone=P and /__captcha?token=T answer the last code and a captcha's text.",
      '',
    ].join('\n'),
  );
}

const hash = publicValuesHash();
const reason = whyRebuild(hash);
if (reason) {
  console.log(
    `Building the web app into .build/web-start (${reason}), hosts at ${buildEnv.EXPO_PUBLIC_ALL_HOSTS} ...`,
  );
  const startedAt = Date.now();
  // The old stamp goes before the build starts, so a failed or interrupted build leaves none and
  // the next run builds again instead of serving a partial directory.
  rmSync(stampFile, { force: true });
  const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const built = await run(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', webDir],
    buildEnv,
    { quietAssets: true },
  );
  // Tested before the build's own code: a build that still ends with 0 after Ctrl-C must neither
  // be stamped nor lead on to the server.
  if (stopping) exitAfter({ code: null, signal: stopping });
  if (built.code !== 0) {
    console.error('The web build failed; see above.');
    exitAfter(built);
  }
  writeFileSync(stampFile, JSON.stringify({ hash, startedAt }, null, 2));
} else {
  console.log('The web build in .build/web-start is up to date.');
}

const serverEnv = { ...process.env, HOST: host, PORT: port, WEB_DIR: webDir };
delete serverEnv.EXPO_PUBLIC_E2E;
// The devserver must take the same signed-out placeholder the build sends.
if (buildEnv.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION) {
  serverEnv.SIGNED_OUT_AUTHORIZATION = buildEnv.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION;
}
/**
 * Not awaited yet, so that the polling can run beside the server. The order matters: run() sets
 * child, and the poller returns at once when there is none.
 */
const served = run(process.execPath, [join(root, 'devserver', 'index.js')], serverEnv);
void announceWhenListening();
exitAfter(await served);
