// Offers a newer release of the app. A compulsory one cannot be dismissed: no "忽略此更新", the
// back key and a tap beside the card do nothing, and the kit's popups are drawn below it.
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Modal as RNModal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UrlOpener } from '../../../native/urlOpener';
import { CommHost, commModule } from '../../../native/commModule';
import { buildValues, Colors, Consts, ScreenMetrics, showToast, useScreenMetrics } from '../../foundation';
import { ImageBackground } from '../../ui/controls/ImageBackground';
import { useModalWindowBackKey } from '../../ui/popups/useModalWindowBackKey';
import { UIText } from '../../ui/controls/UIText';
import { isCompulsory, shownText, updateNowAction, type OfferedRelease } from './appUpdateRules';

export interface AppUpdateDialogHandle {
  show(info: OfferedRelease): void;
  hide(): void;
}

export interface AppUpdateDialogProps {
  ref?: Ref<AppUpdateDialogHandle>;
  /** The root's own dialog, the one the static show and hide reach (the start-up offer). */
  root?: boolean;
}

// The root's dialog lives for the whole run, so a compulsory offer cannot go with a page that
// holds a dialog of its own (the settings page).
let rootDialog: AppUpdateDialogHandle | null = null;

/** The store page iOS opens when the release has no link (a build value; empty when not set). */
function appStorePage(): string {
  const value = (buildValues as typeof buildValues & { appStoreUrl?: unknown }).appStoreUrl;
  return typeof value === 'string' ? value : '';
}

const updateBg = require('../../assets/images/update_bg.png');

interface DialogState {
  modalVisible: boolean;
  updateData: OfferedRelease | undefined;
}

function AppUpdateDialogView({ ref, root = false }: AppUpdateDialogProps) {
  const [{ modalVisible, updateData }, setState] = useState<DialogState>({
    modalVisible: false,
    updateData: undefined,
  });

  const handle = useMemo<AppUpdateDialogHandle>(
    () => ({
      show: (info) => setState({ modalVisible: true, updateData: info }),
      // A compulsory release stays until the app ends.
      hide: () =>
        setState((current) =>
          isCompulsory(current.updateData) ? current : { modalVisible: false, updateData: undefined },
        ),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    if (!root) return;
    rootDialog = handle;
    return () => {
      if (rootDialog === handle) rootDialog = null;
    };
  }, [handle, root]);

  const updateNow = () => {
    const action = updateNowAction(updateData, {
      isIOS: ScreenMetrics.isIOS,
      appStorePage: appStorePage(),
    });
    switch (action.kind) {
      case 'open':
        void UrlOpener.openURL(action.url);
        break;
      case 'download':
        commModule.update(action.link, action.version);
        break;
      case 'toast':
        showToast(action.text);
        break;
      case 'none':
        break;
    }
  };

  const compulsory = isCompulsory(updateData);
  // The modal window covers the browser window; the dialog keeps to the app's column.
  const { width } = useScreenMetrics();
  const cardWidth = width - 76;
  useModalWindowBackKey(modalVisible, handle.hide);
  return (
    <RNModal visible={modalVisible} transparent animationType="fade" onRequestClose={handle.hide}>
      {updateData ? (
        <View style={[styles.layer, { width }]} testID="appUpdate.dialog">
          <View style={[styles.card, { width: cardWidth }]} testID="appUpdate.card">
            <ImageBackground
              source={updateBg}
              style={[styles.header, { width: cardWidth }]}
              resizeMode="stretch"
            >
              <UIText style={styles.title}>版本升级</UIText>
              <UIText style={styles.version} testID="appUpdate.version">
                {`版本号V${shownText(updateData.latestVersion)}`}
              </UIText>
            </ImageBackground>
            <UIText style={styles.notes} testID="appUpdate.notes">
              {shownText(updateData.updateInfo)}
            </UIText>
            <TouchableOpacity
              activeOpacity={Consts.activeOpacity}
              style={styles.updateButton}
              onPress={updateNow}
              testID="appUpdate.now"
            >
              <UIText style={styles.updateText}>现在更新</UIText>
            </TouchableOpacity>
            {compulsory ? (
              <View style={styles.compulsorySpace} />
            ) : (
              <TouchableOpacity
                activeOpacity={Consts.activeOpacity}
                style={styles.ignoreButton}
                hitSlop={{ top: 15, bottom: 15 }}
                onPress={handle.hide}
                testID="appUpdate.ignore"
              >
                <UIText style={styles.ignoreText}>忽略此更新</UIText>
              </TouchableOpacity>
            )}
          </View>
        </View>
      ) : null}
      {/* A modal window lies above the root's toast layer: its toasts are drawn in it. */}
      {modalVisible ? <CommHost /> : null}
    </RNModal>
  );
}

type AppUpdateDialogType = typeof AppUpdateDialogView & {
  /** Shows `info` in the root's dialog. */
  show(info: OfferedRelease): void;
  /** Closes the root's dialog, unless its release is compulsory. */
  hide(): void;
};

export const AppUpdateDialog = AppUpdateDialogView as AppUpdateDialogType;
AppUpdateDialog.show = (info) => {
  if (rootDialog) rootDialog.show(info);
  else if (__DEV__) console.warn('AppUpdateDialog.show() called while the root has no dialog; ignored.');
};
AppUpdateDialog.hide = () => rootDialog?.hide();

export default AppUpdateDialog;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  header: { height: 130, alignItems: 'center' },
  title: { marginTop: 30, fontSize: 24, color: Colors.white },
  version: { marginTop: 6, fontSize: 14, color: Colors.white },
  notes: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 14,
    color: Colors.black_333,
  },
  updateButton: {
    width: 220,
    height: 34,
    marginTop: 26,
    borderRadius: 4,
    backgroundColor: Colors.blue_1677FF,
    justifyContent: 'center',
    alignItems: 'center',
  },
  updateText: { fontSize: 18, color: Colors.white },
  ignoreButton: { marginVertical: 15 },
  ignoreText: { fontSize: 16, color: Colors.gray_999 },
  compulsorySpace: { height: 34 },
});
