// The identity banner of the mine page: the state's picture, the "renzheng" glyph, its title and
// a white button in the state's colour. A status without a banner draws the bare frame with an
// empty button that does nothing.
import { StyleSheet, View } from 'react-native';

import { Colors, useScreenMetrics } from '../../foundation';
import { CustomizeIcon, ImageBackground, UIButtonWithSingleText, UIText } from '../../ui';
import type { IdentityBanner } from './MineRules';

export interface IdentityBannerViewProps {
  banner: IdentityBanner | null;
  onPress: () => void;
}

export function IdentityBannerView({ banner, onPress }: IdentityBannerViewProps) {
  const width = useScreenMetrics().screenWidth - 24;
  const frame = [styles.frame, { width, height: width * 0.15 }];
  const content = (
    <View style={styles.row}>
      {banner ? <CustomizeIcon name="renzheng" size={20} color={Colors.white} /> : null}
      <UIText style={styles.title} numberOfLines={1} testID="mine.banner.title">
        {banner?.title ?? ''}
      </UIText>
      <UIButtonWithSingleText
        btnStyle={styles.button}
        textStyle={[styles.buttonText, banner ? { color: banner.buttonColor } : null]}
        text={banner?.button ?? ''}
        onPress={banner ? onPress : null}
        testID="mine.banner.button"
      />
    </View>
  );
  if (!banner) {
    return (
      <View style={frame} testID="mine.banner">
        {content}
      </View>
    );
  }
  return (
    <ImageBackground source={banner.picture} resizeMode="stretch" style={frame} testID="mine.banner">
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Above the white arc that is raised under it.
  frame: { alignSelf: 'center', justifyContent: 'center', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: '600', color: Colors.white },
  button: { width: 70, height: 26, borderRadius: 13, backgroundColor: Colors.white },
  buttonText: { fontSize: 13 },
});
