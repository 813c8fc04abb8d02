// The bottom action bar of a detail page: an optional left button and the right one.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { UIButtonWithSingleText } from '../../ui';

export interface BottomViewProps {
  /**
   * Read only together with leftAction; a text alone draws no button.
   */
  leftText?: string;
  /** The left button exists only with this. */
  leftAction?: () => void;
  rightText?: string;
  /**
   * Left out, the right button is still drawn and a press on it does nothing.
   */
  rightAction?: () => void;
  testID?: string;
}

/**
 * Default for rightAction, kept at module level so that each render hands the button the same
 * function.
 */
function nothing(): void {}

/**
 * The left button hangs on leftAction alone, while the right one is drawn in every case, even with
 * an empty text.
 */
export function BottomView({
  leftText = '',
  leftAction,
  rightText = '',
  rightAction = nothing,
  testID,
}: BottomViewProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {leftAction ? (
        <UIButtonWithSingleText
          text={leftText}
          onPress={leftAction}
          btnStyle={[styles.button, styles.left]}
          textStyle={styles.leftText}
          testID={testID ? `${testID}.left` : undefined}
        />
      ) : null}
      <UIButtonWithSingleText
        text={rightText}
        onPress={rightAction}
        btnStyle={[styles.button, styles.right]}
        textStyle={styles.rightText}
        testID={testID ? `${testID}.right` : undefined}
      />
    </View>
  );
}

/**
 * With flex 1 on both buttons they halve the bar, and a lone right button takes the full width.
 * The gap between them is the left button's own margin, so it goes away with that button. The
 * radius of 22 is half the height of 44, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_EEE,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: Colors.blue_1677FF01, marginRight: 12 },
  right: { backgroundColor: Colors.blue_1677FF },
  leftText: { fontSize: 16, color: Colors.blue_1677FF },
  rightText: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
