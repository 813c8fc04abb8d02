// The identity certification form: both sides of the ID card photographed (or picked), each
// uploaded and recognised as soon as it is picked, the residence region when recognition did not
// place it, and "提交认证", which certifies for the first time or resubmits an expired record.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { PhotoPicker } from '../../../native/photoPicker';
import { Colors, EventBus, EventKey, ScreenMetrics } from '../../foundation';
import { Modal, NavigatorBar, SafeAreaView, UIButtonWithSingleText } from '../../ui';
import { PayChooseItem } from '../form';
import { AddressPickerView } from '../region';
import { IdAuthenticationStore, type CardSide } from './IdAuthenticationStore';
import { ID_BACK_PAIR, ID_FRONT_PAIR, IdCardImageView, idCardRowStyle } from './IdCardImageView';
import { IdCardSampleView } from './IdCardSampleView';
import { IdPhotoCard } from './IdPhotoCard';
import { takeIdAuthGuide } from './idAuthGuide';
import { PhoneMismatchAlertView } from './PhoneMismatchAlertView';
import type { IdentityNavigation } from './navigation';

const topPicture = require('../../assets/images/RZ_top_bg.png');

/**
 * The order matters: takePhoto treats index 0 as the camera, 1 as the album and 2 as cancel, so a
 * change here needs the same change there.
 */
export const PHOTO_SHEET_OPTIONS = ['拍照', '相册', '取消'];

export interface IdAuthenticationPageProps {
  navigation: IdentityNavigation;
  /**
   * Both values are typed unknown because nothing checks them on the way in; the store uses them
   * only when overdue is exactly true.
   */
  route: { params?: { overdue?: unknown; id?: unknown } };
}

export const IdAuthenticationPage = observer(function IdAuthenticationPage({
  navigation,
  route,
}: IdAuthenticationPageProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The initializer runs once, so one store lives as long as the page. Building it in the render
  // body would lose the photos and the recognised data on every render.
  const [store] = useState(
    () =>
      new IdAuthenticationStore({
        // Replacing instead of pushing takes the form off the stack, so going back from the result
        // does not return to it.
        replaceWithResult: (params) => navigation.dispatch(StackActions.replace('submitSuccessPage', params)),
        showPhoneMismatch: (params) =>
          navigation.navigate('ModalContainer', { component: PhoneMismatchAlertView, params }),
      }),
  );

  useEffect(() => {
    // The guide lookup is asynchronous; this flag keeps it from opening the guide after the page
    // has gone.
    let live = true;
    void takeIdAuthGuide().then((due) => {
      if (due && live) navigation.navigate('ModalContainer', { component: IdCardSampleView });
    });
    // The appeal above this page fires it: this page leaves the stack by its own route.
    const close = EventBus.register(EventKey.closeIdAuthenticationPage, () => navigation.goBack());
    store.open(route.params);
    return () => {
      live = false;
      close.remove();
      store.stop();
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The side is recorded before the sheet opens, because the sheet's callback reads it from the
  // store once a photo comes back.
  const takePhoto = (side: CardSide) => {
    store.setCurrentType(side);
    showActionSheetWithOptions(
      { options: PHOTO_SHEET_OPTIONS, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (index) => {
        // Cancel, or any index other than the two sources, ends here and leaves the earlier photo
        // untouched.
        if (index !== 0 && index !== 1) return;
        void PhotoPicker.pick({ source: index === 0 ? 'camera' : 'album', quality: 0.5 }).then((photo) => {
          // A cancelled pick gives no photo and changes nothing. currentType can be -1 by its
          // type, but takePhoto has already set it to 1 or 2, so the conditional only narrows it
          // to CardSide.
          if (photo) void store.recognise(store.currentType === 1 ? 1 : 2, photo.uri, photo.name);
        });
      },
    );
  };

  const chooseRegion = () =>
    Modal.show(
      <AddressPickerView
        title="选择住址所属地区"
        onSelect={(region) => {
          store.chooseRegion(region);
          Modal.hide();
        }}
      />,
    );

  // submitPressed is handed over bare, which works because the store binds its methods. The region
  // row exists only while the recognised front lacks a complete region.
  return (
    <SafeAreaView testID="idAuth">
      <NavigatorBar title="实名认证" backAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={topPicture} style={styles.top} />
        <IdPhotoCard
          style={styles.card}
          title="拍摄/上传您的身份证正反面"
          note="信息仅限用于身份验证，我们将保障您的信息安全"
        >
          <IdCardImageView
            style={idCardRowStyle}
            {...ID_FRONT_PAIR}
            imageUri={store.firstImageUri}
            selectPhoto={() => takePhoto(1)}
            testID="idAuth.front"
          />
          <IdCardImageView
            style={idCardRowStyle}
            {...ID_BACK_PAIR}
            imageUri={store.secondImageUri}
            selectPhoto={() => takePhoto(2)}
            testID="idAuth.back"
          />
        </IdPhotoCard>
        {store.isShowAddress ? (
          <PayChooseItem
            style={styles.region}
            title="住所所属地区"
            tintsValue={store.provinceName ? '修改' : '请选择'}
            value={store.regionText}
            action={chooseRegion}
            testID="idAuth.region"
          />
        ) : null}
      </ScrollView>
      <UIButtonWithSingleText
        btnStyle={styles.submit}
        textStyle={styles.submitText}
        text="提交认证"
        onPress={store.submitPressed}
        testID="idAuth.submit"
      />
    </SafeAreaView>
  );
});

/**
 * The picture is 2.5 times as wide as it is high, and the card is pulled up over its lower half:
 * on a screen 375 wide the picture is 150 high and the card rises by 75.
 */
const TOP_HEIGHT = ScreenMetrics.screenWidth / 2.5;

/**
 * The button floats over the scroll view and takes up 20 + 44 = 64 from the bottom; the content's
 * padding of 100 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  top: { width: '100%', height: TOP_HEIGHT },
  card: { marginTop: -TOP_HEIGHT / 2, paddingVertical: 18 },
  region: { marginTop: 12, marginHorizontal: 12, borderRadius: 8 },
  submit: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1677FF',
  },
  submitText: { fontSize: 17, color: Colors.white },
});
