/*
 * Replaces Linking.openURL with a mock that resolves or rejects, and checks that the opener turns
 * either outcome into true or false and passes the address on unchanged.
 */
import { Linking } from 'react-native';

import { UrlOpener } from './index';

it.each([
  ['opens', () => Promise.resolve(true), true],
  ['cannot open', () => Promise.reject(new Error('no dialler')), false],
])(
  'hands the address to the system; when it %s the answer is %p and nothing throws',
  async (_case, answer, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer as never);
    await expect(UrlOpener.openURL('tel:0571-88888888')).resolves.toBe(opened);
    expect(open).toHaveBeenCalledWith('tel:0571-88888888');
  },
);
