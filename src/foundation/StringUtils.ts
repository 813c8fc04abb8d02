// Texts and numbers as the server sends them and as users type them. Lengths and cuts count
// UTF-16 units. Nothing here throws for a missing value.
import { randomBytes } from '../../native/random';

import { ApiEnvironment } from './ApiEnvironment';

/** Fills a buffer of n cryptographically random bytes. */
export type ByteSource = (n: number) => Uint8Array;

// The server writes absent values as these texts.
const EMPTY_TEXTS = new Set(['', 'null', 'undefined', '[]']);

// Largest multiple of 10 below 256: bytes from here up would favour the digits 0-5.
const UNBIASED_BYTE_LIMIT = 250;

function textForm(value: unknown): string {
  if (value == null) return '';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text form.
    return '';
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The leading-zero rewrite is a string edit: Number() would round long card numbers.
function plainDecimal(text: string): string {
  const point = text.indexOf('.');
  const whole = (point < 0 ? text : text.slice(0, point)).replace(/^0+/, '') || '0';
  const fraction = point < 0 ? '' : text.slice(point + 1).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

export class StringUtils {
  static isEmptyStr(value: unknown): boolean {
    if (value == null) return true;
    if (typeof value === 'string') return EMPTY_TEXTS.has(value);
    if (Array.isArray(value)) return EMPTY_TEXTS.has(textForm(value));
    return false;
  }

  static isNotEmptyStr(value: unknown): boolean {
    return !StringUtils.isEmptyStr(value);
  }

  static getNotNullStr(value: unknown): string {
    return StringUtils.isEmptyStr(value) ? '' : textForm(value);
  }

  static getSafeImageUrl(path: string | null | undefined): string {
    if (typeof path !== 'string') return '';
    if (path.startsWith('http')) return path;
    return ApiEnvironment.getSourceUrl() + path;
  }

  static maxTextCutdown(value: unknown, max = 6, ellipsis = true): string {
    const text = StringUtils.getNotNullStr(value);
    if (text.length <= max) return text;
    return text.substring(0, max) + (ellipsis ? '...' : '');
  }

  static hiddenPhoneMiddle(phone: string | number | null | undefined): string {
    // A phone that arrives as a JSON number is masked like its text.
    const text = typeof phone === 'number' ? textForm(phone) : asText(phone);
    if (!/^[0-9]{11}$/.test(text)) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  static getHideStr(value: unknown, head = 1, tail = 1, maskTwo = false): string {
    const text = StringUtils.getNotNullStr(value);
    if (StringUtils.isEmptyStr(value)) return '';
    // Numbers are masked like texts: ID, phone and card numbers also arrive as JSON numbers.
    if (typeof value !== 'string' && typeof value !== 'number') return text;
    if (text.length > head + tail) {
      return text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(text.length - tail);
    }
    if (maskTwo && text.length === 2) {
      return `${text.slice(0, head)}*${text.slice(text.length - tail)}`;
    }
    return text;
  }

  static bankCardFormat(number: string | number | null | undefined): string {
    const text = typeof number === 'number' ? textForm(number) : asText(number);
    if (text.length <= 4) return text;
    const rest = text.length % 4;
    const shown = rest === 0 ? 4 : rest;
    // Two layouts, as the payee list has always shown them.
    const groupEnd = rest === 0 ? ' ' : '\u3000';
    const groups = (text.length - shown) / 4;
    return '****'.concat(groupEnd).repeat(groups) + ' ' + text.slice(text.length - shown);
  }

  static processNumberInput(text: string | null | undefined, maxLength?: number): string {
    let input = asText(text).trim();
    if (input.length > 1 && input.startsWith('.')) input = input.slice(1);
    let kept = '';
    let hasPoint = false;
    for (const ch of input) {
      if (ch >= '0' && ch <= '9') kept += ch;
      else if (ch === '.' && !hasPoint) {
        kept += ch;
        hasPoint = true;
      }
    }
    return kept.slice(0, maxLength);
  }

  static processNumberFloat(text: string | null | undefined, maxLength = 4, decimals = 2): string {
    const cleaned = StringUtils.processNumberInput(text, maxLength);
    const point = cleaned.indexOf('.');
    if (point >= 0 && cleaned.length - point - 1 > decimals) return cleaned.slice(0, point + 1 + decimals);
    return cleaned;
  }

  static processNumberLenAndFloat(text: string | null | undefined, wholeDigits = 4, decimals = 1): string {
    const limit = decimals > 0 ? wholeDigits + decimals + 1 : wholeDigits;
    const cleaned = StringUtils.processNumberInput(text, limit);
    const point = cleaned.indexOf('.');
    if (point < 0) return cleaned.slice(0, wholeDigits);
    return `${cleaned.slice(0, point).slice(0, wholeDigits)}.${cleaned.slice(point + 1).slice(0, decimals)}`;
  }

  static isNumber(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    if (/^\d+(\.\d+)?$/.test(text)) return true;
    return /^-\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text);
  }

  static processNumber(text: string | null | undefined, maxLength: number, keepLoneMinus?: boolean): string {
    let result: string;
    if (keepLoneMinus !== false && text === '-') {
      result = '-';
    } else if (!StringUtils.isNumber(text)) {
      return '';
    } else {
      const number = text as string;
      const limit = number.startsWith('-') ? maxLength + 1 : maxLength;
      result = Number.isFinite(limit) ? number.slice(0, limit) : number;
    }
    return result.startsWith('0') ? plainDecimal(result) : result;
  }

  static replaceAll(text: string | null | undefined, pattern: string, replacement: string): string {
    // The replacement is literal: "$&" and friends are not expanded.
    return asText(text).replace(new RegExp(pattern, 'gm'), () => replacement);
  }

  static checkPwd(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^[A-Za-z0-9]+$/.test(text);
  }

  static getSafeObject(value: unknown): unknown {
    // Only texts are parsed: JSON.parse(["1"]) would turn a list into the number 1.
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  /** `count` uniform decimal digits from the platform CSPRNG; leading zeros stay. */
  static RndNum(count: number, source: ByteSource = randomBytes): string {
    const wanted = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    let digits = '';
    while (digits.length < wanted) {
      const bytes = source(wanted - digits.length);
      if (bytes.length === 0) throw new Error('random source returned no bytes');
      for (const byte of bytes) {
        if (byte < UNBIASED_BYTE_LIMIT && digits.length < wanted) digits += String(byte % 10);
      }
    }
    return digits;
  }

  static getShortFileName(name: string | null | undefined): string {
    const text = asText(name);
    return text.length > 10 ? text.slice(0, 6) + text.slice(text.length - 5) : text;
  }
}
