/**
 * @jest-environment jsdom
 */
import { Linking } from 'react-native';

import { buildValues } from '../../src/foundation/config';
import { dialledNumbers, UrlOpener } from './index.web';

let clicked: string[];
let open: jest.SpyInstance;

beforeEach(() => {
  clicked = [];
  // A regular function is needed here, since an arrow function would not receive the clicked
  // anchor as this. The mock records the address instead of navigating.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.href);
  });
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('"tel:" is handed over by an anchor, so the page never navigates away', async () => {
  const before = window.location.href;
  await expect(UrlOpener.openURL('tel:0571-88888888')).resolves.toBe(true);
  expect(clicked).toEqual(['tel:0571-88888888']);
  expect(open).not.toHaveBeenCalled();
  expect(window.location.href).toBe(before);
  // The list of dialled numbers lives in the module and is not cleared between tests, so this
  // check depends on running before the e2e case below.
  expect(dialledNumbers()).toEqual([]);
});

it('the e2e build records the number and clicks nothing', async () => {
  jest.replaceProperty(buildValues, 'e2e', true);
  // The space and capitals are deliberate input: the scheme matches in either case, and trimming
  // before slice(4) removes exactly "TEL:" and leaves the number.
  await UrlOpener.openURL(' TEL:13800000001');
  expect(dialledNumbers()).toEqual(['13800000001']);
  expect(clicked).toEqual([]);
});

it('any other address goes to the browser as before; a refusal answers false', async () => {
  await expect(UrlOpener.openURL('https://example.test/')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.test/');
  open.mockRejectedValueOnce(new Error('blocked'));
  await expect(UrlOpener.openURL('https://example.test/')).resolves.toBe(false);
});
