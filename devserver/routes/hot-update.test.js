/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks the two controls that script what the app hears about updates: `/__release` shapes the
 * release check, and `/__hotUpdate` sets the package served at `HOT_UPDATE_PACKAGE`. The tests
 * post to a control and then read the result back through the route the app would call. Each test
 * has its own server, so a setting lasts until that test ends or posts to `/__reset`.
 */
const { createServer } = require('../index');
const { HOT_UPDATE_PACKAGE } = require('./hot-update');
const { RELEASE_CHECK } = require('./release');

/** @type {import('fastify').FastifyInstance} */
let app;
beforeEach(() => {
  app = createServer({ quiet: true });
});
afterEach(() => app.close());

/**
 * Returns only the answer's data, so a test that cares about the HTTP status must make its own
 * call.
 */
const releaseCheck = async () =>
  (
    await app.inject({
      method: 'POST',
      url: RELEASE_CHECK,
      payload: { applicationCode: 'wl-kvmr', platform: 1, empNo: '' },
    })
  ).json().data;

/** @param {string} url @param {unknown} payload */
const control = (url, payload) =>
  app.inject({ method: 'POST', url, payload: /** @type {Record<string, unknown>} */ (payload) });

describe('the release check answers the control /__release sets until a reset', () => {
  // The 'insecure' pattern can't match an https link, because the colon must follow "http"
  // directly.
  it.each([
    ['none', { forceUpdate: 0, downloadLink: '' }],
    ['optional', { forceUpdate: 0, downloadLink: expect.stringMatching(/^https:\/\//) }],
    ['compulsory', { forceUpdate: 1, downloadLink: expect.stringMatching(/^https:\/\//) }],
    ['insecure', { forceUpdate: 0, downloadLink: expect.stringMatching(/^http:\/\//) }],
  ])('%s', async (answer, fields) => {
    expect((await control('/__release', { answer })).statusCode).toBe(200);
    expect(await releaseCheck()).toMatchObject(fields);
  });

  it('a newer version for every answer that offers one, the app’s own for none', async () => {
    // Read before any control is set, this is the baseline the later answers are compared with.
    const own = (await releaseCheck()).latestVersion;
    await control('/__release', { answer: 'optional' });
    expect((await releaseCheck()).latestVersion).not.toBe(own);
    await control('/__release', { answer: 'none' });
    expect((await releaseCheck()).latestVersion).toBe(own);
  });

  it('fields can be set one by one, odd types included', async () => {
    // 'optional' alone gives the number 0, so getting '1' back shows that a single field overrides
    // the answer and keeps its string type.
    await control('/__release', { answer: 'optional', forceUpdate: '1', updateInfo: null });
    expect(await releaseCheck()).toMatchObject({ forceUpdate: '1', updateInfo: null });
  });

  it('a reset goes back to no update; an unknown answer is refused', async () => {
    await control('/__release', { answer: 'compulsory' });
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await releaseCheck()).forceUpdate).toBe(0);
    expect((await control('/__release', { answer: 'maybe' })).statusCode).toBe(400);
  });
});

describe('the scripted hot-update package', () => {
  const read = async () => (await app.inject({ url: HOT_UPDATE_PACKAGE })).json();

  it('is none at first and after a reset', async () => {
    expect(await read()).toMatchObject({ status: 200, data: null });
    // A package is set first, or the null after the reset would prove nothing.
    await control('/__hotUpdate', { package: { label: 'v2' } });
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await read()).data).toBeNull();
  });

  it('answers what /__hotUpdate set, with its defaults filled in', async () => {
    await control('/__hotUpdate', { package: { label: 'v2', isMandatory: true, progress: [[1, 2]] } });
    // `toEqual` pins the whole package: three fields come from the request and the other four are
    // defaults.
    expect((await read()).data).toEqual({
      label: 'v2',
      description: '',
      isMandatory: true,
      failedInstall: false,
      progress: [[1, 2]],
      result: 'UPDATE_INSTALLED',
      stepMs: 300,
    });
  });

  // `{}` is refused for lacking the key, whereas an explicit null would be accepted as no package.
  // `[[1]]` fails because each progress entry must be a pair of numbers, and 60000 is over the
  // 5000 limit.
  it.each([
    ['no package field', {}],
    ['a list', { package: [] }],
    ['bad progress', { package: { progress: [[1]] } }],
    ['an unknown result', { package: { result: 'RELOADED' } }],
    ['a huge step', { package: { stepMs: 60000 } }],
  ])('refuses %s', async (_name, body) => {
    expect((await control('/__hotUpdate', body)).statusCode).toBe(400);
  });
});
