import qs from 'qs';

import { StringUtils } from './StringUtils';

const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;

/** An address that starts with a scheme is used as it is. */
export function isAbsoluteUrl(address: string): boolean {
  return ABSOLUTE.test(address);
}

/**
 * Joins a relative path to a host with exactly one "/" between them; the rest of the path is kept,
 * inner "//" included. Absolute addresses pass unchanged.
 */
export function resolveUrl(address: string, base: string): string {
  if (isAbsoluteUrl(address)) return address;
  const host = base.replace(/\/+$/, '');
  return address.startsWith('/') ? host + address : `${host}/${address}`;
}

/**
 * "scheme://authority" in lower case, or null for an address without one. The authority is compared
 * whole, so user info ("host@elsewhere") or a different port never matches a configured host.
 */
export function originOf(address: string): string | null {
  const m = ORIGIN.exec(address);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : null;
}

/** Name of an uploaded picture: the part after the last "/", shortened. */
export function uploadFileName(fileUri: string): string {
  return StringUtils.getShortFileName(fileUri.slice(fileUri.lastIndexOf('/') + 1));
}

/**
 * The address with the record appended as a query. Any record, even {}, adds "?" (or "&" when the
 * address already has a query); no record leaves the address alone.
 */
function addUrlParams(path: string, params?: object | null): string {
  if (params === undefined || params === null) return path;
  // qs defaults: indices with encoded brackets, RFC 3986 (%20), null as "k=", undefined dropped.
  const query = qs.stringify(params, { arrayFormat: 'indices' });
  return path + (path.includes('?') ? '&' : '?') + query;
}

export const RequestUtils = { addUrlParams };
