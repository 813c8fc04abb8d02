// The one rule of what the in-app web view may load: an http(s) address on exactly the allowed
// origin. Written without URL(): React Native's URL lacks most getters, and a hand rule refuses
// what parsers disagree on (user info, backslashes, blanks) instead of guessing like a browser.

const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** `scheme://host[:port]` with the default port dropped and the host in lower case; null if malformed. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  // Blanks, controls, backslashes and non-ASCII (look-alike hosts) are never part of an address we load.
  if (!/^[\x21-\x7e]+$/.test(address) || address.includes('\\')) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, rawAuthority] = match;
  const authority = AUTHORITY.exec(rawAuthority.toLowerCase());
  if (!authority) return null;
  const [, host, port] = authority;
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  const shownPort =
    port === undefined || String(Number(port)) === DEFAULT_PORT[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** True only for an http(s) address whose origin is `allowedOrigin`'s. */
export function isAllowedPageUrl(url: unknown, allowedOrigin: unknown): boolean {
  const allowed = originOf(allowedOrigin);
  if (allowed === null) return false;
  return originOf(url) === allowed;
}
