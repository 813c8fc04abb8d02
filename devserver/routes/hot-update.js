// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');

/** Where the e2e web build reads the scripted hot-update package (native/hotUpdate/index.web.ts). */
const HOT_UPDATE_PACKAGE = '/e2e/hot-update/package';

const RESULTS = ['UPDATE_INSTALLED', 'UNKNOWN_ERROR'];

/**
 * Checks a scripted package: what the dialog shows, the progress reports the web build replays and
 * the status it ends with. Nothing in it is code; the browser installs nothing.
 * @param {unknown} value
 */
function parsePackage(value) {
  /** @param {string} message */
  const bad = (message) => new EnvelopeError(Status.BAD_REQUEST, message, { httpStatus: 400 });
  if (value === null) return null;
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw bad('package 应为对象或 null');
  const p = /** @type {Record<string, unknown>} */ (value);
  const progress = p.progress ?? [];
  if (
    !Array.isArray(progress) ||
    !progress.every((r) => Array.isArray(r) && r.length === 2 && r.every((n) => typeof n === 'number'))
  ) {
    throw bad('progress 应为 [已收字节, 总字节] 的列表');
  }
  const result = p.result ?? 'UPDATE_INSTALLED';
  if (typeof result !== 'string' || !RESULTS.includes(result))
    throw bad(`result 应为 ${RESULTS.join(' 或 ')}`);
  const stepMs = p.stepMs ?? 300;
  if (!Number.isInteger(stepMs) || Number(stepMs) < 0 || Number(stepMs) > 5000) {
    throw bad('stepMs 应为 0 到 5000 的整数');
  }
  return {
    label: typeof p.label === 'string' ? p.label : '',
    description: typeof p.description === 'string' ? p.description : '',
    isMandatory: p.isMandatory === true,
    failedInstall: p.failedInstall === true,
    progress,
    result,
    stepMs,
  };
}

/**
 * The hot-update package the e2e build may offer. None unless a fixture's "hotUpdate" or
 * POST /__hotUpdate {package} sets one; a reset forgets it.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerHotUpdate({ app, state }) {
  app.get(HOT_UPDATE_PACKAGE, async () => ok(state.fixture.hotUpdate ?? null));

  app.post('/__hotUpdate', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    if (!('package' in body)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '缺少字段: package', { httpStatus: 400 });
    }
    state.fixture.hotUpdate = parsePackage(body.package);
    return ok(state.fixture.hotUpdate);
  });
};

module.exports.HOT_UPDATE_PACKAGE = HOT_UPDATE_PACKAGE;
