// The header row of the re-upload screens: a glyph, then the title and the detail.
import { StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, UIText, type CustomizeIconName } from '../../ui';

export interface CertificateInfoViewProps {
  iconName?: CustomizeIconName;
  iconSize?: number;
  /**
   * Title and detail may hold any value, null included; StringUtils.getNotNullStr makes them
   * printable.
   */
  infoTitle?: unknown;
  infoDetail?: unknown;
  testID?: string;
}

/**
 * The defaults replace undefined only, so a null title still reaches the conversion below. The
 * three spaces between the parts are fixed: "张三" and "HZ2019001234" give "张三   HZ2019001234", and
 * they remain when one part is empty.
 */
export function CertificateInfoView({
  iconName = 'xingming',
  iconSize = 20,
  infoTitle = '',
  infoDetail = '',
  testID = 'certificateInfo',
}: CertificateInfoViewProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomizeIcon name={iconName} size={iconSize} color={Colors.gray_999} />
      <UIText style={styles.text} testID={`${testID}.text`}>
        {`${StringUtils.getNotNullStr(infoTitle)}   ${StringUtils.getNotNullStr(infoDetail)}`}
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.black_333 },
});
