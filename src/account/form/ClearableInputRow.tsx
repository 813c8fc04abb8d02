// ClearableInputRow: a form row of one text input and, while its text is not empty, the grey clear
// button. Input props not given keep UITextInput's defaults.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UITextInput, type CustomizeIconName, type UITextInputProps } from '../../ui';
import { RowIcon } from './RowIcon';

export interface ClearableInputRowProps extends Omit<UITextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText(text: string): void;
  onClear(): void;
  /** Glyph drawn before the input. */
  icon?: CustomizeIconName;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  clearStyle?: StyleProp<ViewStyle>;
  clearIconStyle?: StyleProp<TextStyle>;
  clearTestID?: string;
}

export function ClearableInputRow({
  value,
  onChangeText,
  onClear,
  icon,
  style,
  inputStyle,
  clearStyle,
  clearIconStyle,
  clearTestID,
  ...inputProps
}: ClearableInputRowProps) {
  return (
    <View style={style}>
      {icon ? <RowIcon name={icon} /> : null}
      <UITextInput
        {...inputProps}
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={Colors.gray_999}
      />
      {value !== '' ? (
        <CustomizeIcon.Button
          name="clear"
          size={16}
          color="#cdcdcd"
          backgroundColor="transparent"
          style={clearStyle}
          iconStyle={clearIconStyle}
          onPress={onClear}
          testID={clearTestID}
        />
      ) : null}
    </View>
  );
}
