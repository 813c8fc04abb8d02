// The settings page: the avatar (camera or album, uploaded then saved), account management, the
// installed version with its own release check and update dialog, the policies, the about page,
// the customer-service number and logout.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PhotoPicker } from '../../../native/photoPicker';
import { UrlOpener } from '../../../native/urlOpener';
import {
  afterFirstFrame,
  ApiEnvironment,
  ApiPaths,
  Colors,
  Consts,
  DeviceService,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  useScreenMetrics,
  user,
  type AppUpdateInfo,
  type RequestError,
} from '../../foundation';
import {
  DialogAlert,
  itemSeparator,
  Modal,
  ModalCenterWardContainerView,
  NavigatorBar,
  PlainText,
  SafeAreaView,
  UIButton,
  UIButtonWithSingleText,
  type PopupContainerHandle,
} from '../../ui';
import { StaticImage } from '../../ui/controls/StaticImage';
import { AppUpdateDialog, type AppUpdateDialogHandle } from '../../shell/update/AppUpdateDialog';
import type { UserProfile } from '../manage/AccountMange';
import type { ScreenNavigation } from './ScreenNavigation';

const defaultAvatar = require('../../assets/images/default_avatar.png');
const listArrow = require('../../assets/images/list_arrow.png');

/**
 * The order is tied to _onSelectIndex and to cancelButtonIndex: moving an entry means changing
 * both.
 */
export const AVATAR_SHEET_OPTIONS = ['拍照', '相册', '取消'];

/**
 * A rejection can carry any value, so the cast is paired with optional access: null or undefined
 * gives undefined instead of throwing.
 */
function messageOf(e: unknown): string | undefined {
  return (e as RequestError | undefined)?.message;
}

export interface SettingPageProps {
  navigation: ScreenNavigation;
}

/**
 * The page keeps its own copy of the avatar path for display, separate from the shared user store.
 * The mount fills the avatar, the dot and the kept release answer together; afterwards an upload
 * changes only the avatar shown, and a version press reads the kept answer or asks again.
 */
export function SettingPage({ navigation }: SettingPageProps) {
  const avatarSize = useScreenMetrics().getAutoLayoutSize(53);
  const { showActionSheetWithOptions } = useActionSheet();
  // Starts from the stored avatar, so there is a picture before the profile arrives; a missing one
  // becomes the empty string.
  const [image_url, setImageUrl] = useState<string>(() => user.userFace ?? '');
  const [hasUpdate, setHasUpdate] = useState(false);
  // A ref, because the answer is not drawn. What the page draws from it is hasUpdate, whose change
  // causes the render.
  const result = useRef<AppUpdateInfo | null>(null);
  const updateDialogRef = useRef<AppUpdateDialogHandle>(null);
  const mounted = useRef(true);

  // Both answers or neither: the first failure is shown and nothing of the other is applied.
  // The two requests wait for the page's first frame, so the press that opened it shows at once.
  useEffect(() => {
    // Set again here because an effect can run a second time after its cleanup, as React's strict
    // mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    const cancel = afterFirstFrame(() => {
      showLoading();
      // Resolves only when both have succeeded, with the results in the order of this array, and
      // rejects at the first failure.
      Promise.all([HttpClient.get<UserProfile | null>(ApiPaths.userInfo), DeviceService.appupdate()])
        .then(
          ([profile, info]) => {
            // Once the page is gone the answer is dropped whole, so the user store is left alone
            // too.
            if (!mounted.current) return;
            // A missing profile or a path that is not a string becomes the empty string, which
            // shows the default picture.
            const face = typeof profile?.userFace === 'string' ? profile.userFace : '';
            user.userFace = face;
            result.current = info;
            setImageUrl(face);
            setHasUpdate(DeviceService.checkHasUpdate(info));
          },
          (e) => showToast(messageOf(e)),
        )
        .finally(dismissLoading);
    });
    // Leaving before the first frame cancels the wait. If the requests are already running they go
    // on, and the overlay is still dismissed when they end.
    return () => {
      cancel();
      mounted.current = false;
    };
  }, []);

  // Both outcomes are handled here, so a refused save does not reject and fileUpload simply goes
  // on to its cleanup.
  const updatePhoto = (path: string) =>
    HttpClient.post(ApiPaths.modifyContract, { userFace: path, userId: user.userId }).then(
      () => {
        // The store's avatar stays as it was: other screens see the new one after their next
        // fetch, which the mine page makes at once on REFRESHMINE.
        if (mounted.current) setImageUrl(path);
        // Sent even if the page has been left during the save, since the mine page needs the new
        // avatar either way. Only the local state above depends on being mounted.
        EventBus.activate(EventKey.REFRESHMINE);
        showToast('上传成功');
      },
      (e) => showToast(messageOf(e)),
    );

  // One overlay from the upload to the end of the save, without a gap.
  const fileUpload = async (uri: string, name: string) => {
    showLoading();
    try {
      let path: unknown;
      // The inner try turns a failed upload into null, so that a failure and an answer without a
      // path share the one check and message below.
      try {
        path = await HttpClient.fileUpload(uri, name);
      } catch {
        path = null;
      }
      // An answer without a path must not blank the saved avatar.
      if (typeof path !== 'string' || path === '') {
        showToast('图片上传失败');
        return;
      }
      // The await holds back the finally block until the save has ended; without it the overlay
      // would close as soon as the save was sent.
      await updatePhoto(path);
    } finally {
      dismissLoading();
    }
  };

  const _handlePic = async (fromCamera: boolean) => {
    // A cancelled pick gives nothing to upload and ends here. The overlay has not been shown at
    // that point, as fileUpload is what opens it.
    const photo = await PhotoPicker.pick({ source: fromCamera ? 'camera' : 'album' });
    if (photo) await fileUpload(photo.uri, photo.name);
  };

  // Cancel, index 2, and a missing index match neither branch, so nothing happens.
  const _onSelectIndex = (index?: number) => {
    if (index === 0) void _handlePic(true);
    else if (index === 1) void _handlePic(false);
  };

  const openAvatarSheet = () =>
    showActionSheetWithOptions(
      { options: AVATAR_SHEET_OPTIONS, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      _onSelectIndex,
    );

  const _checkUpdate = () => {
    // With a newer release known from the mount, the dialog opens at once without a request.
    // Otherwise each press asks the server again.
    if (hasUpdate && result.current) {
      updateDialogRef.current?.show(result.current);
      return;
    }
    showLoading();
    // A fresh answer is shown but not kept: the dot and the kept answer stay as the mount left them.
    DeviceService.appupdate()
      .then(
        (info) => {
          if (DeviceService.checkHasUpdate(info)) updateDialogRef.current?.show(info);
          else showToast('当前为最新版本');
        },
        (e) => showToast(messageOf(e)),
      )
      .finally(dismissLoading);
  };

  // The event is fired only after the server has accepted the logout, so a refusal or a lost
  // connection leaves the session as it was.
  const _loginOut = () => {
    showLoading();
    HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.loginOut)
      .then(
        () => EventBus.activate(EventKey.LOGOUTKEY),
        // The user stays signed in on this page.
        (e) => showToast(messageOf(e)),
      )
      .finally(dismissLoading);
  };

  const _aleftFeedBack = () => {
    // Each opening makes its own ref, which the button actions below capture, so they close the
    // alert they belong to. It is createRef because hooks cannot be called in an event handler.
    const card = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
        <DialogAlert
          title="退出当前账号？"
          clickSource={[
            { title: '取消', color: Colors.gray_666, action: () => card.current?.close() },
            {
              title: '退出',
              color: Colors.blue_1677FF,
              // The alert starts to close before the request is sent and does not wait for the
              // answer; a failure is therefore shown as a toast on the page itself.
              action: () => {
                card.current?.close();
                _loginOut();
              },
            },
          ]}
          testID="logoutAlert"
        />
      </ModalCenterWardContainerView>,
    );
  };

  // The empty string counts as no avatar. A stored path is turned into a full address first:
  // "/files/me.png" gets the image host in front.
  const avatarSource = image_url ? { uri: StringUtils.getSafeImageUrl(image_url) } : defaultAvatar;

  return (
    <SafeAreaView hideBottom testID="setting">
      <NavigatorBar title="设置" backAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row caption="头像" onPress={openAvatarSheet} testID="setting.avatar" tall>
            <Image
              source={avatarSource}
              style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
              testID="setting.avatar.image"
            />
          </Row>
          {itemSeparator(undefined, 'line1')}
          <Row
            caption="账号管理"
            onPress={() => navigation.navigate('AccountMange')}
            testID="setting.account"
          />
        </View>
        <View style={styles.card}>
          <Row caption="版本号" onPress={_checkUpdate} testID="setting.version">
            <PlainText style={styles.value} testID="setting.version.text">
              {`当前版本V${DeviceService.getAppVersion()}`}
            </PlainText>
            {hasUpdate ? <View style={styles.dot} testID="setting.version.dot" /> : null}
          </Row>
          {itemSeparator(undefined, 'line2')}
          <Row
            caption="隐私协议"
            onPress={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)}
            testID="setting.privacy"
          />
          {itemSeparator(undefined, 'line3')}
          <Row
            caption="用户协议"
            onPress={() => navigation.navigate('WebViewPage', Consts.userAgresMentUrlObj)}
            testID="setting.agreement"
          />
        </View>
        <View style={styles.card}>
          <Row caption="关于我们" onPress={() => navigation.navigate('MineLineWeb')} testID="setting.about" />
          {itemSeparator(undefined, 'line4')}
          <Row
            caption="联系我们"
            onPress={() => void UrlOpener.openURL(`tel:${Consts.consumerPhone}`)}
            testID="setting.contact"
          >
            <PlainText style={styles.value}>{Consts.consumerPhone}</PlainText>
          </Row>
        </View>
        <UIButtonWithSingleText
          btnStyle={styles.logout}
          textStyle={styles.logoutText}
          text="退出登录"
          onPress={_aleftFeedBack}
          testID="setting.logout"
        />
      </ScrollView>
      <AppUpdateDialog ref={updateDialogRef} />
    </SafeAreaView>
  );
}

/**
 * The children are placed on the right, before the arrow, such as the avatar, the version text
 * with its dot, or the phone number.
 */
interface RowProps {
  caption: string;
  onPress: () => void;
  testID: string;
  tall?: boolean;
  children?: ReactNode;
}

/**
 * The whole row is the button, so a press on the caption, the children or the arrow does the same.
 * For a tall row the later style wins, giving a height of 76 instead of 56.
 */
function Row({ caption, onPress, testID, tall = false, children }: RowProps) {
  return (
    <UIButton style={[styles.row, tall && styles.tallRow]} onPress={onPress} testID={testID}>
      <PlainText style={styles.caption}>{caption}</PlainText>
      <View style={styles.right}>
        {children}
        <StaticImage source={listArrow} style={styles.arrow} />
      </View>
    </UIButton>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 30 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginBottom: 12, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56 },
  tallRow: { height: 76 },
  caption: { fontSize: 15, color: Colors.black_333 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: Colors.gray_666 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6, backgroundColor: Colors.red_F94A4D },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  logout: { height: 48, borderRadius: 8, marginTop: 18, backgroundColor: Colors.blue_1677FF },
  logoutText: { fontSize: 16, color: Colors.white },
});
