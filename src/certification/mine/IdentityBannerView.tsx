// The identity banner of the mine page: the state's picture, the "renzheng" glyph, its title and
// a white button in the state's colour. A status without a banner draws the bare frame with an
// empty button that does nothing.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { CustomizeIcon, UIButtonWithSingleText, UIText } from '../../ui';
import type { IdentityBanner } from './MineRules';

export interface IdentityBannerViewProps {
  banner: IdentityBanner | null;
  onPress: () => void;
}

const WIDTH = ScreenMetrics.screenWidth - 24;

export function IdentityBannerView({ banner, onPress }: IdentityBannerViewProps) {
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
      <View style={styles.frame} testID="mine.banner">
        {content}
      </View>
    );
  }
  return (
    <ImageBackground source={banner.picture} resizeMode="stretch" style={styles.frame} testID="mine.banner">
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Above the white arc that is raised under it.
  frame: { width: WIDTH, height: WIDTH * 0.15, alignSelf: 'center', justifyContent: 'center', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: '600', color: Colors.white },
  button: { width: 70, height: 26, borderRadius: 13, backgroundColor: Colors.white },
  buttonText: { fontSize: 13 },
});
