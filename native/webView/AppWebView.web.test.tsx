import { render } from '@testing-library/react-native';

import { AppWebView, FRAME_SANDBOX, allowedPageOrigin } from './index.web';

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
      expect(tokens).not.toContain(token);
    }
  });

  it.each(['https://evil.test/privacy.html', 'data:text/html,x', undefined])(
    'frames nothing for %p',
    (url) => {
      const { UNSAFE_root } = render(<AppWebView url={url} />);
      expect(UNSAFE_root.findAllByType('iframe' as never)).toEqual([]);
    },
  );
});
