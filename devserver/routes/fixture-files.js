// @ts-check
'use strict';

const crypto = require('node:crypto');
const { PNG } = require('pngjs');
const { fail, Status } = require('../lib/envelope');

const PREFIX = '/fixture-files/';
const NAME = /^[a-z0-9-]{1,64}\.png$/;
const WIDTH = 320;
const HEIGHT = 200;

/** @type {Map<string, Buffer>} */
const drawn = new Map();

/**
 * A plain picture whose colours follow its name, so fixture records can point at pictures that
 * exist without shipping files (uploads are forgotten at every reset; these are not).
 * @param {string} name
 */
function draw(name) {
  const cached = drawn.get(name);
  if (cached) return cached;
  const [r, g, b] = crypto.createHash('sha256').update(name).digest();
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      const band = y > HEIGHT * 0.7 ? 0.6 : 1;
      png.data[i] = Math.round(r * band);
      png.data[i + 1] = Math.round(g * band);
      png.data[i + 2] = Math.round(b * band);
      png.data[i + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  drawn.set(name, bytes);
  return bytes;
}

/**
 * Pictures that fixture records name (certificate pages, card photos) at "/fixture-files/NAME.png".
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerFixtureFiles({ app }) {
  app.get(`${PREFIX}:name`, { config: { auth: 'plain' } }, async (request, reply) => {
    const { name } = /** @type {{name: string}} */ (request.params);
    if (!NAME.test(name)) return reply.code(404).send(fail(Status.NOT_FOUND, '图片不存在'));
    return reply.type('image/png').header('cache-control', 'no-cache').send(draw(name));
  });
};

module.exports.PREFIX = PREFIX;
