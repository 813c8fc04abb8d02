// SubmitButton: the round blue button of the account forms.
import type { StyleProp, ViewStyle } from 'react-native';

import { UIButtonWithSingleText } from '../../ui';
import { formStyles } from './formStyles';

export interface SubmitButtonProps {
  text: string;
  onPress(): void;
  /** Over the form's button style. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function SubmitButton({ text, onPress, style, testID }: SubmitButtonProps) {
  return (
    <UIButtonWithSingleText
      btnStyle={[formStyles.button, style]}
      textStyle={formStyles.buttonText}
      text={text}
      onPress={onPress}
      testID={testID}
    />
  );
}
