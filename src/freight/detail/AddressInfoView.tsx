// The route strip: loading place, the ship picture (with the ship's name when given), unloading
// place. Place names are one line and cut off what does not fit.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { UIText } from '../../ui';
import { Picture } from './Picture';

/**
 * The require sits at module level, so the picture is resolved once and shared by each strip
 * drawn.
 */
const shipPicture = require('../../assets/images/list_ship.png');

export interface AddressInfoViewProps {
  start?: string;
  end?: string;
  /**
   * Only undefined and null leave the ship's line out. An empty string still draws an empty text
   * under the picture, so pass undefined when there is no ship.
   */
  shipName?: string;
  /**
   * Takes the place of the default top margin of 6 and is not merged with it; a style given here
   * that sets no marginTop leaves the strip without one.
   */
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the inner ids: "a" gives "a.start", "a.end" and "a.ship". Without it the inner
   * texts get no id at all.
   */
  testID?: string;
}

/**
 * The '' defaults cover undefined only, so both names still go through getNotNullStr for a null
 * out of server data.
 */
export function AddressInfoView({ start = '', end = '', shipName, viewStyle, testID }: AddressInfoViewProps) {
  return (
    <View style={[styles.row, viewStyle ?? styles.defaultMargin]} testID={testID}>
      <View style={styles.side}>
        <UIText style={styles.label}>发货地</UIText>
        <View style={styles.nameBox}>
          <UIText
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={testID ? `${testID}.start` : undefined}
          >
            {StringUtils.getNotNullStr(start)}
          </UIText>
        </View>
      </View>
      <View style={styles.middle}>
        <Picture source={shipPicture} style={styles.ship} resizeMode="contain" />
        {shipName !== undefined && shipName !== null ? (
          <UIText style={styles.shipName} numberOfLines={1} testID={testID ? `${testID}.ship` : undefined}>
            {shipName}
          </UIText>
        ) : null}
      </View>
      <View style={[styles.side, styles.endSide]}>
        <UIText style={styles.label}>到达地</UIText>
        <View style={styles.nameBox}>
          <UIText
            style={[styles.name, styles.endName]}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={testID ? `${testID}.end` : undefined}
          >
            {StringUtils.getNotNullStr(end)}
          </UIText>
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and share equally what the middle leaves; the cap of 110 on the middle
 * keeps a long ship name from squeezing them. endSide aligns its children to the right, which
 * would shrink the name box to its text, so nameBox stretches itself back to the full side and
 * endName does the right alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  defaultMargin: { marginTop: 6 },
  side: { flex: 1 },
  endSide: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: Colors.gray_999 },
  nameBox: { height: 28, overflow: 'hidden', justifyContent: 'center', alignSelf: 'stretch' },
  name: { fontSize: 17, fontWeight: 'bold', color: Colors.black_333 },
  endName: { textAlign: 'right' },
  middle: { maxWidth: 110, alignItems: 'center', marginHorizontal: 6 },
  ship: { width: 89, height: 30 },
  shipName: { fontSize: 12, color: Colors.gray_999, marginTop: 2 },
});
