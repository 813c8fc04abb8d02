// The label-and-text rows of the detail screens; the second adds a validity tag.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ScreenMetrics, StringUtils } from '../../foundation';
import { UIText } from '../../ui';

export interface NameContentItemProps {
  name?: string;
  content?: string;
  isHideLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The status chooses the tag and its colour; desc can only change the wording.
 */
export interface NameContentItemOtherProps extends NameContentItemProps {
  status?: unknown;
  desc?: string;
}

/** The tag of a certificate's validity, or null for a status that has none. */
export function validityTag(status: unknown, desc?: string): { text: string; color: string } | null {
  // A status missing from this table, such as 6, gets no tag.
  const looks: Record<number, { text: string; color: string }> = {
    4: { text: '已过期', color: '#F86056' },
    5: { text: '将到期', color: '#F98C4A' },
    7: { text: '资料缺失', color: '#F86056' },
  };
  // Only real numbers are looked up, so the text "4" yields null although 4 has an entry.
  const look = typeof status === 'number' ? looks[status] : undefined;
  if (!look) return null;
  // A non-empty desc replaces the standard text while the colour still follows the status: status
  // 5 with "即将到期" shows that text in #F98C4A, and without it "将到期".
  return { text: StringUtils.isNotEmptyStr(desc) ? String(desc) : look.text, color: look.color };
}

/**
 * The layout shared by both exported rows. Children land after the content on the same line, which
 * is where the tag goes.
 */
function DetailRow({
  name,
  content,
  isHideLine = false,
  style,
  testID,
  children,
}: NameContentItemProps & { testID: string; children?: ReactNode }) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.line}>
        <UIText style={styles.name}>{name ?? ''}</UIText>
        <UIText style={styles.content} testID={`${testID}.content`}>
          {StringUtils.getNotNullStr(content)}
        </UIText>
        {children}
      </View>
      {isHideLine ? null : <View style={styles.hairline} testID={`${testID}.line`} />}
    </View>
  );
}

/**
 * The default testID is set here because DetailRow requires one to build the ids of its content
 * and line.
 */
export function NameContentItem({ testID = 'nameContent', ...row }: NameContentItemProps) {
  return <DetailRow {...row} testID={testID} />;
}

/**
 * Takes status and desc out of the props first, so that only the plain row fields reach DetailRow.
 */
export function NameContentItemOther({
  status,
  desc,
  testID = 'nameContentOther',
  ...row
}: NameContentItemOtherProps) {
  const tag = validityTag(status, desc);
  return (
    <DetailRow {...row} testID={testID}>
      {tag ? (
        <UIText style={[styles.tag, { color: tag.color }]} testID={`${testID}.tag`}>
          {tag.text}
        </UIText>
      ) : null}
    </DetailRow>
  );
}

/**
 * The width is computed once, when the module loads. On a screen 375 wide it is 351, which leaves
 * 12 on each side of the centred row.
 */
const styles = StyleSheet.create({
  frame: { width: ScreenMetrics.screenWidth - 24, alignSelf: 'center', backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 14 },
  name: { fontSize: 14, color: Colors.gray_999 },
  content: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.black_333, textAlign: 'right' },
  tag: { marginLeft: 6, fontSize: 14, fontWeight: 'bold' },
  hairline: { height: 0.5, marginHorizontal: 12, backgroundColor: Colors.gray_EEE },
});
