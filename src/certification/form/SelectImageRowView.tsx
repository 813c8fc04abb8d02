// The certificate picture row: an optional sample thumbnail (its large sample in a popup), and the
// slot that picks a picture from the camera or the album, previews it and deletes it. The caller
// keeps the picture: the slot only shows `localUri`.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { createRef } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PhotoPicker, type PickedPhoto } from '../../../native/photoPicker';
import { Colors, StringUtils } from '../../foundation';
import { Modal, ModalCenterWardContainerView, UIButton, UIText, type PopupContainerHandle } from '../../ui';
import { PreviewSampleImg } from './PreviewSampleImg';

const cameraBlue = require('../../assets/images/camera_blue.png');
const deleteImg = require('../../assets/images/delete_img.png');

/**
 * The order is a contract: `openSheet` tells the rows apart by index, 0 for the camera, 1 for the
 * album, and names 2 as the cancel row. Reordering or inserting a caption means changing those
 * numbers too.
 */
export const PICK_SHEET_OPTIONS = ['拍照', '相册', '取消'];

/** What the row needs of a navigation handle: opening the picture preview. */
export interface PreviewNavigation {
  /**
   * Typed this narrowly so that the row depends on one route alone, and a test can pass an object
   * with just `navigate`.
   */
  navigate(name: 'PreviewImagesPage', params: { imageUrls: { url: string }[] }): void;
}

export interface SelectImageRowViewProps {
  sampleSource?: ImageSourcePropType;
  originSampleSource?: ImageSourcePropType;
  sampleTitle?: string;
  rightBgSource?: ImageSourcePropType;
  tintsText?: string;
  tintsStyle?: StyleProp<TextStyle>;
  localUri?: string | null;
  /**
   * Called with an array that holds exactly one picture, and not called at all when the picker
   * gives none.
   */
  imageCallBack?: (pictures: PickedPhoto[]) => void;
  deleteImgAction?: () => void;
  /**
   * `rowStyle` is applied after this height, so a height given there wins.
   */
  imgHeight?: number;
  rowStyle?: StyleProp<ViewStyle>;
  navigation?: PreviewNavigation | null;
  testID?: string;
}

export function SelectImageRowView({
  sampleSource,
  originSampleSource,
  sampleTitle,
  rightBgSource,
  tintsText,
  tintsStyle,
  localUri,
  imageCallBack,
  deleteImgAction,
  imgHeight = 220,
  rowStyle,
  navigation,
  testID = 'selectImage',
}: SelectImageRowViewProps) {
  const { showActionSheetWithOptions } = useActionSheet();

  // Each opening makes a new ref for its own popup. The card's button asks the container to close
  // through `close()` instead of calling `Modal.hide` itself; `Modal.hide` is handed to the
  // container as its `onClose`.
  const showSample = () => {
    const card = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
        <PreviewSampleImg
          sampleSource={originSampleSource}
          title={sampleTitle}
          knowAction={() => card.current?.close()}
        />
      </ModalCenterWardContainerView>,
    );
  };

  // No cropping, compression or quality: the certificate picture goes as taken.
  const pick = async (source: 'camera' | 'album') => {
    const photo = await PhotoPicker.pick({ source });
    // A cancelled pick resolves to null, and stopping here keeps the caller's present picture
    // untouched.
    if (photo) imageCallBack?.([photo]);
  };

  // The keyboard goes first, since a text field elsewhere on the form may still have focus and its
  // keyboard would compete with the sheet for the bottom of the screen.
  const openSheet = () => {
    Keyboard.dismiss();
    showActionSheetWithOptions(
      { options: PICK_SHEET_OPTIONS, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (index) => {
        // Cancel (2) and a sheet dismissed without a choice (undefined) match neither branch, so
        // nothing happens.
        if (index === 0) void pick('camera');
        else if (index === 1) void pick('album');
      },
    );
  };

  // Null, undefined and '' all become '', and that one value decides the slot: '' shows the camera
  // button, anything else shows the picture with its delete button.
  const chosen = StringUtils.isNotEmptyStr(localUri) ? String(localUri) : '';
  // Without a navigation handle the press handler is null: the picture still shows, but pressing
  // it opens nothing.
  const preview = navigation
    ? () => navigation.navigate('PreviewImagesPage', { imageUrls: [{ url: chosen }] })
    : null;

  return (
    <View style={[styles.row, { height: imgHeight }, rowStyle]} testID={testID}>
      {sampleSource ? (
        <UIButton style={styles.sample} onPress={showSample} testID={`${testID}.sample`}>
          <Image source={sampleSource} style={styles.fill} resizeMode="stretch" />
        </UIButton>
      ) : null}
      <ImageBackground
        source={rightBgSource}
        resizeMode="stretch"
        style={styles.slot}
        testID={`${testID}.slot`}
      >
        {chosen ? (
          <View style={styles.filled}>
            <UIButton style={styles.fill} onPress={preview} testID={`${testID}.picture`}>
              <Image
                source={{ uri: chosen }}
                style={styles.fill}
                resizeMode="stretch"
                testID={`${testID}.image`}
              />
            </UIButton>
            <UIButton style={styles.delete} onPress={deleteImgAction ?? null} testID={`${testID}.delete`}>
              <Image source={deleteImg} style={styles.deleteImage} />
            </UIButton>
          </View>
        ) : (
          <UIButton style={styles.empty} onPress={openSheet} testID={`${testID}.pick`}>
            <Image source={cameraBlue} style={styles.camera} />
            {tintsText ? <UIText style={[styles.tints, tintsStyle]}>{tintsText}</UIText> : null}
          </UIButton>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * `delete` is positioned over the picture's top right corner and rendered after it, so it lies on
 * top and takes the touches there; the rest of the picture opens the preview.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  sample: { width: '30%', marginRight: 10 },
  slot: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  filled: { flex: 1, margin: 4 },
  delete: { position: 'absolute', top: 0, right: 0, padding: 3 },
  deleteImage: { width: 20, height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 44, height: 44 },
  tints: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: Colors.blue_1677FF, textAlign: 'center' },
});
