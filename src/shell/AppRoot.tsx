// The root: the navigation tree, the overlays drawn above it (popup host, update dialogs, the
// debug button, the toast and loading layer on top), the status-bar colour and the two app-wide
// events, LOGOUTKEY (back to the login flow) and INITIALIZE (the work after start-up).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HardwareBackKey } from '../../native/backKey';
import { CommHost } from '../../native/commModule';
import { KeyboardAvoidingRoot, KeyboardManager } from '../../native/keyboard';
import { SystemStatusBar } from '../../native/statusBar';
import { buildValues, config, Consts, DeviceService, EventBus, EventKey, user } from '../foundation';
import { Modal } from '../ui/controls/Modal';
import { PlainText } from '../ui/controls/PlainText';
import { nativeDriver } from '../ui/popups/nativeDriver';
import { SuspensionButton } from './debug/SuspensionButton';
import { LocationService } from './location/LocationService';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { RootView } from './RootView';
import { serverSetupGroup } from './push/ServerGroup';
import { testPageFromLocation } from './testPages';
import { AppUpdateDialog } from './update/AppUpdateDialog';
import { HotUpdateDialog } from './update/HotUpdateDialog';

/** A location start that never answers must not hold back the update checks for good. */
export const LOCATION_INIT_TIMEOUT_MS = 5000;

// Functions ride in the params of some routes (callbacks, popup views); they are never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The deepest focused route's name, or none before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** White status-bar text only on the screens with a dark top. */
export function isSystemTextBlack(routeName: string | undefined): boolean {
  return routeName === undefined || !Consts.systemTextWhitePage.includes(routeName);
}

export function applyStatusBarRule(): void {
  SystemStatusBar.setSystemTextBlack(isSystemTextBlack(currentRouteName()));
}

/** The sign-in has ended: clear it, close any popup and go back to the login flow unless it is shown. */
export function handleLogout(): void {
  user.clearUserInfo();
  Modal.hide();
  if (!navigationRef.isReady()) return;
  if (currentRouteName() === 'login') return;
  navigationRef.reset({ index: 0, routes: [{ name: 'FirstLogin' }] });
}

type Started = { ok: true } | { ok: false; timedOut: boolean };

function startLocation(): Promise<Started> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, timedOut: true }), LOCATION_INIT_TIMEOUT_MS);
    Promise.resolve()
      .then(() => LocationService.init())
      .then(
        () => resolve({ ok: true }),
        () => resolve({ ok: false, timedOut: false }),
      )
      .finally(() => clearTimeout(timer));
  });
}

function startHotUpdateCheck(): void {
  if (config.enableCodePush) void HotUpdateDialog.checkIfHasUpdate();
}

/** After start-up: the location service, then the release check or else the hot-update check. */
export async function handleInitialize(): Promise<void> {
  const started = await startLocation();
  // A failed start ends the sequence; one that hangs is given up on and the checks still run.
  if (!started.ok && !started.timedOut) return;
  LocationService.setNeedAddress(true);
  let info;
  try {
    info = await DeviceService.appupdate();
  } catch {
    startHotUpdateCheck();
    return;
  }
  if (DeviceService.checkHasUpdate(info)) {
    AppUpdateDialog.show(info);
    return;
  }
  startHotUpdateCheck();
}

// Push listeners must exist before any screen mounts, and only once in the app's life.
let serverSetupDone = false;
function serverSetupOnce(): void {
  if (serverSetupDone) return;
  serverSetupDone = true;
  serverSetupGroup();
}

// Read once: the e2e build may open a test page named in the address instead of the app.
const TestPage: ComponentType | null = buildValues.e2e ? testPageFromLocation() : null;

function setModalHost(host: Modal | null): void {
  Modal.setRef(host);
}

/** The back key's last resort where the navigator does not take it (the browser): one screen back. */
export function goBackOneScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function openDebug(): void {
  if (navigationRef.isReady()) navigationRef.navigate('Debug' as never);
}

export default function AppRoot() {
  // In the render, not an effect: screens' effects run before their parent's.
  serverSetupOnce();

  useEffect(() => {
    KeyboardManager.setEnable(true);
    KeyboardManager.setKeyboardDistanceFromTextField(30);
    const logout = EventBus.register(EventKey.LOGOUTKEY, handleLogout);
    const initialize = EventBus.register(EventKey.INITIALIZE, () => void handleInitialize());
    const removeNavigatorBack = HardwareBackKey.setNavigatorBack(goBackOneScreen);
    return () => {
      removeNavigatorBack();
      logout.remove();
      initialize.remove();
    };
  }, []);

  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* The browser has no native animation driver: without this it warns at every sheet. */}
        <ActionSheetProvider useNativeDriver={nativeDriver}>
          <CommHost>
            <KeyboardAvoidingRoot>
              <View style={styles.fill} testID="app.root">
                {TestPage ? (
                  <TestPage />
                ) : (
                  <NavigationContainer
                    ref={navigationRef}
                    onReady={applyStatusBarRule}
                    onStateChange={applyStatusBarRule}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                )}
                <Modal ref={setModalHost} />
                {/* The root's own dialog holds the start-up offer, whatever page is open. */}
                <AppUpdateDialog root />
                <HotUpdateDialog />
                {config.showDebugPanel ? (
                  <SuspensionButton style={styles.debugButton} onPress={openDebug} testID="debug.button">
                    <PlainText style={styles.debugText}>调试页</PlainText>
                  </SuspensionButton>
                ) : null}
              </View>
            </KeyboardAvoidingRoot>
          </CommHost>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  debugButton: {
    width: 60,
    height: 35,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e60012',
  },
  debugText: { color: '#fff' },
});
