/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks which paths the server answers with a page, with and without a web build. The first block
 * writes a two-file build to a temporary folder once and starts a new server on it for each test.
 * The second starts servers without a usable build and expects the notice at "/" and 404 on other
 * pages.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createServer } = require('../index');

describe('with a web build', () => {
  /** @type {string} */
  let webDir;
  /** @type {import('fastify').FastifyInstance} */
  let app;
  beforeAll(() => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velanoq-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  });
  // Runs after the last afterEach, so no server is still open on the folder when it goes.
  afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));
  beforeEach(() => {
    app = createServer({ quiet: true, webDir });
  });
  afterEach(() => app.close());

  // The last two paths name no file in the build, so they pass only if the server falls back to
  // index.html.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/_expo/app.js', 'javascript', 'console.log(1)'],
    ['/WayBillDetailPage?id=5', 'text/html', '<div id="root">'],
    ['/deep/route/of/the/app', 'text/html', '<div id="root">'],
  ])('GET %s loads from the build, without a signature check', async (url, type, text) => {
    const res = await app.inject({ url, headers: { authorization: 'garbage' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(text);
  });

  // The HTTP code and the envelope's status are given apart because they can differ: an unknown
  // API path answers HTTP 200 with 10002 in the body.
  it.each([
    ['a missing file', '/_expo/missing.js', 404, 404],
    ['an unknown API path', '/wl/nope', 200, 10002],
    ['an unknown control', '/__nope', 404, 404],
  ])('does not fall back to the app for %s', async (_name, url, http, status) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(http);
    expect(res.json()).toMatchObject({ status, success: false });
  });

  it('keeps its own policy pages over the build', async () => {
    expect((await app.inject({ url: '/privacy.html' })).body).toContain('隐私政策');
  });
});

describe('without a web build', () => {
  // A folder that does not exist must count as no build: registerPages adds the notice at "/" only
  // when it gets an empty `webDir`.
  it.each([undefined, '/no/such/folder'])('answers "/" with a notice (webDir %p)', async (webDir) => {
    const app = createServer({ quiet: true, webDir });
    const home = await app.inject({ url: '/' });
    const page = await app.inject({ url: '/some/page' });
    // Closed before the expectations, so a failing one leaves no server open; this block has no
    // afterEach.
    await app.close();
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain('The web build of the app is missing');
    expect(page.statusCode).toBe(404);
  });
});
