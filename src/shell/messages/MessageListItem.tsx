import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, itemSeparator, UIButton, UIText } from '../../ui';
import { messageType, type Message } from './Message';

export interface MessageListItemProps {
  item: Message;
  index: number;
  detailAction: (item: Message) => void;
  /** Not used; the owner's navigation does the jump. */
  navigation?: unknown;
}

/** A message names a page to open when its extra holds a comma. */
export function hasJump(extra: unknown): extra is string {
  return typeof extra === 'string' && StringUtils.isNotEmptyStr(extra) && extra.includes(',');
}

function MessageListItemView({ item, index, detailAction }: MessageListItemProps) {
  const type = messageType(item.msgType);
  const id = `message.row.${index}`;
  return (
    <View style={styles.item} testID={id}>
      <View style={styles.chip}>
        <UIText style={styles.chipText}>{StringUtils.getNotNullStr(item.gmtCreateFormat)}</UIText>
      </View>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image source={type.image} style={styles.pictureImage} />
          {item.perused ? null : <View style={unreadDot.dot} testID={`${id}.unread`} />}
        </View>
        <View style={styles.body}>
          <UIText style={styles.caption}>{type.caption}</UIText>
          <View style={styles.card}>
            <UIText style={styles.title} testID={`${id}.title`}>
              {StringUtils.getNotNullStr(item.title)}
            </UIText>
            <UIText style={styles.content}>{StringUtils.getNotNullStr(item.content)}</UIText>
            {hasJump(item.extra) ? (
              <>
                {itemSeparator(styles.line, 'line')}
                <UIButton style={styles.detail} onPress={() => detailAction(item)} testID={`${id}.detail`}>
                  <UIText style={styles.detailText}>查看详情</UIText>
                  <CustomizeIcon name="arrow_right_small" size={12} color={Colors.gray_999} />
                </UIButton>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

export const MessageListItem = memo(MessageListItemView);

/** The red dot on a picture: an unread message, or a kind with unread messages. */
export const unreadDot = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: Colors.white,
    backgroundColor: Colors.red_F94A4D,
  },
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 16 },
  chip: {
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 9,
    backgroundColor: Colors.gray_02,
  },
  chipText: { fontSize: 12, color: Colors.white },
  row: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 38, height: 38 },
  pictureImage: { width: 38, height: 38 },
  body: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 12, color: Colors.gray_999 },
  card: { marginTop: 6, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: '700', color: Colors.black_333 },
  content: { marginTop: 6, fontSize: 14, color: Colors.gray_666 },
  line: { marginTop: 12 },
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10 },
  detailText: { fontSize: 14, color: Colors.gray_666 },
});
