// The single-field edit view a caller shows inside a bottom sheet: a title, one input and a
// "取消" / "确定" bar. It only collects the text; checking, saving and closing are the caller's.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UIButtonWithSingleText, UIText, UITextInput, type UITextInputProps } from '../../ui';

export interface EditInfoViewProps {
  /** The centred title; "修改业务电话" also brings up the number pad. */
  name?: string;
  /** The starting text, read once; absent or null gives "". */
  value?: string | null;
  /** Laid over the style of the box around the input. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Laid over the input's defaults (placeholder, length limit, one line, clear button). */
  inputAttributes?: Partial<UITextInputProps>;
  onCancel?: () => void;
  /** Called with the input's text as it stands, unchecked and untrimmed. */
  onSure?: (text: string) => void;
}

export const PHONE_EDIT_TITLE = '修改业务电话';

export function EditInfoView({
  name,
  value,
  inputStyle,
  inputAttributes,
  onCancel,
  onSure,
}: EditInfoViewProps) {
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));

  return (
    <View style={styles.body} testID="editInfo">
      <UIText style={styles.title} testID="editInfo.title">
        {name}
      </UIText>
      <View style={[styles.box, inputStyle]}>
        <UITextInput
          style={styles.input}
          placeholder="请输入"
          placeholderTextColor="#cccccc"
          maxLength={20}
          multiline={false}
          clearButtonMode="while-editing"
          keyboardType={name === PHONE_EDIT_TITLE ? 'number-pad' : 'default'}
          testID="editInfo.input"
          {...inputAttributes}
          value={text}
          onChangeText={setText}
        />
      </View>
      <View style={styles.bar}>
        <UIButtonWithSingleText
          btnStyle={[styles.button, styles.cancel]}
          textStyle={[styles.buttonText, styles.cancelText]}
          text="取消"
          onPress={() => onCancel?.()}
          testID="editInfo.cancel"
        />
        <UIButtonWithSingleText
          btnStyle={[styles.button, styles.sure]}
          textStyle={[styles.buttonText, styles.sureText]}
          text="确定"
          onPress={() => onSure?.(text)}
          testID="editInfo.sure"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: '500', color: '#333333', textAlign: 'center' },
  box: { backgroundColor: '#F7F8FB', height: 64, borderRadius: 8, marginTop: 28, marginBottom: 60 },
  input: { flex: 1, paddingHorizontal: 15, paddingVertical: 0, fontSize: 18, color: '#333333' },
  bar: { flexDirection: 'row' },
  button: { flex: 1, height: 42, borderRadius: 21 },
  cancel: { backgroundColor: 'rgba(22, 119, 255, 0.1)', marginRight: 15 },
  sure: { backgroundColor: 'rgba(22, 119, 255, 1)' },
  buttonText: { fontSize: 16 },
  cancelText: { color: 'rgba(22, 119, 255, 1)' },
  sureText: { color: '#FFFFFF' },
});
