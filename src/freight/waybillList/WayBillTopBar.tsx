// The waybill tab's top: the title that opens the filter panel, the search glyph and the page bar.
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation';
import { CustomizeIcon, ScrollablePageBar, UIButton, UIText, type PagerTabBarProps } from '../../ui';

const background = require('../../assets/images/waybill_top_bg.png');

/**
 * Partial, so the bar can be created with the two handlers alone and be given the pager's props
 * afterwards.
 */
export interface WayBillTopBarProps extends Partial<PagerTabBarProps> {
  onFilterHandle: () => void;
  onSearchHandle: () => void;
}

/**
 * Whatever is not one of the two handlers goes on to `ScrollablePageBar`. It is spread before the
 * white colours and the test id, so those win over values the pager passes under the same names.
 */
export function WayBillTopBar({ onFilterHandle, onSearchHandle, ...pageBar }: WayBillTopBarProps) {
  const insets = useSafeAreaInsets();
  // The picture also covers the safe area at the top: with an inset of 47 the bar is 141 high and
  // padded by 47, which leaves 94 for the title row (44) and the page bar.
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={[styles.bar, { height: 94 + insets.top, paddingTop: insets.top }]}
    >
      <View style={styles.titleRow}>
        <UIButton style={styles.title} onPress={onFilterHandle} testID="waybills.filter">
          <UIText style={styles.titleText}>运单</UIText>
          <CustomizeIcon name="icon_arrow_down" size={14} color={Colors.white} style={styles.arrow} />
        </UIButton>
        <UIButton style={styles.search} onPress={onSearchHandle} testID="waybills.search">
          <CustomizeIcon name="search" size={20} color={Colors.white} />
        </UIButton>
      </View>
      <ScrollablePageBar
        {...pageBar}
        activeTextColor={Colors.white}
        inactiveTextColor={Colors.white}
        tabUnderLineColor={Colors.white}
        testID="waybills.pages"
      />
    </ImageBackground>
  );
}

/**
 * `search` is positioned absolutely, so it takes no room in `titleRow` and the title stays centred
 * across the full width.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  titleText: { fontSize: 18, fontWeight: '500', color: Colors.white },
  arrow: { marginLeft: 4 },
  search: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
