/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { AppWebView, FRAME_SANDBOX, allowedPageOrigin, originOf } from './index.web';

describe('the browser web view', () => {
  it('frames an allowed page in a sandbox that cannot move the app or run the page', () => {
    const { UNSAFE_root } = render(<AppWebView url={`${allowedPageOrigin}/privacy.html`} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(`${allowedPageOrigin}/privacy.html`);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    const tokens = FRAME_SANDBOX.split(/\s+/);
    for (const token of [
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
      'allow-scripts',
      'allow-popups',
      'allow-forms',
    ]) {
      // On an array, toContain compares whole entries, so finding no 'allow-top-navigation' says
      // nothing about its by-user-activation form. That is why both are listed.
      expect(tokens).not.toContain(token);
    }
  });

  // An address on another origin, a scheme other than http(s) and a missing address each fail
  // isAllowedPageUrl, so only the outer View is drawn.
  it.each(['https://evil.test/privacy.html', 'data:text/html,x', undefined])(
    'frames nothing for %p',
    (url) => {
      const { UNSAFE_root } = render(<AppWebView url={url} />);
      expect(UNSAFE_root.findAllByType('iframe' as never)).toEqual([]);
    },
  );

  // The head is emptied first because the document is shared between tests: a policy left by an
  // earlier render carries the data-frame-policy marker, and ensureFramePolicy would then add
  // nothing.
  it('lets this document frame the allowed origin only, redirects included, before its first frame', () => {
    const policies = () => [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')];
    document.head.replaceChildren();
    render(<AppWebView url="https://evil.test/privacy.html" />);
    // A refused address must not touch the document, since ensureFramePolicy runs only for an
    // allowed one.
    expect(policies()).toEqual([]);

    const { UNSAFE_root } = render(<AppWebView url={`${allowedPageOrigin}/privacy.html`} />);
    render(<AppWebView url={`${allowedPageOrigin}/userAgreeMent.html`} />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(1);
    // Two allowed pages were drawn, yet one policy stands: the second render finds the marker and
    // returns early.
    expect(policies().map((m) => m.getAttribute('content'))).toEqual([
      `frame-src ${originOf(allowedPageOrigin)}`,
    ]);
  });
});
