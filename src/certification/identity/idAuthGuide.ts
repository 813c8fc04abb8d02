// The one-time sample guide of the identity form: shown once per installation, whoever signs in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Consts, StringUtils } from '../../foundation';

const KEY = Consts.storageKey.IDAUTHKEY;

/** True when the guide is due; it is marked shown before the caller shows it. A storage failure: no guide. */
export async function takeIdAuthGuide(): Promise<boolean> {
  try {
    const value = await AsyncStorage.getItem(KEY);
    if (!StringUtils.isEmptyStr(value) && value !== 'false') return false;
    await AsyncStorage.setItem(KEY, KEY);
    return true;
  } catch {
    return false;
  }
}
