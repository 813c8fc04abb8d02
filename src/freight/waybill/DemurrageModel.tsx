// The lock-passage photo sheet: one photo slot and "提交", which is live once a photo is chosen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedPhoto } from '../../../native/photoPicker';
import { Colors } from '../../foundation';
import { ModalBottomUpWardContainerView, UIButtonWithSingleText, UIText } from '../../ui';
import { UpLoadImageView } from './report/UpLoadImageView';

/**
 * The example shown on the left of the slot; the picture below it is passed for the right side.
 */
const sample = require('../../assets/images/zhiqi.png');
const cell = require('../../assets/images/start_upload_img02.png');

/**
 * `onSubmit` receives the navigation handle because the sheet does not close itself after a
 * submit; going back is left to the callback.
 */
export interface DemurrageModelProps {
  onSubmit?: (uri: string, navigation: { goBack(): void }, name?: string) => void;
  navigation: { goBack(): void };
}

/**
 * The chosen photo is the only state: it sets the button's colour and decides whether a press does
 * anything. Closing the sheet goes back one page without calling onSubmit.
 */
export function DemurrageModel({ onSubmit, navigation }: DemurrageModelProps) {
  // Null until the slot reports a photo; a later report replaces the earlier one.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  return (
    <View style={styles.fill} testID="demurrage">
      <ModalBottomUpWardContainerView onClose={() => navigation.goBack()}>
        <View style={styles.sheet}>
          <UIText style={styles.title}>过闸拍照</UIText>
          <UpLoadImageView
            title="请过闸后，拍摄照片上传"
            leftText="示例：过闸照片"
            leftImage={sample}
            rightImage={cell}
            onCallback={(_uri, picked) => setPhoto(picked)}
            testID="demurrage.slot"
          />
          <UIButtonWithSingleText
            text="提交"
            btnStyle={[styles.submit, { backgroundColor: photo ? Colors.blue_1677FF : Colors.blue_dcebff }]}
            textStyle={styles.submitText}
            onPress={() => {
              // The pale colour does not disable the button, so a press without a photo still
              // arrives here and has to be ignored.
              if (photo) onSubmit?.(photo.uri, navigation, photo.name);
            }}
            testID="demurrage.submit"
          />
        </View>
      </ModalBottomUpWardContainerView>
    </View>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black_333, textAlign: 'center' },
  submit: { marginTop: 16, height: 44, borderRadius: 22 },
  submitText: { fontSize: 16, color: Colors.white },
});
