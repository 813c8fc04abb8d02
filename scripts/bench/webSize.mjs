// The JavaScript a browser downloads for the first screen: every bundle of the web export.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesUnder } from './lib.mjs';

export const name = 'webSize';

async function sizes(bench, build) {
  const dir = join(await bench.build(build), '_expo', 'static', 'js', 'web');
  const files = filesUnder(dir, (f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

export async function measure(bench) {
  const app = await sizes(bench, 'web-app');
  const blank = await sizes(bench, 'web-blank');
  return [
    {
      label: `web JS, raw (${app.files} file${app.files > 1 ? 's' : ''})`,
      unit: 'KB',
      app: app.raw,
      blank: blank.raw,
    },
    { label: 'web JS, gzip', unit: 'KB', app: app.gzip, blank: blank.gzip },
  ];
}
