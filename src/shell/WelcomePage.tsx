// The first screen of every start: the consent, then the restore and probe of the stored
// sign-in, the reset to the signed-in app or the login flow, and INITIALIZE. Nothing is asked
// of the server or the system (analytics, position, push token) before the consent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { commModule } from '../../native/commModule';
import {
  isRecord,
  ApiEnvironment,
  ApiPaths,
  Colors,
  Consts,
  DeviceService,
  EventBus,
  EventKey,
  httpInstance,
  ScreenMetrics,
  showToast,
  StringUtils,
  user,
  type CurrentUser,
} from '../foundation';
import { mNavigation } from './navigation/navigationRef';
import { loadRootScreens } from './navigation/rootScreensLoader';
import type { WelcomeStackParamList } from './navigation/types';
import { PrivacyDialog } from './PrivacyDialog';
import { startPushBridge } from './push/ServerGroup';

export const CONSENT_DIALOG_DELAY_MS = 1000;
export const MOVE_TO_BACK_DELAY_MS = 1500;
export const PROBE_TIMEOUT_MS = 2000;
const SIGNED_OUT_STATUS = 10002;
const AGREE_KEY = Consts.storageKey.AGREEPRIVATE;

type Props = StackScreenProps<WelcomeStackParamList, 'WelcomePage'>;

/** What the start-up needs of the page's navigation handle. */
export interface StartNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

function logFailure(what: string, e: unknown): void {
  console.error(`${what} failed:`, e instanceof Error ? e.message : String(e));
}

/** The stored answer to the consent; a failed read counts as no answer. */
async function readAgree(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(AGREE_KEY);
  } catch (e) {
    logFailure('Reading the consent', e);
    return null;
  }
}

/** The stored sign-in as a record, or null when the text is not a JSON record. */
export function parseUserRecord(text: string): CurrentUser | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as CurrentUser) : null;
  } catch {
    return null;
  }
}

/**
 * One short request that tells whether the restored sign-in still holds. Only an envelope status
 * of exactly 10002 ends it; an error, a time-out or any other answer leaves it standing.
 */
export async function probeSignIn(): Promise<void> {
  let status: unknown;
  try {
    const response = await httpInstance.get(ApiEnvironment.getCurrentHostUrl() + ApiPaths.certification, {
      headers: { Authorization: user.getAuthorization() },
      timeout: PROBE_TIMEOUT_MS,
    });
    status = isRecord(response.data) ? response.data.status : undefined;
  } catch {
    return;
  }
  if (status !== SIGNED_OUT_STATUS) return;
  showToast('登录失效，请重新登录');
  // Built now, so it is still signed with the restored keys.
  DeviceService.deleteDevice();
  user.clearUserInfo();
}

function resetRootTo(navigation: StartNavigation, name: 'Main' | 'FirstLogin'): void {
  // The welcome stack has neither route, so the reset replaces the whole root stack.
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** After the consent: restore, probe, reset the root, then INITIALIZE. */
export async function goToNextPage(navigation: StartNavigation): Promise<void> {
  // The screens the reset opens load meanwhile.
  void loadRootScreens().catch(() => {});
  if (ScreenMetrics.isAndroid) commModule.initUmengSDK();
  startPushBridge();
  mNavigation.set(navigation as never);
  const text = await new Promise<string | null>((resolve) => user.getUserFromStorage(resolve));
  await ApiEnvironment.loadLastApiSettingFromDiskCache();
  if (StringUtils.isEmptyStr(text)) {
    resetRootTo(navigation, 'FirstLogin');
  } else {
    const record = parseUserRecord(text as string);
    if (record === null) {
      // Unreadable: signed out, so that the next start does not trip over it again.
      user.clearUserInfo();
      resetRootTo(navigation, 'FirstLogin');
    } else {
      user.saveUserInfo(record);
      await probeSignIn();
      resetRootTo(navigation, user.isLogin ? 'Main' : 'FirstLogin');
    }
  }
  EventBus.activate(EventKey.INITIALIZE);
}

export function WelcomePage({ navigation }: Props) {
  const [showPrivacyModel, setShowPrivacyModel] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const goOn = useCallback(() => {
    // INITIALIZE is fired once per start.
    if (started.current || !mounted.current) return;
    started.current = true;
    void goToNextPage(navigation as unknown as StartNavigation);
  }, [navigation]);

  const saveAgree = useCallback(
    async (value: 'true' | 'false') => {
      if (value === 'true') setShowPrivacyModel(false);
      try {
        await AsyncStorage.setItem(AGREE_KEY, value);
      } catch (e) {
        logFailure('Saving the consent', e);
      }
      if (!mounted.current) return;
      if (value === 'true') {
        goOn();
        return;
      }
      showToast('不同意隐私协议，我们将无法为你提供服务');
      later(MOVE_TO_BACK_DELAY_MS, () => commModule.moveTaskToBack());
    },
    [goOn, later],
  );

  useEffect(() => {
    mounted.current = true;
    let alive = true;
    const pending = timers.current;
    void readAgree().then((value) => {
      if (!alive) return;
      if (StringUtils.isEmptyStr(value) || value === 'false') {
        later(CONSENT_DIALOG_DELAY_MS, () => setShowPrivacyModel(true));
      } else {
        goOn();
      }
    });
    return () => {
      alive = false;
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [goOn, later]);

  return (
    <View style={styles.page} testID="welcome">
      <Image
        source={require('../assets/images/welcome.png')}
        style={styles.picture}
        resizeMode="contain"
        testID="welcome.picture"
      />
      {showPrivacyModel ? (
        <View style={styles.layer}>
          <PrivacyDialog
            navigation={navigation}
            agreeAction={() => void saveAgree('true')}
            notAgreeAction={() => void saveAgree('false')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: Colors.modal_background,
  },
});
