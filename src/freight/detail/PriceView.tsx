// One price cell: a caption over the amount with its unit directly behind it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { UIText } from '../../ui';

export interface PriceViewProps {
  keyName?: string;
  /**
   * Null and undefined are drawn as nothing, which leaves the unit alone in the cell: null with
   * "元/吨" shows "元/吨".
   */
  value?: string | number | null;
  units?: string;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Amount and unit are two children of one text, so they share a line and are cut off together when
 * the cell is too narrow. No space is put between them: 12.5 with "元/吨" reads "12.5元/吨".
 */
export function PriceView({ keyName = '', value, units = '', viewStyle, testID }: PriceViewProps) {
  return (
    <View style={[styles.cell, viewStyle]} testID={testID}>
      <UIText style={styles.key}>{keyName}</UIText>
      <UIText style={styles.value} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {StringUtils.getNotNullStr(value)}
        {units}
      </UIText>
    </View>
  );
}

/**
 * flex 1 lets cells set side by side in a row take equal widths.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.blue_F0F7FF,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  key: { fontSize: 12, color: Colors.gray_8D91A2 },
  value: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: Colors.black_333 },
});
