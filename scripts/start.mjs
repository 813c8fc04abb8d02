// `npm start`: the user web build (rebuilt only when it would differ) served by the devserver.
// Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
];

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
// A wildcard bind is reachable on loopback; the bundle needs an address a browser can open.
const reachableHost = ['0.0.0.0', '::', '[::]'].includes(host) ? '127.0.0.1' : host;
const address = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${port}`;

// The user build never carries the browser-test hooks.
const buildEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete buildEnv.EXPO_PUBLIC_E2E;
buildEnv.EXPO_PUBLIC_ALL_HOSTS ||= address;

function publicValuesHash() {
  const values = Object.keys(buildEnv)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, buildEnv[k]]);
  return createHash('sha256').update(JSON.stringify({ values, address })).digest('hex');
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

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
  if (newest > stamp.startedAt) return 'sources changed since the last build';
  return '';
}

const signalExit = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
// Children run in their own process group, so a Ctrl-C reaches them once: forwarded from here.
let child = null;
let stopping = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = signal;
    if (child) child.kill(signal);
    else process.exit(signalExit[signal]);
  });
}

function run(cmd, args, env) {
  return new Promise((resolve) => {
    child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit', detached: true });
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

function exitAfter({ code, signal }) {
  process.exit(code ?? signalExit[signal ?? stopping] ?? 1);
}

const hash = publicValuesHash();
const reason = whyRebuild(hash);
if (reason) {
  console.log(
    `Building the web app into .build/web-start (${reason}), hosts at ${buildEnv.EXPO_PUBLIC_ALL_HOSTS} ...`,
  );
  const startedAt = Date.now();
  rmSync(stampFile, { force: true });
  const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const built = await run(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', webDir],
    buildEnv,
  );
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
console.log(`Open ${address}/ (Ctrl-C stops)`);
// The devserver prints its address and the seeded account itself.
exitAfter(await run(process.execPath, [join(root, 'devserver', 'index.js')], serverEnv));
