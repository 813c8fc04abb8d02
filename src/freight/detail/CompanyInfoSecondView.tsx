// The goods-owner row: the company, the business contact under it, and one phone button that
// calls the contact when there is one and the company otherwise.
import { StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, UIText } from '../../ui';
import { dial } from './dial';

export interface CompanyInfoSecondViewProps {
  title?: string;
  name?: string;
  /**
   * Dialled only when subTel is empty; the row never shows this number as text.
   */
  tel?: string;
  /**
   * Shown only together with subTel: a contact name without a number is left out.
   */
  subName?: string;
  subTel?: string;
  testID?: string;
}

/**
 * The contact's line and the dialled number follow one flag, so the number on screen is the one
 * the button calls.
 */
export function CompanyInfoSecondView({
  title = '',
  name = '',
  tel = '',
  subName = '',
  subTel = '',
  testID,
}: CompanyInfoSecondViewProps) {
  // The number decides, not the name. "王经理" with "139" shows "王经理 139" and dials 139; "王经理" with
  // an empty number shows no line and dials tel. An empty name with "139" keeps the joining space
  // and shows " 139".
  const hasSub = StringUtils.isNotEmptyStr(subTel);
  return (
    <View style={styles.row} testID={testID}>
      <UIText style={styles.title}>{title}</UIText>
      <View style={styles.names}>
        <UIText style={styles.name}>{StringUtils.getNotNullStr(name)}</UIText>
        {hasSub ? (
          <UIText style={styles.sub} testID={testID ? `${testID}.sub` : undefined}>
            {`${StringUtils.getNotNullStr(subName)} ${subTel}`}
          </UIText>
        ) : null}
      </View>
      <CustomizeIcon.Button
        name="dianhua"
        size={18}
        color={Colors.blue_1677FF}
        backgroundColor="transparent"
        style={styles.phone}
        iconStyle={styles.phoneIcon}
        onPress={() => dial(hasSub ? subTel : tel)}
        testID={testID ? `${testID}.call` : undefined}
      />
    </View>
  );
}

/**
 * names takes the free width between the title and the phone button, so long names wrap there and
 * do not push the button out. The zeros in phone and phoneIcon remove the icon button's own
 * spacing; the 10 to its left is then the whole gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.blue_F0F7FF,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  title: { fontSize: 14, color: Colors.gray_999 },
  names: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.black_333, textAlign: 'right' },
  sub: { marginTop: 4, fontSize: 12, color: Colors.gray_666, textAlign: 'right' },
  phone: { paddingHorizontal: 0, paddingVertical: 0, marginLeft: 10 },
  phoneIcon: { marginRight: 0 },
});
