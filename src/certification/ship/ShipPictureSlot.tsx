// One certificate picture of a ship form, as the registration, the later completion and the
// re-upload all show it: its heading, then the slot beside its sample.
import { StyleSheet, View } from 'react-native';

import { FormRowItem, SelectImageRowView, type PreviewNavigation } from '../form';
import type { PictureRowLook } from './shipPictureRows';

export interface ShipPictureSlotProps {
  title: string;
  look: PictureRowLook;
  isNeed?: boolean;
  localUri?: string | null;
  /** The first picture the owner chose. */
  onPick: (picked: { uri: string; name: string }) => void;
  onDelete: () => void;
  navigation: PreviewNavigation;
  testID: string;
}

export function ShipPictureSlot({
  title,
  look,
  isNeed,
  localUri,
  onPick,
  onDelete,
  navigation,
  testID,
}: ShipPictureSlotProps) {
  return (
    <>
      <FormRowItem name={title} isNeed={isNeed} isHideLine rightComponent={<View />} />
      <SelectImageRowView
        sampleSource={look.sampleSource}
        originSampleSource={look.originSampleSource}
        sampleTitle={look.sampleTitle}
        rightBgSource={look.rightBgSource}
        tintsText={look.tintsText}
        localUri={localUri}
        imageCallBack={(pictures) => {
          const picked = pictures[0];
          if (picked) onPick(picked);
        }}
        deleteImgAction={onDelete}
        imgHeight={look.imgHeight}
        rowStyle={styles.pictureRow}
        navigation={navigation}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pictureRow: { marginHorizontal: 12, marginBottom: 12 },
});
