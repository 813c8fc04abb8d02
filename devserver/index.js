// @ts-check
'use strict';

/**
 * Local stand-in of the platform's back end: one origin for the API, user-centre, update-check and
 * resource hosts, plus the exported web build. State lives in memory, seeded from fixtures/.
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Fastify = require('fastify');
const qs = require('qs');

const { Status, SIGNED_OUT_MESSAGE, fail, EnvelopeError } = require('./lib/envelope');
const { authModeFor, checkAuthorization, isCheckedPath } = require('./lib/auth');
const { State } = require('./lib/state');
const { info, pathOf, routedPathOf, isLoopback } = require('./lib/request-info');
const { SEEDED_ACCOUNTS, DEMO_PASSWORD } = require('./seed');

/** The same default as the app's build value for the signed-out Authorization text. */
const DEFAULT_SIGNED_OUT_AUTHORIZATION = 'anon';
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
const JSON_BODY_LIMIT = 1024 * 1024;
const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Route families; each module in routes/ adds its endpoints to the app, so a new family is a new file.
 * The test controls come first.
 */
const ROUTES_DIR = path.join(__dirname, 'routes');
const ROUTE_MODULES = fs
  .readdirSync(ROUTES_DIR)
  .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
  .sort((a, b) => Number(b === 'controls.js') - Number(a === 'controls.js') || a.localeCompare(b))
  .map((f) => require(path.join(ROUTES_DIR, f)));

/**
 * @typedef {{
 *   webDir?: string,
 *   signedOutAuthorization?: string,
 *   fixture?: string,
 *   fixturesDir?: string,
 *   maxUploadBytes?: number,
 *   now?: () => number,
 *   quiet?: boolean,
 * }} ServerOptions
 *
 * @typedef {{
 *   app: import('fastify').FastifyInstance,
 *   state: State,
 *   placeholder: string,
 *   maxUploadBytes: number,
 *   uploadDir: string,
 *   version: string,
 *   print: (line: string) => void,
 * }} RouteContext
 */

/**
 * @param {unknown} error
 * @returns {{httpStatus: number, body: ReturnType<typeof fail>}}
 */
function errorEnvelope(error) {
  if (error instanceof EnvelopeError) {
    return { httpStatus: error.httpStatus, body: fail(error.envelopeStatus, error.message, error.data) };
  }
  const e = /** @type {{code?: string, statusCode?: number, message?: string}} */ (error ?? {});
  switch (e.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { httpStatus: 400, body: fail(Status.BAD_REQUEST, '请求体不是有效的JSON') };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return {
        httpStatus: 413,
        body: fail(Status.TOO_LARGE, `请求体过大，上限为${JSON_BODY_LIMIT / 1024 / 1024}MB`),
      };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { httpStatus: 415, body: fail(Status.UNSUPPORTED_MEDIA, '不支持的请求体类型') };
    default:
      break;
  }
  const statusCode = typeof e.statusCode === 'number' ? e.statusCode : 500;
  if (statusCode >= 400 && statusCode < 500) {
    return { httpStatus: statusCode, body: fail(statusCode, e.message || '请求错误') };
  }
  return { httpStatus: 500, body: fail(Status.INTERNAL, '服务器内部错误') };
}

/**
 * Builds the stand-in (not listening). `app.inject()` or `start()` drive it.
 * @param {ServerOptions} [options]
 */
function createServer(options = {}) {
  const placeholder = options.signedOutAuthorization || DEFAULT_SIGNED_OUT_AUTHORIZATION;
  const webDir =
    options.webDir && fs.existsSync(path.join(options.webDir, 'index.html'))
      ? path.resolve(options.webDir)
      : null;
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velanoq-devserver-'));
  const state = new State({
    fixture: options.fixture,
    fixturesDir: options.fixturesDir,
    now: options.now,
    uploadDir,
  });
  const print = options.quiet ? () => {} : (/** @type {string} */ line) => console.log(line);

  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: false,
    // Bracketed keys (list[0][picType]) and empty pairs arrive from the app's query encoder.
    routerOptions: { querystringParser: (str) => qs.parse(str, { depth: 5, arrayLimit: 200 }) },
  });

  // An empty JSON body counts as no body (a POST without one may still name the type).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new EnvelopeError(Status.BAD_REQUEST, '请求体不是有效的JSON', { httpStatus: 400 }), undefined);
    }
  });

  // Scripted delays end at close, so a test that stops the server mid-delay does not hang.
  /** @type {Set<() => void>} */
  const pendingDelays = new Set();
  /** @param {number} ms */
  const delay = (ms) =>
    new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve(undefined);
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  app.addHook('preClose', async () => {
    for (const done of [...pendingDelays]) done();
  });
  app.addHook('onClose', async () => {
    fs.rmSync(uploadDir, { recursive: true, force: true });
  });

  // The Authorization check runs before routing on every API, user-centre and update-check path,
  // those without a handler included.
  app.addHook('onRequest', async (request, reply) => {
    const i = info(request);
    const urlPath = routedPathOf(request.url);
    if (urlPath.startsWith('/__')) {
      i.control = true;
      if (!isLoopback(request.ip)) {
        reply.code(403).send(fail(Status.FORBIDDEN, '测试控制接口只接受本机请求'));
        return reply;
      }
      return;
    }
    const routeConfig = /** @type {{auth?: import('./lib/auth').AuthMode}} */ (
      request.routeOptions.config ?? {}
    );
    const result = checkAuthorization({
      mode: authModeFor(urlPath, routeConfig.auth),
      header: request.headers.authorization,
      placeholder,
      now: state.now(),
      windowMs: state.authWindowMs,
      lookup: (uid, tid) => state.lookupSession(uid, tid),
    });
    i.auth = result;
    if (result.ok && result.kind === 'signed') {
      i.account = state.lookupSession(result.tokenUserId, result.tokenId);
      i.tokenId = result.tokenId;
    }

    const script = state.takeScript(request.method, urlPath);
    if (script) {
      if (script.delayMs) await delay(script.delayMs);
      const answers =
        script.status !== undefined || script.emptyBody || typeof script.raw === 'string' || 'body' in script;
      if (answers) {
        reply.code(script.status ?? 200);
        if (script.emptyBody) reply.send();
        else if (typeof script.raw === 'string')
          reply.type(script.contentType ?? 'text/plain; charset=utf-8').send(script.raw);
        else if ('body' in script)
          reply.type('application/json; charset=utf-8').send(JSON.stringify(script.body));
        else reply.send(fail(script.status ?? 200, `脚本应答 HTTP ${script.status}`));
        return reply;
      }
    }

    if (!result.ok) {
      if (result.reason === 'header-not-allowed') {
        reply.code(400).send(fail(Status.AUTHORIZATION_NOT_ALLOWED, '该接口不接受Authorization请求头'));
      } else {
        reply.send(fail(Status.SIGNED_OUT, SIGNED_OUT_MESSAGE));
      }
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload === 'string' && String(reply.getHeader('content-type') ?? '').includes('json')) {
      try {
        const parsed = JSON.parse(payload);
        if (parsed && typeof parsed.status === 'number') info(request).envelopeStatus = parsed.status;
      } catch {
        // a scripted body that is not JSON
      }
    }
    return payload;
  });

  // The log keeps what tests need to see, never a body value or the Authorization text.
  app.addHook('onResponse', async (request, reply) => {
    const i = info(request);
    if (i.control) return;
    const auth = i.auth;
    const body = request.body;
    state.addLog({
      at: new Date(state.now()).toISOString(),
      method: request.method,
      url: redactQuery(request.url),
      path: pathOf(request.url),
      auth: !auth ? 'none' : auth.ok ? auth.kind : `refused:${auth.reason}`,
      authorizationHeader: request.headers.authorization === undefined ? 'absent' : 'present',
      uid: auth && auth.ok && auth.kind === 'signed' ? auth.tokenUserId : undefined,
      httpStatus: reply.statusCode,
      envelopeStatus: i.envelopeStatus,
      bodyKeys: body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : undefined,
      upload: i.upload,
      ms: Math.round(performance.now() - i.startedAt),
    });
  });

  app.setErrorHandler((error, request, reply) => {
    const { httpStatus, body } = errorEnvelope(error);
    if (httpStatus >= 500) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`[devserver] ${request.method} ${pathOf(request.url)} failed: ${message}`);
    }
    reply.code(httpStatus).send(body);
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = routedPathOf(request.url);
    const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    const pageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isCheckedPath(urlPath) &&
      !urlPath.startsWith('/__') &&
      !last.includes('.');
    if (webDir && pageRequest) {
      // Unknown app addresses load the app, which routes them itself.
      reply.header('cache-control', 'no-cache').sendFile('index.html');
      return;
    }
    reply.code(404).send(fail(Status.NOT_FOUND, `接口不存在: ${request.method} ${urlPath}`));
  });

  if (webDir) {
    app.register(require('@fastify/static'), {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
    });
  }

  /** @type {RouteContext} */
  const ctx = {
    app,
    state,
    placeholder,
    maxUploadBytes: options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
    uploadDir,
    version: require('../package.json').version,
    print,
  };
  for (const register of ROUTE_MODULES) register(ctx, { webDir });

  return app;
}

/**
 * Passwords, SMS codes, card numbers, names and the like never reach the log, even from a query.
 * @param {string} url
 */
function redactQuery(url) {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const key = decodeURIComponentSafe(pair.split('=')[0]);
      return /passw|pwd|bankCardNo|payeeName|identityCode|^name$|^code$/i.test(key)
        ? `${pair.split('=')[0]}=***`
        : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

/** @param {string} text */
function decodeURIComponentSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Builds and listens. Port 0 picks a free port; the answer carries the address.
 * @param {ServerOptions & {host?: string, port?: number}} [options]
 */
async function start(options = {}) {
  const app = createServer(options);
  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : (options.port ?? DEFAULT_PORT);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!options.quiet) {
    const owner = SEEDED_ACCOUNTS.shipOwner;
    console.log(`[devserver] listening on ${url}`);
    console.log(`[devserver] sign in with ${owner.phone} / ${owner.password}`);
    if (!options.webDir || !fs.existsSync(path.join(options.webDir, 'index.html'))) {
      console.log('[devserver] no web build found; "/" shows a notice');
    }
  }
  return { app, url, host, port, close: () => app.close() };
}

module.exports = {
  createServer,
  start,
  SEEDED_ACCOUNTS,
  DEMO_PASSWORD,
  DEFAULT_SIGNED_OUT_AUTHORIZATION,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_MAX_UPLOAD_BYTES,
};

if (require.main === module) {
  start({
    host: process.env.HOST || DEFAULT_HOST,
    port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
    webDir: process.env.WEB_DIR || undefined,
    signedOutAuthorization: process.env.SIGNED_OUT_AUTHORIZATION || DEFAULT_SIGNED_OUT_AUTHORIZATION,
  }).then(
    ({ close }) => {
      const stop = () => {
        close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(`[devserver] could not start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
