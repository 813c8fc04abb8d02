// A row of digit boxes over a hidden input that takes the typing. Only digits get in: a change
// with anything else (a letter, a pasted text with a blank) is refused and the boxes stay as they were.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { UIText, UITextInput, type UITextInputHandle } from '../../ui';

export interface VerifyCodeInputHandle {
  /** Gives the hidden input the focus (bringing up the number keyboard) unless it has it. */
  onTouchInput(): void;
}

export interface VerifyCodeInputProps {
  /** Number of boxes and the most digits taken. */
  verifyCodeLength?: number;
  /** Called with the digits after every accepted change. */
  onChangeText?: (code: string) => void;
  ref?: Ref<VerifyCodeInputHandle>;
  testID?: string;
}

const DIGITS = /^[0-9]*$/;

export function VerifyCodeInput({
  verifyCodeLength = 4,
  onChangeText,
  ref,
  testID = 'verifyCode',
}: VerifyCodeInputProps) {
  const [verifyCode, setVerifyCode] = useState('');
  const input = useRef<UITextInputHandle>(null);
  // The text as last taken, read by a change that arrives before the next draw.
  const current = useRef('');

  const onTouchInput = () => input.current?.focus();
  useImperativeHandle(ref, () => ({ onTouchInput }), []);

  const onChange = (text: string) => {
    // Refused: the controlled input goes back to the digits it had, and nobody is told.
    if (!DIGITS.test(text) || text.length > verifyCodeLength) return;
    if (text === current.current) return;
    current.current = text;
    setVerifyCode(text);
    onChangeText?.(text);
  };

  const renderVerifyCode = (code: string) =>
    Array.from({ length: verifyCodeLength }, (_, i) => (
      <View key={i} style={styles.box} testID={`${testID}.box.${i}`}>
        <UIText style={styles.digit}>{code.charAt(i)}</UIText>
      </View>
    ));

  return (
    <View style={styles.wrap} testID={testID}>
      <Pressable style={styles.row} onPress={onTouchInput} testID={`${testID}.boxes`}>
        {renderVerifyCode(verifyCode)}
      </Pressable>
      <UITextInput
        ref={input}
        style={styles.hidden}
        value={verifyCode}
        onChangeText={onChange}
        caretHidden
        keyboardType="numeric"
        maxLength={verifyCodeLength}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 49 },
  box: {
    width: 20,
    height: 44,
    borderBottomWidth: 3,
    borderBottomColor: Colors.black_333,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  digit: { fontSize: 28, color: Colors.black_333, textAlign: 'center' },
  hidden: {
    width: '100%',
    height: 0,
    padding: 0,
    borderWidth: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
