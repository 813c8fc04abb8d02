// The certificate form row: a title with an optional "*", and at the right a ready view, an
// input or a chooser, the first of them that applies.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText, UITextInput, type UITextInputProps } from '../../ui';

export interface FormRowItemProps {
  name?: string;
  isNeed?: boolean;
  isShowInput?: boolean;
  isHideLine?: boolean;
  /**
   * Has two roles: next to an input it is a unit after the field, and in a chooser it is the
   * chosen value.
   */
  rightText?: string;
  rightPlaceholderText?: string;
  rightComponent?: ReactNode;
  rightChooseAction?: () => void;
  inputValue?: string;
  inputCallBack?: (text: string) => void;
  /**
   * Extra settings for the input, used only when the input is the part shown.
   */
  inputAttributes?: Partial<UITextInputProps>;
  testID?: string;
}

/**
 * The input is controlled: the row keeps no text of its own, so without an inputCallBack that
 * updates inputValue, typing does not stick.
 */
export function FormRowItem({
  name = '',
  isNeed = false,
  isShowInput = false,
  isHideLine = false,
  rightText = '',
  rightPlaceholderText = '请选择',
  rightComponent,
  rightChooseAction,
  inputValue = '',
  inputCallBack = () => {},
  inputAttributes,
  testID = 'formRow',
}: FormRowItemProps) {
  let right: ReactNode;
  // Skipping false as well as null lets a caller write "condition && view" and fall through to the
  // input or chooser. Other falsy values such as 0 or an empty string still take this branch.
  if (rightComponent != null && rightComponent !== false) {
    right = <View style={styles.right}>{rightComponent}</View>;
  } else if (isShowInput) {
    // The order of the props matters. inputAttributes can replace the placeholder, the limit of 20
    // characters or the whole style, but value, onChangeText and testID come after it and cannot
    // be overridden.
    right = (
      <View style={styles.right}>
        <UITextInput
          style={styles.input}
          placeholder="请输入"
          placeholderTextColor={Colors.gray_CCC}
          maxLength={20}
          multiline={false}
          {...inputAttributes}
          value={inputValue}
          onChangeText={inputCallBack}
          testID={`${testID}.input`}
        />
        {rightText ? <UIText style={styles.unit}>{rightText}</UIText> : null}
      </View>
    );
  } else {
    // An empty rightText brings up the placeholder in the paler style, so with the defaults the
    // row reads "请选择" until something is chosen.
    right = (
      <UIButton style={styles.right} onPress={rightChooseAction ?? null} testID={`${testID}.choose`}>
        <UIText style={rightText ? styles.chosen : styles.placeholder} numberOfLines={1}>
          {rightText || rightPlaceholderText}
        </UIText>
        <CustomizeIcon name="arrow_right_small" size={12} color={Colors.gray_999} />
      </UIButton>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.line}>
        {isNeed ? (
          <UIText style={styles.need} testID={`${testID}.need`}>
            *
          </UIText>
        ) : null}
        <UIText style={styles.name}>{name}</UIText>
        {right}
      </View>
      {isHideLine ? null : <View style={styles.hairline} testID={`${testID}.line`} />}
    </View>
  );
}

/**
 * The right part has the same height of 48 as the line and takes the width the title leaves, so
 * the chooser can be pressed anywhere beside the title.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white },
  line: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  need: { color: '#F94A4D', fontSize: 15, marginRight: 2 },
  name: { fontSize: 15, color: Colors.black_333 },
  right: {
    flex: 1,
    height: 48,
    marginLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  input: { flex: 1, paddingVertical: 0, fontSize: 15, color: Colors.black_333, textAlign: 'right' },
  unit: { marginLeft: 4, fontSize: 15, color: Colors.gray_999 },
  chosen: { flexShrink: 1, marginRight: 4, fontSize: 15, color: Colors.gray_999 },
  placeholder: { flexShrink: 1, marginRight: 4, fontSize: 15, color: Colors.gray_CCC },
  hairline: { height: 0.5, marginHorizontal: 12, backgroundColor: Colors.gray_EEE },
});
