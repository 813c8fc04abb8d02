/*
 * Checks the web view's address rule as plain functions, with no view drawn. Both the requested
 * address and the allowed one are reduced by originOf to scheme, host and non-default port, or to
 * null when malformed, and isAllowedPageUrl compares the results as text. The tables cover
 * addresses against a good origin, then a malformed allowed origin, then a local http host with a
 * port.
 */
import { isAllowedPageUrl, originOf } from './pageOrigin';

const PROD = 'https://api.formal.test';

describe('what the web view may load, against the production origin', () => {
  // Refusals come from different steps. An @ or a backslash makes originOf return null, as does
  // the Cyrillic letter, while forma1 is well formed and fails only the comparison. Port 443 is
  // dropped for https, so that row equals PROD, but 8443 stays. The host is lower-cased before
  // matching and the scheme is not, hence HTTPS: is refused.
  it.each([
    ['the production privacy page', `${PROD}/privacy.html`, true],
    ['the production agreement page with a query and a fragment', `${PROD}/userAgreeMent.html?x=1#top`, true],
    ['the origin itself', PROD, true],
    ['the explicit default port', 'https://api.formal.test:443/privacy.html', true],
    ['an upper-case host (hosts ignore case)', 'https://API.Formal.test/privacy.html', true],
    ['plain http on the same host', 'http://api.formal.test/privacy.html', false],
    ['another port', 'https://api.formal.test:8443/privacy.html', false],
    ['the host as a prefix of another', 'https://api.formal.test.evil.test/privacy.html', false],
    ['the host in the query', 'https://evil.test/?u=api.formal.test', false],
    ['the host as user info', 'https://api.formal.test@evil.test/privacy.html', false],
    ['user info before the host', 'https://user@api.formal.test/privacy.html', false],
    ['a backslash trick', 'https://evil.test\\@api.formal.test/', false],
    ['a scheme-relative address', '//api.formal.test/privacy.html', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///etc/passwd', false],
    ['data:', 'data:text/html,<p>x</p>', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', 'about:blank', false],
    ['an upper-case scheme', 'HTTPS://api.formal.test/privacy.html', false],
    ['a look-alike host (digit for letter)', 'https://api.forma1.test/privacy.html', false],
    ['a look-alike host (Cyrillic а)', 'https://аpi.formal.test/privacy.html', false],
    ['a blank inside', 'https://api.formal.test /privacy.html', false],
    ['a trailing dot on the host', 'https://api.formal.test./privacy.html', false],
    ['empty', '', false],
    ['not a text', 42, false],
    ['missing', undefined, false],
  ])('%s', (_name, url, loads) => {
    expect(isAllowedPageUrl(url, PROD)).toBe(loads);
  });

  it.each([
    ['no configured host', ''],
    ['a host without a scheme', 'api.formal.test'],
    ['a host with user info', 'https://x@api.formal.test'],
  ])('nothing loads with %s', (_name, allowed) => {
    expect(isAllowedPageUrl(`${PROD}/privacy.html`, allowed)).toBe(false);
    // Here both sides reduce to null. Without the early return for a null allowed origin, null ===
    // null would let this address load.
    expect(isAllowedPageUrl('https://x@api.formal.test/privacy.html', allowed)).toBe(false);
  });

  it('keeps a non-default port and a local http host', () => {
    expect(originOf('http://127.0.0.1:8090/privacy.html')).toBe('http://127.0.0.1:8090');
    expect(isAllowedPageUrl('http://127.0.0.1:8090/privacy.html', 'http://127.0.0.1:8090')).toBe(true);
    expect(isAllowedPageUrl('http://localhost:8090/privacy.html', 'http://127.0.0.1:8090')).toBe(false);
  });
});
