// The contract pages' small rules: which server texts may name the PDF, the masked phone, and the
// signing failure's text without the code.
import { ApiPaths, config } from '../../foundation';

/**
 * A server text may name the contract by a path on the resource host or by an https address
 * (http only outside production); anything else (another scheme, "//host") is refused.
 */
export function isAllowedContractPath(path: unknown, production: boolean = config.production): boolean {
  if (typeof path !== 'string' || path.trim() === '') return false;
  if (/^https:\/\/[^/\s]/i.test(path)) return true;
  if (/^http:\/\/[^/\s]/i.test(path)) return !production;
  // A relative path: no scheme and not protocol-relative.
  return !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//') && !path.startsWith('\\');
}

/** Exactly 11 digits: the first three and last four with "****" between; anything else unchanged. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The signing failure's text for the error line: the typed code travels in the address's query,
 * which a "请求地址出错" text would show, so the query is left out (and the code itself, anywhere).
 */
export function signFailureText(message: unknown, code: string): string {
  let text = typeof message === 'string' ? message : '';
  text = text.replace(
    new RegExp(`${escapeRegExp(ApiPaths.signContractWithBiz)}\\?\\S*`, 'g'),
    ApiPaths.signContractWithBiz,
  );
  if (code.length > 0) text = text.split(code).join('***');
  return text;
}
