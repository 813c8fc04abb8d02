// A photo slot: a sample picture beside a cell that picks a photo (camera, or camera or album)
// and then shows it. A cancelled pick, or a file that is not a picture, changes nothing.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PhotoPicker, type PickedPhoto } from '../../../../native/photoPicker';
import { Colors } from '../../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../../ui';

const cameraPicture = require('../../../assets/images/camera_blue.png');

export const PHOTO_SHEET_OPTIONS = ['拍照', '相册', '取消'];
const PHOTO_QUALITY = 0.8;

export interface UpLoadImageViewProps {
  title?: string;
  leftText?: string;
  leftImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  /** true: a press opens the camera at once. */
  onlyCamera?: boolean;
  /** Each picked picture: its local address and the picked file's own name and type. */
  onCallback?: (uri: string, photo: PickedPhoto) => void;
  testID?: string;
}

export function UpLoadImageView({
  title = '',
  leftText = '',
  leftImage,
  rightImage,
  onlyCamera = false,
  onCallback,
  testID = 'uploadImage',
}: UpLoadImageViewProps) {
  const [picked, setPicked] = useState<string | null>(null);
  const { showActionSheetWithOptions } = useActionSheet();

  const pick = async (source: 'camera' | 'album') => {
    const photo = await PhotoPicker.pick({ source, quality: PHOTO_QUALITY });
    if (!photo) return;
    setPicked(photo.uri);
    onCallback?.(photo.uri, photo);
  };

  const onPress = () => {
    if (onlyCamera) {
      void pick('camera');
      return;
    }
    showActionSheetWithOptions({ options: PHOTO_SHEET_OPTIONS, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) void pick('camera');
      else if (index === 1) void pick('album');
    });
  };

  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.hintRow}>
        <CustomizeIcon name="tishi" size={13} color={Colors.red_FF6010} />
        <UIText style={styles.hint}>{title}</UIText>
      </View>
      <View style={styles.cells}>
        <View style={[styles.cell, styles.sample]}>
          {leftImage ? <Image source={leftImage} style={styles.sampleImage} resizeMode="contain" /> : null}
          <UIText style={styles.caption}>{leftText}</UIText>
        </View>
        <UIButton style={styles.cell} onPress={onPress} testID={`${testID}.pick`}>
          <ImageBackground source={rightImage} resizeMode="stretch" style={styles.pickCell}>
            <Image source={cameraPicture} style={styles.camera} />
            <UIText style={styles.pickText}>点击拍摄/上传</UIText>
            {picked ? (
              <Image source={{ uri: picked }} style={styles.picked} testID={`${testID}.picked`} />
            ) : null}
          </ImageBackground>
        </UIButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 148, backgroundColor: Colors.gray_F5F6F9, borderRadius: 6, padding: 10, marginTop: 10 },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  hint: { marginLeft: 4, fontSize: 13, color: Colors.red_FF6010 },
  cells: { flex: 1, flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, marginHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
  sample: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: 4 },
  sampleImage: { flex: 1, width: '100%' },
  caption: { fontSize: 11, color: Colors.gray_666, marginTop: 2 },
  pickCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 28, height: 24 },
  pickText: { marginTop: 4, fontSize: 11, color: Colors.blue_1677FF },
  picked: { position: 'absolute', top: 8, bottom: 8, left: 6, right: 6 },
});
