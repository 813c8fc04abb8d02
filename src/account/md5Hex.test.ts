/*
 * Checks md5Hex against two fixed digests, then against Node's own MD5 for texts whose blanks,
 * multi-byte characters or length could make the results differ.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5Hex';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc123', 'e99a18c428cb38d5f260853678922e03'],
  ])('digests %j as the server stores it', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it.each([' abc123', 'abc123 ', '密码', 'pass😀word', 'A'.repeat(1000)])(
    'matches node:crypto on %j (UTF-8, lower-case hex, blanks kept)',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
