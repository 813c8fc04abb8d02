// Six character cells over a transparent input: the typed characters, then "_" for each empty
// cell. The page can shake the row, focus and blur it.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { UIText, UITextInput, type UITextInputHandle } from '../../ui';
import { nativeDriver } from './nativeDriver';

/**
 * Shared with the code page: it sets the number of cells, the input's `maxLength` and the length
 * at which a code is sent.
 */
export const CODE_LENGTH = 6;

export interface SignCodeInputHandle {
  shake(): void;
  focus(): void;
  blur(): void;
}

export interface SignCodeInputProps {
  value: string;
  onChangeText(text: string): void;
  ref?: Ref<SignCodeInputHandle>;
}

/**
 * Holds no text of its own: the cells are drawn from `value`, so a parent that sets it to ''
 * brings back six "_".
 */
export function SignCodeInput({ value, onChangeText, ref }: SignCodeInputProps) {
  const input = useRef<UITextInputHandle>(null);
  // Made once through the state initialiser, so that each render moves the same animated value.
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        const step = (toValue: number) =>
          Animated.timing(offset, { toValue, duration: 100, useNativeDriver: nativeDriver });
        // Four steps of 100 ms, 400 ms in all. The last goes to 0, so the row comes to rest where
        // it began.
        Animated.sequence([step(10), step(-10), step(10), step(0)]).start();
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [offset],
  );

  // A value of "12" gives "1", "2" and four "_"; anything past the sixth character is not drawn.
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '_');
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID="signCode">
      <View style={styles.cells} pointerEvents="none">
        {cells.map((ch, i) => (
          <UIText key={i} style={styles.cell} testID={`signCode.cell.${i}`}>
            {ch}
          </UIText>
        ))}
      </View>
      <UITextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        maxLength={CODE_LENGTH}
        keyboardType="decimal-pad"
        caretHidden
        testID="signCode.input"
      />
    </Animated.View>
  );
}

/**
 * The input lies over the whole row, so a tap on the cells focuses it. Its opacity is 0.02 and not
 * 0 because iOS passes no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: { width: ScreenMetrics.screenWidth * 0.7, height: 56, alignSelf: 'center', marginTop: 24 },
  cells: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  cell: { width: 30, textAlign: 'center', fontSize: 32, fontWeight: '500', color: Colors.black_333 },
  input: { ...StyleSheet.absoluteFill, opacity: 0.02, color: 'transparent', fontSize: 32 },
});
