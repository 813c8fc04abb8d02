// One crew certificate as a card: its audit badge, the holder and the number. A failed one offers
// "重新认证" as a press target of its own; the rest of the card opens the detail.
import { Image, StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';
import { CrewRules, type ShipMate } from './CrewRules';

const picture = require('../../assets/images/caption_list_img.png');

/**
 * The card does no navigation of its own; the list passes in both actions, and testID is the
 * prefix for the ids of the parts inside.
 */
export interface CrewListItemProps {
  item: ShipMate;
  onOpen: () => void;
  onRepost: () => void;
  testID: string;
}

/**
 * Draws from item alone and keeps no state, so a changed audit result shows as soon as the list
 * passes new rows.
 */
export function CrewListItem({ item, onOpen, onRepost, testID }: CrewListItemProps) {
  // One lookup decides both the badge colour and the control at the end of the number line. A code
  // of 2 or "2" gives the red badge with the re-upload button; 1, 3 or no code gives the grey
  // arrow.
  const look = CrewRules.look(item.auditStatusInt);
  return (
    <UIButton style={styles.card} onPress={onOpen} testID={testID}>
      <View style={[styles.badge, { backgroundColor: look.colour }]} testID={`${testID}.badge`}>
        <UIText style={styles.badgeText}>{StringUtils.getNotNullStr(item.auditStatusDesc)}</UIText>
      </View>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <UIText style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {StringUtils.getNotNullStr(item.name)}
      </UIText>
      <View style={styles.line}>
        <UIText style={styles.number} numberOfLines={1} testID={`${testID}.number`}>
          {StringUtils.getNotNullStr(item.certificateNo)}
        </UIText>
        {look.offersRepost ? (
          <UIButton style={styles.repost} onPress={onRepost} testID={`${testID}.repost`}>
            <UIText style={styles.repostText}>重新认证</UIText>
            <CustomizeIcon name="list_arrow" size={12} color={Colors.blue_0070F5} />
          </UIButton>
        ) : (
          <CustomizeIcon name="list_arrow" size={12} color={Colors.gray_CCC} />
        )}
      </View>
    </UIButton>
  );
}

/**
 * The badge and picture are positioned absolutely and take no room, so the card's spacing keeps
 * the text clear of them. The top padding of 36 leaves space for the badge. The picture ends 12 +
 * 80 = 92 from the right edge, while the name stops at 16 + 90 = 106, a gap of 14. Hiding the
 * overflow cuts the badge to the card's rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomRightRadius: 8,
  },
  badgeText: { fontSize: 12, color: Colors.white },
  picture: { position: 'absolute', right: 12, top: 12, width: 80, height: 80 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.black_333, marginRight: 90 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  number: { flex: 1, fontSize: 14, color: Colors.gray_999 },
  repost: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10 },
  repostText: { fontSize: 14, color: Colors.blue_0070F5, marginRight: 4 },
});
