// One row of the payee detail: a small grey title, the value under it and a glyph at the right.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText, type CustomizeIconName } from '../../ui';

export interface PayeeInfoRowProps {
  title: string;
  /** The value (the input is spelled so). */
  cotent?: string;
  source: CustomizeIconName;
  iconSize?: number;
  detailAction?: () => void;
  testID?: string;
}

export function PayeeInfoRow({
  title,
  cotent,
  source,
  iconSize = 23,
  detailAction,
  testID = 'payeeInfoRow',
}: PayeeInfoRowProps) {
  return (
    <UIButton style={styles.row} onPress={detailAction ?? null} testID={testID}>
      <View style={styles.texts}>
        <UIText style={styles.title}>{title}</UIText>
        <UIText style={styles.content} testID={`${testID}.content`}>
          {cotent}
        </UIText>
      </View>
      <CustomizeIcon name={source} size={iconSize} color="#D8D8D8" />
    </UIButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 12, color: '#999999' },
  content: { marginTop: 6, fontSize: 16, color: '#333333' },
});
