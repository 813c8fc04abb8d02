// Offers a new script package from the hot-update service and, once accepted, installs it at
// once under a progress strip. A mandatory package has no close button and the back key does
// nothing; a failed download is not offered again in this run.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';

import { CommHost } from '../../../native/commModule';
import { hotUpdate, type HotUpdatePackage, type SyncStatus } from '../../../native/hotUpdate';
import { Colors, Consts, ScreenMetrics, showToast, useScreenMetrics } from '../../foundation';
import { ImageBackground } from '../../ui/controls/ImageBackground';
import { useModalWindowBackKey } from '../../ui/popups/useModalWindowBackKey';
import { UIButtonWithImage, UIButtonWithSingleText } from '../../ui/controls/UIButton';
import { UIText } from '../../ui/controls/UIText';
import { INITIAL_PROGRESS_TEXT, isProgressShare, percentOf, progressText } from './hotUpdateRules';

/**
 * Exported so that callers can refer to the same wording the failure path passes to showToast.
 */
export const DOWNLOAD_FAILED_TOAST = '下载失败';

/**
 * One object per mounted dialog implements this: the parent's ref receives it, and the module's
 * list of mounted dialogs holds the same object.
 */
export interface HotUpdateDialogHandle {
  /** Asks the service for a package and shows the dialog when there is one to offer. */
  checkIfHasUpdate(): Promise<void>;
  show(pkg: HotUpdatePackage): void;
  hide(): void;
  /**
   * Takes unknown because the value is tested at run time; a share that fails the test leaves the
   * bar and its text as they were.
   */
  setProgress(p: unknown): void;
  /**
   * Starts the sync but does not raise the strip. Until updateNow has marked an update as under
   * way, the progress and errors of such a call are ignored.
   */
  checkForHotpatch(key: string): void;
}

export interface HotUpdateDialogProps {
  ref?: Ref<HotUpdateDialogHandle>;
}

/**
 * Handles in mount order, the newest last. The view's effect adds and removes them, and the static
 * check at the end of the module reads the last one.
 */
const mounted: HotUpdateDialogHandle[] = [];

const updateBg = require('../../assets/images/update_bg.png');
const closePicture = require('../../assets/images/pop_close.png');

/**
 * Given to both the modal's close request and the back-key hook, so neither path can close the
 * dialog, mandatory package or not.
 */
function noop(): void {}

interface Setters {
  setModalVisible(on: boolean): void;
  setPackageInfo(pkg: HotUpdatePackage): void;
  setShowProgress(on: boolean): void;
  setProgressValue(p: number): void;
  setText(text: string): void;
}

/**
 * The dialog's behaviour, made once per mounted dialog. Flags the service's callbacks read live
 * here rather than in render state, which those callbacks would see stale.
 */
function createDialog(set: Setters) {
  // Set from the press on the update button until a failure. While it is true, new checks and
  // further presses return early.
  let progressOn = false;
  // Set by fail and never cleared, so later checks on this dialog return before asking the
  // service.
  let failedThisRun = false;
  // False after unmount; answers that arrive later then touch neither state nor toast.
  let alive = true;

  // Writes the flag and the render state together. The flag changes at once, while the render
  // state only shows after the next render, so callbacks can rely on the flag.
  const setUnderWay = (on: boolean) => {
    progressOn = on;
    set.setShowProgress(on);
  };

  const handle: HotUpdateDialogHandle = {
    hide: () => set.setModalVisible(false),
    show(pkg) {
      set.setPackageInfo(pkg);
      set.setModalVisible(true);
    },
    setProgress(p) {
      // Drops what a byte division can yield without a usable total: 0 / 0 is NaN and 5 / 0 is
      // Infinity. For 512 of 2048 bytes the share is 0.25, giving a quarter-full bar and "25 %".
      if (!isProgressShare(p)) return;
      set.setProgressValue(p);
      set.setText(progressText(p));
    },
    async checkIfHasUpdate() {
      if (progressOn || failedThisRun) return;
      let pkg: HotUpdatePackage | null;
      try {
        pkg = await hotUpdate.checkForUpdate(Consts.getCodePushKey());
      } catch {
        // A failed check is silent: the promise still resolves and the dialog stays as it was.
        return;
      }
      // The same flags are tested again because the dialog may have unmounted, or an update
      // started or failed, while the answer was awaited.
      if (!alive || progressOn || failedThisRun) return;
      // A package whose install has failed before counts as no package. Hiding also takes down a
      // dialog left open by an earlier check.
      if (!pkg || pkg.failedInstall) handle.hide();
      else handle.show(pkg);
    },
    checkForHotpatch(key) {
      const onStatus = (status: SyncStatus) => {
        // The other statuses are ignored here; a rejected promise is handled separately below.
        if (status === 'UNKNOWN_ERROR') fail();
      };
      const onProgress = ({ receivedBytes, totalBytes }: { receivedBytes: number; totalBytes: number }) => {
        if (alive && progressOn) handle.setProgress(receivedBytes / totalBytes);
      };
      // The try covers a sync that throws before returning its promise, and the catch on the
      // promise covers a later rejection. Both end in fail.
      try {
        hotUpdate.sync({ deploymentKey: key, installMode: 'IMMEDIATE' }, onStatus, onProgress).catch(fail);
      } catch {
        fail();
      }
    },
  };

  // An error status and a rejection of the same download end it once.
  function fail() {
    // The first call clears progressOn, so a second report of the same failure stops here and
    // shows no second toast.
    if (!alive || !progressOn) return;
    failedThisRun = true;
    handle.hide();
    setUnderWay(false);
    showToast(DOWNLOAD_FAILED_TOAST);
  }

  return {
    handle,
    // The order matters: progressOn must be true before the sync starts, or an immediate failure
    // would be dropped by fail and early progress would be ignored.
    updateNow() {
      if (progressOn) return;
      handle.hide();
      setUnderWay(true);
      handle.checkForHotpatch(Consts.getCodePushKey());
    },
    // Needed because the dialog object outlives one run of the effect: React's strict mode cleans
    // up and runs effects again on the same state, and alive would otherwise stay false.
    mount() {
      alive = true;
    },
    unmount() {
      alive = false;
    },
  };
}

function HotUpdateDialogView({ ref }: HotUpdateDialogProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [packageInfo, setPackageInfo] = useState<Partial<HotUpdatePackage>>({});
  const [showProgress, setShowProgress] = useState(false);
  const [progress, setProgressValue] = useState(0);
  const [text, setText] = useState(INITIAL_PROGRESS_TEXT);

  // The initializer runs once, so the flags survive re-renders. Capturing the setters is sound
  // because React keeps their identity stable.
  const [dialog] = useState(() =>
    createDialog({ setModalVisible, setPackageInfo, setShowProgress, setProgressValue, setText }),
  );
  const { handle, updateNow } = dialog;

  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    dialog.mount();
    mounted.push(handle);
    return () => {
      dialog.unmount();
      const i = mounted.lastIndexOf(handle);
      // Without the test, an index of -1 would make splice remove the last entry, which belongs to
      // another dialog.
      if (i >= 0) mounted.splice(i, 1);
    };
  }, [dialog, handle]);

  // Accepted shares give 1 to 100 and the initial 0 gives 0; the cap keeps the fill inside its
  // track.
  const percent = Math.min(100, percentOf(progress));
  // The modal window covers the browser window; the dialog keeps to the app's column.
  const { width } = useScreenMetrics();
  // Leaves 38 on each side of the centred card. At a width of 375 the card is 299 wide and its
  // header 299 / 2.3 = 130 high.
  const cardWidth = width - 76;
  useModalWindowBackKey(modalVisible, noop);

  return (
    <>
      <RNModal visible={modalVisible} transparent animationType="fade" onRequestClose={noop}>
        <View style={[styles.layer, { width }]} testID="hotUpdate.dialog">
          <ImageBackground
            source={updateBg}
            style={[styles.header, { width: cardWidth, height: cardWidth / 2.3 }]}
            imageStyle={styles.headerImage}
          >
            <UIText style={styles.title}>版本更新</UIText>
            <UIText
              style={styles.label}
              testID="hotUpdate.label"
            >{`版本号：${packageInfo.label ?? ''}`}</UIText>
          </ImageBackground>
          <View style={[styles.body, { width: cardWidth }]}>
            <UIText style={styles.description} testID="hotUpdate.description">
              {packageInfo.description ?? ''}
            </UIText>
            <UIButtonWithSingleText
              btnStyle={styles.updateButton}
              textStyle={styles.updateText}
              text="现在更新"
              onPress={updateNow}
              testID="hotUpdate.now"
            />
          </View>
          {packageInfo.isMandatory ? null : (
            <UIButtonWithImage
              btnStyle={styles.close}
              imageStyle={styles.closeImage}
              source={closePicture}
              onPress={handle.hide}
              testID="hotUpdate.close"
            />
          )}
        </View>
        {/* A modal window lies above the root's toast layer: its toasts are drawn in it. */}
        {modalVisible ? <CommHost /> : null}
      </RNModal>
      <View style={styles.stripLayer} testID="hotUpdate.layer">
        {showProgress ? (
          <View style={styles.strip} onStartShouldSetResponder={() => true} testID="hotUpdate.progress">
            <View style={styles.track}>
              <LinearGradient
                colors={['#008AFF', '#00FFFA']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fill, { width: `${percent}%` }]}
                testID="hotUpdate.progressFill"
              />
            </View>
            <View style={styles.progressLabel}>
              <UIText style={styles.progressText} testID="hotUpdate.progressText">
                {text}
              </UIText>
            </View>
          </View>
        ) : null}
      </View>
    </>
  );
}

type HotUpdateDialogType = typeof HotUpdateDialogView & {
  /** Runs the newest mounted dialog's check; resolves at once when none is mounted. */
  checkIfHasUpdate(): Promise<void>;
};

/**
 * The cast comes first because the function has no checkIfHasUpdate until the next line assigns
 * it.
 */
export const HotUpdateDialog = HotUpdateDialogView as HotUpdateDialogType;
// With an empty list the index is -1, the lookup gives undefined, and the fallback supplies a
// resolved promise so callers can await either way.
HotUpdateDialog.checkIfHasUpdate = () => mounted[mounted.length - 1]?.checkIfHasUpdate() ?? Promise.resolve();

export default HotUpdateDialog;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  header: { alignItems: 'center' },
  headerImage: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  title: { marginTop: 25, fontSize: 22, color: Colors.white },
  label: { marginTop: 8, fontSize: 14, color: Colors.white },
  body: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 15,
    marginHorizontal: 18,
    fontSize: 15,
    color: Colors.gray_666,
  },
  updateButton: {
    width: 150,
    height: 40,
    marginVertical: 20,
    borderRadius: 4,
    backgroundColor: '#00CEBF',
  },
  updateText: { fontSize: 18, color: Colors.white },
  close: { marginTop: 20, padding: 4 },
  closeImage: { width: 30, height: 30 },
  stripLayer: {
    position: 'absolute',
    top: ScreenMetrics.statusBarHeight,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  strip: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 0 },
  track: { alignSelf: 'stretch', height: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { height: 3 },
  progressLabel: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#3a3a3a',
  },
  progressText: { fontSize: 14, color: Colors.white },
});
