// The Android bundle as the phone loads it. `expo export` compiles it to Hermes bytecode; the
// file's magic number says whether it really is bytecode and not plain JavaScript.
import { Buffer } from 'node:buffer';
import { openSync, readSync, closeSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import { filesUnder } from './lib.mjs';

export const name = 'hermesSize';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Reads just the leading bytes, not the whole bundle. A file shorter than the magic leaves zeros
 * at the end of the buffer and so does not match.
 */
function isHermesBytecode(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

async function bundle(bench, build) {
  const dir = join(await bench.build(build), '_expo', 'static', 'js', 'android');
  const files = filesUnder(dir, (f) => /\.(hbc|js)$/.test(f));
  // filesUnder gives an empty list for a missing folder, so that case also stops here, as "found
  // 0". Two bundles stop too, as either size alone would mislead.
  if (files.length !== 1) throw new Error(`expected one Android bundle in ${dir}, found ${files.length}`);
  const [file] = files;
  return {
    file: basename(file),
    size: statSync(file).size,
    hermes: file.endsWith('.hbc') && isHermesBytecode(file),
  };
}

export async function measure(bench) {
  const app = await bundle(bench, 'android-app');
  const skeleton = await bundle(bench, 'android-skeleton');
  const blank = await bundle(bench, 'android-blank');
  // One plain JavaScript bundle among the three changes the label of the whole row, because sizes
  // of different kinds do not compare.
  const kind = app.hermes && skeleton.hermes && blank.hermes ? 'Hermes bytecode .hbc' : 'NOT Hermes bytecode';
  // Sizes stay in bytes; the unit only tells the table to divide by 1024, so 2097152 prints as
  // 2048.0 KB.
  return [
    {
      label: `Android bundle (${kind})`,
      unit: 'KB',
      app: app.size,
      skeleton: skeleton.size,
      blank: blank.size,
      note: app.file,
    },
  ];
}
