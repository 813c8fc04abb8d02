// md5Hex(text): the lower-case hexadecimal MD5 of the text's UTF-8 bytes. Every `passwd` the
// account pages send goes through it, since the server compares the digests as texts.
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
