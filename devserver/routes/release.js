// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');

const RELEASE_CHECK = '/api/release/releaseRecord/userCheckUpdate';

/**
 * The release check of the update-check host. Without a release in the fixture it reports the
 * app's own version, so no update is offered; /__script or a fixture's "release" changes that.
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
    return ok(release ?? { latestVersion: version, forceUpdate: 0, downloadLink: '', updateInfo: '' });
  });
};

module.exports.RELEASE_CHECK = RELEASE_CHECK;
