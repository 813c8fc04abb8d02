// A small dark bubble with a pointer under its right end; pressing it anywhere calls onClose.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';

const BUBBLE = 'rgba(0,0,0,0.5)';

export interface TipLabelPopupProps {
  content?: string;
  onClose?: () => void;
  /** Distance of the pointer's right corner from the bubble's right end. */
  marginRight?: number;
  /** Placement, laid over the bubble's own width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pointer's corners: 16 wide, 7 high, its right corner `marginRight` from the end. */
export function tipPointer(width: number, marginRight: number): [number, number][] {
  return [
    [width - marginRight - 16, 0],
    [width - marginRight, 0],
    [width - marginRight - 8, 7],
  ];
}

export function TipLabelPopup({
  content,
  onClose,
  marginRight = 15,
  style,
  testID = 'tipLabelPopup',
}: TipLabelPopupProps) {
  const width = 0.7 * useScreenMetrics().width;
  const points = tipPointer(width, marginRight)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <UIButton style={[{ width }, style]} onPress={onClose} testID={testID}>
      <View style={styles.box}>
        <UIText style={styles.text}>{content}</UIText>
      </View>
      <Svg width={width} height={7}>
        <Polygon points={points} fill={BUBBLE} testID={`${testID}.pointer`} />
      </Svg>
    </UIButton>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, backgroundColor: BUBBLE, borderRadius: 4 },
  text: { color: Colors.white, fontSize: 14, fontWeight: '500' },
});
