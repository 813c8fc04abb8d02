// The JavaScript of a first load: the scripts index.html loads, gzip level 9. The async chunks
// (loaded by import() after the first screen) are counted apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesUnder } from './lib.mjs';

export const name = 'webSize';

/** The script addresses of index.html, as paths inside the export. */
export function loadedScripts(html) {
  // Only double-quoted src attributes match, so inline scripts are passed over. The address is
  // decoded before its leading slash goes: "/js/a%20b.js" becomes "js/a b.js", a path that can be
  // joined to the export folder.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => decodeURI(m[1]).replace(/^\//, ''));
}

/**
 * Each file is compressed by itself and the sizes are added up, since chunks are separate files.
 * An empty list gives zeros.
 */
function measureFiles(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function sizes(bench, build) {
  const dir = await bench.build(build);
  const first = loadedScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((p) => join(dir, p));
  // Without this stop, a page whose script tags no longer match would be reported as a first load
  // of 0 bytes.
  if (first.length === 0) throw new Error(`index.html of ${build} loads no script`);
  const all = filesUnder(join(dir, '_expo', 'static', 'js', 'web'), (f) => f.endsWith('.js'));
  // The split compares path strings exactly, so a first-load file spelled differently in the two
  // lists would be counted in both.
  return { first: measureFiles(first), later: measureFiles(all.filter((f) => !first.includes(f))) };
}

/**
 * Sizes are passed on in bytes, and so is the limit: 363 * 1024 = 371712. The file counts in the
 * labels are the app's alone.
 */
export async function measure(bench) {
  const app = await sizes(bench, 'web-app');
  const skeleton = await sizes(bench, 'web-skeleton');
  const blank = await sizes(bench, 'web-blank');
  const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
  return [
    {
      label: `first-load web JS, raw (${files(app.first.files)})`,
      unit: 'KB',
      app: app.first.raw,
      skeleton: skeleton.first.raw,
      blank: blank.first.raw,
    },
    {
      label: 'first-load web JS, gzip -9',
      unit: 'KB',
      app: app.first.gzip,
      skeleton: skeleton.first.gzip,
      blank: blank.first.gzip,
      goal: { skeleton: 1.2, max: 363 * 1024 },
    },
    {
      label: `web JS loaded later by import(), gzip -9 (${files(app.later.files)})`,
      unit: 'KB',
      app: app.later.gzip,
      skeleton: skeleton.later.gzip,
      blank: blank.later.gzip,
    },
  ];
}
