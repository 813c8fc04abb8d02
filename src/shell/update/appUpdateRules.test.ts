/*
 * Pins the decisions behind the app-update dialog as plain input and output tables, with no
 * rendering. One group covers which forceUpdate values make a release compulsory; the other two
 * cover what the update button does with a link on iOS and elsewhere. The rows concentrate on
 * missing, mistyped and malformed fields, since the release data is typed as unknown.
 */
import { BACKEND_ERROR_TOAST, isCompulsory, updateNowAction, type OfferedRelease } from './appUpdateRules';

describe('a release is compulsory when forceUpdate loosely equals 1', () => {
  // Number trims blanks, so " 1 " gives 1, while "" gives 0 and "yes" gives NaN. Null, undefined
  // and {} never reach Number: their typeof falls to the default case.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('forceUpdate %p → %p', (forceUpdate, compulsory) => {
    expect(isCompulsory({ forceUpdate })).toBe(compulsory);
  });

  it('no release is not compulsory', () => {
    expect(isCompulsory(undefined)).toBe(false);
    expect(isCompulsory(null)).toBe(false);
  });
});

describe('"现在更新" on iOS: only https or the store scheme opens', () => {
  // Differs from the links in the rows, so a result shows whether the link or the fallback was
  // used.
  const STORE = 'https://apps.example.test/app/id000';
  const ios = { isIOS: true, appStorePage: STORE };

  // Only undefined and null fall back to the store page. An empty string counts as a link, then
  // fails the pattern, as http and javascript: do; 42 already fails the string test.
  it.each<[string, OfferedRelease, object]>([
    [
      'an https link',
      { downloadLink: 'https://dl.test/a.ipa' },
      { kind: 'open', url: 'https://dl.test/a.ipa' },
    ],
    ['the store scheme', { downloadLink: 'itms-apps://x/id1' }, { kind: 'open', url: 'itms-apps://x/id1' }],
    ['no link: the store page', {}, { kind: 'open', url: STORE }],
    ['a null link: the store page', { downloadLink: null }, { kind: 'open', url: STORE }],
    ['an empty link is opened and fails: nothing', { downloadLink: '' }, { kind: 'none' }],
    ['http', { downloadLink: 'http://dl.test/a.ipa' }, { kind: 'none' }],
    ['javascript:', { downloadLink: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a number', { downloadLink: 42 }, { kind: 'none' }],
  ])('%s', (_name, info, action) => {
    expect(updateNowAction(info, ios)).toEqual(action);
  });

  // The fallback address goes through the same pattern as a link, so an empty one yields no
  // action.
  it('no link and no configured store page: nothing', () => {
    expect(updateNowAction({}, { isIOS: true, appStorePage: '' })).toEqual({ kind: 'none' });
  });
});

describe('"现在更新" on Android and the web: only https reaches the installer', () => {
  // The store page is set here too, to show that this branch ignores it: a missing link gives the
  // toast.
  const android = { isIOS: false, appStorePage: 'https://apps.example.test/app/id000' };
  const toast = { kind: 'toast', text: BACKEND_ERROR_TOAST };

  // The pattern is anchored at both ends, case-sensitive and needs at least one non-blank
  // character after the scheme. That rejects the embedded https, the bare scheme, the inner blank
  // and the upper-case link.
  it.each<[string, OfferedRelease, object]>([
    [
      'an https link with its version',
      { downloadLink: 'https://dl.test/v.apk', latestVersion: '1.2.0' },
      { kind: 'download', link: 'https://dl.test/v.apk', version: '1.2.0' },
    ],
    [
      'no version: 1.0.0',
      { downloadLink: 'https://dl.test/v.apk' },
      { kind: 'download', link: 'https://dl.test/v.apk', version: '1.0.0' },
    ],
    [
      'an empty version: 1.0.0',
      { downloadLink: 'https://dl.test/v.apk', latestVersion: '' },
      { kind: 'download', link: 'https://dl.test/v.apk', version: '1.0.0' },
    ],
    ['http', { downloadLink: 'http://dl.test/v.apk' }, toast],
    ['no link', {}, toast],
    ['an empty link', { downloadLink: '' }, toast],
    ['a link merely containing https', { downloadLink: 'file:///x?https://dl.test' }, toast],
    ['a bare scheme', { downloadLink: 'https://' }, toast],
    ['a blank inside', { downloadLink: 'https://dl.test/a b.apk' }, toast],
    ['an upper-case scheme', { downloadLink: 'HTTPS://dl.test/v.apk' }, toast],
  ])('%s', (_name, info, action) => {
    expect(updateNowAction(info, android)).toEqual(action);
  });
});
