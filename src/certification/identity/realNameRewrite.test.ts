import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/secureStore';
import { secureStore } from '../../../native/secureStore';
import { Consts, user } from '../../foundation';
import { updateUserInfo } from './realNameRewrite';

const signedIn = {
  userId: 'u-1',
  tokenId: 't-1',
  tokenKey: 'vq-signing-key',
  tokenUserId: 'tu-1',
  account: '13900000000',
  cellphone: '13900000000',
  realName: '',
  orgList: [{ id: 1 }],
};
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(Consts.storageKey.USERINFOCACHEKEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreDouble.reset();
  user.saveUserInfo(signedIn);
  await flush();
});

describe('the real-name rewrite', () => {
  it.each([
    ['the key comes back with the stored record', false],
    ['the protected store answers no key', true],
  ])('%s: the signing key survives and the name is stored', async (_label, keyLost) => {
    if (keyLost) jest.mocked(secureStore.getItem).mockResolvedValueOnce(null);
    await updateUserInfo('周文');
    await flush();
    expect(user.realName).toBe('周文');
    expect(user.tokenKey).toBe('vq-signing-key');
    expect(secureStoreDouble.contents()).toEqual({ tokenKey: 'vq-signing-key' });
    const { tokenKey: _key, ...rest } = signedIn;
    expect(await stored()).toEqual({ ...rest, realName: '周文' });
  });

  it('an empty stored record (signed out meanwhile) is left alone', async () => {
    user.clearUserInfo();
    await flush();
    await updateUserInfo('周文');
    await flush();
    expect(await AsyncStorage.getItem(Consts.storageKey.USERINFOCACHEKEY)).toBe('');
    expect(user.realName).toBe('');
  });
});
