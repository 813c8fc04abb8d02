// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');

const RELEASE_CHECK = '/api/release/releaseRecord/userCheckUpdate';

/** The fields of a release answer a test may set one by one (any JSON value, odd types included). */
const RELEASE_FIELDS = ['latestVersion', 'forceUpdate', 'downloadLink', 'updateInfo'];

/** @param {string} version */
function nextMinor(version) {
  const [major = 1, minor = 0] = version.split('.').map((n) => Number(n) || 0);
  return `${major}.${minor + 1}.0`;
}

/**
 * The named answers of POST /__release.
 * @type {Record<string, (version: string) => Record<string, unknown>>}
 */
const ANSWERS = {
  none: (version) => ({ latestVersion: version, forceUpdate: 0, downloadLink: '', updateInfo: '' }),
  optional: (version) => ({
    latestVersion: nextMinor(version),
    forceUpdate: 0,
    downloadLink: `https://downloads.velanoq.test/velanoq-${nextMinor(version)}.apk`,
    updateInfo: '1. 运单列表加载更快\n2. 修复已知问题',
  }),
  compulsory: (version) => ({ ...ANSWERS.optional(version), forceUpdate: 1 }),
  // An address that must never reach the installer.
  insecure: (version) => ({
    ...ANSWERS.optional(version),
    downloadLink: `http://downloads.velanoq.test/velanoq-${nextMinor(version)}.apk`,
  }),
};

/**
 * The release check of the update-check host. Without a release in the fixture it reports the
 * app's own version, so no update is offered; /__release, /__script or a fixture's "release"
 * changes that.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerRelease({ app, state, version }) {
  app.post(RELEASE_CHECK, { config: { auth: 'signedOut' } }, async (request) => {
    requireFields(request.body, ['applicationCode']);
    const platform = /** @type {Record<string, unknown>} */ (request.body).platform;
    if (platform !== 1 && platform !== 2) {
      throw new EnvelopeError(Status.BAD_REQUEST, 'platform 应为 1（Android）或 2（iOS）', {
        httpStatus: 400,
      });
    }
    const release = state.fixture.release;
    return ok(release ?? ANSWERS.none(version));
  });

  // {answer: none | optional | compulsory | insecure, ...fields}: the release answered until the next reset.
  app.post('/__release', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    const answer = typeof body.answer === 'string' ? body.answer : '';
    if (!Object.prototype.hasOwnProperty.call(ANSWERS, answer)) {
      throw new EnvelopeError(Status.BAD_REQUEST, `answer 应为 ${Object.keys(ANSWERS).join('、')} 之一`, {
        httpStatus: 400,
      });
    }
    /** @type {Record<string, unknown>} */
    const release = ANSWERS[answer](version);
    for (const field of RELEASE_FIELDS) {
      if (field in body) release[field] = body[field];
    }
    state.fixture.release = release;
    return ok(release);
  });
};

module.exports.RELEASE_CHECK = RELEASE_CHECK;
