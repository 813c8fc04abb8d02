import * as path from 'node:path';

/** The e2e web build the devservers serve: `.build/web-e2e`, or E2E_WEB_DIR for a build of its own. */
export const e2eWebDir = path.resolve(
  __dirname,
  '..',
  process.env.E2E_WEB_DIR || path.join('.build', 'web-e2e'),
);
