// Reads a transit plan's QR code with the back camera, or from an album picture, and puts the
// plan's detail page directly above the tabs. A code is taken only inside the middle window of
// the preview; after a code outside it, or one this app does not know, the camera reads again.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, Image, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoPicker } from '../../../native/photoPicker';
import { QrCameraView, QrScanner, type QrCode } from '../../../native/qrScanner';
import { Colors, dismissLoading, ScreenMetrics, showLoading, showToast } from '../../foundation';
import { PermissionUtils } from '../../shell/permissions';
import { CustomizeIcon, UIButton, UIText } from '../../ui';
import { nativeDriver } from '../../ui/popups/nativeDriver';
import { inScanWindow, planIdOf } from './scanPayload';

const closePicture = require('../../assets/images/scan_close.png');
const framePicture = require('../../assets/images/scan_frame.png');

/**
 * Shown for a text that is no plan's code and for an album picture the reader fails on.
 */
export const UNRECOGNISED = '无法识别的二维码';
/** After a code outside the window. */
export const REARM_OUTSIDE_MS = 500;
/** After a code that was not accepted: long enough for its toast to be read. */
export const REARM_UNRECOGNISED_MS = 2000;
/**
 * The time of one sweep in one direction, so down and back up take 3000 ms.
 */
const LINE_MS = 1500;

const SHADE = 'rgba(0,0,0,0.5)';
// Scaled with the width as on a phone, but never so tall (a desktop window) that the buttons leave the screen.
const FRAME = Math.min(ScreenMetrics.getAutoLayoutSize(260), ScreenMetrics.height * 0.4);

export interface ScanPageProps {
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * Camera codes pass a gate that admits one at a time and a check of their position; album pictures
 * skip both. The two roads meet in handleText, which either opens the plan or shows the toast.
 */
export function ScanPage({ navigation }: ScanPageProps) {
  const insets = useSafeAreaInsets();
  const [isTorceLight, setTorch] = useState(false);
  // True while a camera code may be taken. It is a ref and not state because a second code can
  // arrive before the next render and must already see the gate shut.
  const receivedTag = useRef(true);
  // Checked after awaits and in timers, so that a page that has gone neither navigates nor shows a
  // toast.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The initialiser runs once, which keeps the same animated value across renders; a new one would
  // restart the effect that depends on it.
  const [line] = useState(() => new Animated.Value(0));

  // Runs `fn` after `ms` and keeps the timer in the set until it fires, so that unmounting can
  // cancel whatever is still pending.
  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    mounted.current = true;
    // This is the same Set object that `later` fills, so the cleanup also sees timers added long
    // after this line.
    const pending = timers.current;
    // Moves the line from 0 to 1 and back without end; the cleanup has to stop it.
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(line, {
          toValue: 1,
          duration: LINE_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(line, {
          toValue: 0,
          duration: LINE_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    animation.start();
    const subscription = AppState.addEventListener('change', (state) => {
      // Only the return to the foreground asks for the permission again; going to the background
      // does nothing.
      if (state !== 'active') return;
      showLoading();
      // The second handler turns a refusal into goBack and so settles the promise; the overlay is
      // then dismissed whether the camera was granted or refused, even if the page has gone
      // meanwhile.
      PermissionUtils.camera()
        .then(
          () => {},
          () => {
            if (mounted.current) navigation.goBack();
          },
        )
        .finally(dismissLoading);
    });
    return () => {
      mounted.current = false;
      // Shuts the gate as well, so a code delivered during teardown is dropped.
      receivedTag.current = false;
      animation.stop();
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [line, navigation]);

  /** Opens the plan above the tabs; false when the text is no plan's code. */
  const handleText = (text: unknown): boolean => {
    const id = planIdOf(text);
    if (id === null) {
      showToast(UNRECOGNISED);
      return false;
    }
    // The existing route object is reused with its key, so the navigator recognises the tabs as
    // the same screen instead of building new ones.
    const tabs = navigation.getState().routes[0];
    // Index 1 focuses the detail page. The scan page is no longer in the stack, so going back from
    // the plan leads to the tabs.
    navigation.reset({ index: 1, routes: [tabs, { name: 'ReceiveDetailPage', params: { id } }] as never });
    return true;
  };

  // A camera can report the same code many times in a row, so the gate is shut before anything
  // else is decided. Each failing branch must open it again through `later`, or the camera would
  // stay deaf.
  const onCode = ({ data, cx, cy }: QrCode) => {
    if (!receivedTag.current) return;
    receivedTag.current = false;
    if (!inScanWindow(cx, cy)) {
      later(REARM_OUTSIDE_MS, () => (receivedTag.current = true));
      return;
    }
    // Comes after the window check but before the text is read, so an unrecognised code inside the
    // window vibrates too.
    Vibration.vibrate(100);
    // After an accepted code the gate stays shut, which prevents a second reset while the page is
    // leaving.
    if (!handleText(data)) later(REARM_UNRECOGNISED_MS, () => (receivedTag.current = true));
  };

  const fromAlbum = async () => {
    const picture = await PhotoPicker.pick({ source: 'album' });
    // A cancelled pick gives no picture, and the page may have been closed while the picker was
    // open.
    if (!picture || !mounted.current) return;
    let text: string;
    try {
      text = await QrScanner.readerQR(picture.uri);
    } catch {
      if (mounted.current) showToast(UNRECOGNISED);
      return;
    }
    // The result is ignored because there is no gate to open again here; handleText has already
    // shown the toast for a refused text.
    if (mounted.current) handleText(text);
  };

  // The line is 2 high, so its top stops at FRAME - 2 and its lower edge meets the frame's bottom:
  // with a frame of 260 it travels from 0 to 258.
  const lineY = line.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });

  // The shade is laid in separate pieces above, beside and below the frame, which leaves the
  // square itself clear. The two side pieces share the remaining width equally and so centre it.
  return (
    <View style={styles.page} testID="scan.page">
      <QrCameraView torch={isTorceLight} onCode={onCode} testID="scan.camera" />
      <View style={[styles.shade, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <UIButton style={styles.close} onPress={() => navigation.goBack()} testID="scan.close">
            <Image source={closePicture} style={styles.closePicture} />
          </UIButton>
          <UIText style={styles.title}>扫一扫</UIText>
        </View>
        <View style={styles.band} />
      </View>
      <View style={styles.frameRow}>
        <View style={styles.side} />
        <View style={styles.frame} testID="scan.frame">
          <Image source={framePicture} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Animated.View style={[styles.line, { transform: [{ translateY: lineY }] }]} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={[styles.shade, styles.bottom]}>
        <UIText style={styles.hint}>将二维码放入框内，即可自动扫描</UIText>
        <UIButton
          style={[styles.torch, { backgroundColor: `rgba(255,255,255,${isTorceLight ? 0.7 : 0.2})` }]}
          onPress={() => setTorch((on) => !on)}
          testID="scan.torch"
        >
          <CustomizeIcon name="light3x" size={24} color={isTorceLight ? Colors.black_333 : Colors.white} />
        </UIButton>
        <View style={styles.pill}>
          <CustomizeIcon name="scan" size={26} color={Colors.blue_25D5FD} />
          <UIButton style={styles.album} onPress={() => void fromAlbum()} testID="scan.album">
            <CustomizeIcon name="scan_img" size={26} color={Colors.white} />
          </UIButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The row and the frame both take their height from FRAME, and the bottom part fills whatever is
 * left, so a change of FRAME moves the hint and the buttons with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  shade: { backgroundColor: SHADE },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  closePicture: { width: 20, height: 20 },
  title: { fontSize: 18, color: Colors.white },
  band: { height: 80 },
  frameRow: { flexDirection: 'row', height: FRAME },
  side: { flex: 1, backgroundColor: SHADE },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: 2, backgroundColor: '#029CF5' },
  bottom: { flex: 1, alignItems: 'center' },
  hint: { marginTop: 20, fontSize: 14, color: Colors.white },
  torch: {
    marginTop: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: 24,
    width: 231,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  album: { padding: 8 },
});
