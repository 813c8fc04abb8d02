// One card of the mine page: its picture as the face, the title over the line under it and,
// while the thing it counts is not certified, a red tag in the top-left corner.
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, useScreenMetrics } from '../../foundation';
import { ImageBackground, UIButton, UIText } from '../../ui';

export interface MineCardViewProps {
  name: string;
  category: string;
  source: ImageSourcePropType;
  /** The tag text. */
  goto?: string;
  /** True hides the tag. */
  isRealName?: boolean;
  style?: StyleProp<ViewStyle>;
  gotoParentPress?: () => void;
  testID?: string;
}

export function MineCardView({
  name,
  category,
  source,
  goto = '',
  isRealName = false,
  style,
  gotoParentPress,
  testID = 'mine.card',
}: MineCardViewProps) {
  const width = useScreenMetrics().screenWidth - 24;
  return (
    <UIButton style={[styles.card, { width }, style]} onPress={gotoParentPress} testID={testID}>
      <ImageBackground
        source={source}
        resizeMode="stretch"
        style={[styles.face, { width, height: width / 3.51 }]}
        imageStyle={styles.faceImage}
      >
        <UIText style={styles.name} testID={`${testID}.name`}>
          {name}
        </UIText>
        <UIText style={styles.category} testID={`${testID}.category`}>
          {category}
        </UIText>
        {isRealName ? null : (
          <View style={styles.tag} testID={`${testID}.tag`}>
            <UIText style={styles.tagText}>{goto}</UIText>
          </View>
        )}
      </ImageBackground>
    </UIButton>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { justifyContent: 'center', paddingLeft: 24 },
  faceImage: { borderRadius: 8 },
  name: { fontSize: 17, fontWeight: '600', color: Colors.black_333 },
  category: { marginTop: 8, fontSize: 13, color: Colors.gray_999 },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: Colors.red_F86056,
  },
  tagText: { fontSize: 11, color: Colors.white },
});
