// @ts-check
'use strict';

/**
 * Lets a test steer and inspect the running server: reset it to a fixture, read back codes and
 * captcha texts, queue scripted answers and fetch the request log. The handlers keep nothing
 * themselves; they read and change the state object shared with the rest of the server. A script
 * body passes through parseScript first, which either returns a checked copy or throws, so a
 * refused body leaves the queue as it was.
 */
const { ok, fail, Status, EnvelopeError } = require('../lib/envelope');

/**
 * The limit is inclusive: a delay of 120000 ms is accepted and 120001 is refused.
 */
const MAX_SCRIPT_DELAY_MS = 120 * 1000;

/**
 * Reads and checks a POST /__script body.
 * @param {unknown} body
 */
function parseScript(body) {
  /** @param {string} message */
  const bad = (message) => new EnvelopeError(Status.BAD_REQUEST, message, { httpStatus: 400 });
  // Arrays need their own test because typeof reports them as objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('请求体应为JSON对象');
  const b = /** @type {Record<string, unknown>} */ (body);
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw bad('path 应为以 "/" 开头的路径');
  if (b.method !== undefined && typeof b.method !== 'string') throw bad('method 应为文本');
  // Number.isInteger is false for texts, so "500" is refused rather than converted, as is 404.5.
  if (
    b.status !== undefined &&
    !(Number.isInteger(b.status) && Number(b.status) >= 100 && Number(b.status) <= 599)
  ) {
    throw bad('status 应为 100 到 599 的整数');
  }
  if (
    b.delayMs !== undefined &&
    !(Number.isInteger(b.delayMs) && Number(b.delayMs) >= 0 && Number(b.delayMs) <= MAX_SCRIPT_DELAY_MS)
  ) {
    throw bad(`delayMs 应为 0 到 ${MAX_SCRIPT_DELAY_MS} 的整数`);
  }
  if (b.times !== undefined && !(Number.isInteger(b.times) && Number(b.times) >= 0))
    throw bad('times 应为非负整数（0 表示一直生效）');
  if (b.after !== undefined && !(Number.isInteger(b.after) && Number(b.after) >= 0))
    throw bad('after 应为非负整数（先放过的调用次数）');
  if (b.raw !== undefined && typeof b.raw !== 'string') throw bad('raw 应为文本');
  if (b.contentType !== undefined && typeof b.contentType !== 'string') throw bad('contentType 应为文本');
  /** @type {Parameters<import('../lib/state').State['addScript']>[0]} */
  const script = { path: b.path };
  // Only fields that were sent are copied, so absent ones stay absent and unknown keys are
  // dropped. Number and String change nothing here, as the types were checked above.
  if (b.method !== undefined) script.method = String(b.method);
  if (b.status !== undefined) script.status = Number(b.status);
  if (b.delayMs !== undefined) script.delayMs = Number(b.delayMs);
  if (b.times !== undefined) script.times = Number(b.times);
  if (b.after !== undefined) script.after = Number(b.after);
  if (b.raw !== undefined) script.raw = String(b.raw);
  if (b.contentType !== undefined) script.contentType = String(b.contentType);
  // Only a literal true counts; other values, such as "true" or 1, are ignored without an error.
  if (b.emptyBody === true) script.emptyBody = true;
  // Tests for the key, not the value, so a scripted null, false or 0 body is kept.
  if ('body' in b) script.body = b.body;
  return script;
}

/**
 * Test controls under "/__", answered to loopback callers only (the hook refuses the rest).
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerControls({ app, state }) {
  app.post('/__reset', async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const name = typeof q.fixture === 'string' && q.fixture !== '' ? q.fixture : 'default';
    state.reset(name);
    return ok({ fixture: name });
  });

  app.get('/__sms', async (request, reply) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    if (typeof q.phone !== 'string') return reply.code(400).send(fail(Status.BAD_REQUEST, '缺少参数: phone'));
    // Without a use, undefined is passed, so the lookup goes by phone alone.
    const record = state.lastSms(q.phone, typeof q.use === 'string' ? q.use : undefined);
    if (!record) return reply.code(404).send(fail(Status.NOT_FOUND, `没有发给 ${q.phone} 的验证码`));
    return ok({
      phone: record.phone,
      use: record.use,
      code: record.code,
      sentAt: record.sentAt,
      used: record.used,
    });
  });

  app.get('/__captcha', async (request, reply) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    // A missing token becomes null and gets the same 404 as an unknown one.
    const text = typeof q.token === 'string' ? state.captchaText(q.token) : null;
    if (text === null) return reply.code(404).send(fail(Status.NOT_FOUND, '没有这个图形验证码'));
    return ok(text);
  });

  // {path, ...}: the next answer(s) of a path; {authWindowMs}: the accepted clock difference of signatures.
  app.post('/__script', async (request) => {
    // The empty object only keeps the next test from failing on a missing body; parseScript still
    // receives the raw body and refuses it.
    const b = /** @type {Record<string, unknown>} */ (request.body ?? {});
    // The typeof check comes first because "in" throws on a text or number. A body with both keys
    // is treated as a script.
    if (b && typeof b === 'object' && 'authWindowMs' in b && !('path' in b)) {
      if (!(Number.isInteger(b.authWindowMs) && Number(b.authWindowMs) >= 0)) {
        throw new EnvelopeError(Status.BAD_REQUEST, 'authWindowMs 应为非负整数', { httpStatus: 400 });
      }
      state.authWindowMs = Number(b.authWindowMs);
      return ok({ authWindowMs: state.authWindowMs });
    }
    state.addScript(parseScript(request.body));
    // Counts the scripts held for this path, whatever their method.
    return ok({ queued: state.scripts.filter((s) => s.path === b.path).length });
  });

  app.get('/__log', async () => ok(state.log));
};
