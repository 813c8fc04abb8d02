// An input line of the payee form, and its read-only twin: mark, glyph, title and the value at
// the right end.
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIText, UITextInput, type CustomizeIconName } from '../../ui';

/**
 * Values pass one way: the text comes in as `inputValue` and edits leave through `inputCallBack`,
 * so the owner of the form holds the only lasting copy.
 */
export interface PayInputItemProps {
  isNeed?: boolean;
  iconSource?: CustomizeIconName;
  title?: string;
  inputValue?: string;
  inputCallBack?: (text: string) => void;
  /**
   * Counted in characters and 20 unless given, so a field that may hold longer text needs its own
   * limit. It bounds typing alone: `PayTextItem` shows a longer `inputValue` in full.
   */
  maxInputLength?: number;
  multiline?: boolean;
  showBottomLine?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Lands on the outer row view, not on the text field, so it can change the row's background or
   * height but not the typed text's font or colour.
   */
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The read-only twin takes the same props, so a screen can swap one item for the other; it reads
 * the display ones and adds a style for the title.
 */
export interface PayTextItemProps extends PayInputItemProps {
  titleStyle?: StyleProp<TextStyle>;
}

interface RowProps {
  isNeed: boolean;
  iconSource: CustomizeIconName;
  title: string;
  showBottomLine: boolean;
  style: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
  children: React.ReactNode;
}

/**
 * Both items share this frame and differ just in the children at the right end. Ids derive from
 * the caller's: `payInput` gives `payInput.need`, `payInput.title` and `payInput.line`. The
 * separator is a sibling of the padded line, so its insets are its own margins.
 */
function Row({ isNeed, iconSource, title, showBottomLine, style, titleStyle, testID, children }: RowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.line}>
        {isNeed ? (
          <UIText style={styles.need} testID={`${testID}.need`}>
            *
          </UIText>
        ) : null}
        <CustomizeIcon name={iconSource} size={16} color={Colors.gray_999} />
        <UIText style={[styles.title, titleStyle]} testID={`${testID}.title`}>
          {title}
        </UIText>
        {children}
      </View>
      {showBottomLine ? <View style={styles.bottomLine} testID={`${testID}.line`} /> : null}
    </View>
  );
}

/**
 * The field is controlled: a caller that ignores `inputCallBack` sees the typed text replaced by
 * the old `inputValue`. An undefined value becomes '', which keeps the field controlled from the
 * first render.
 */
export function PayInputItem({
  isNeed = false,
  iconSource = 'yinhangkahao',
  title = '',
  inputValue = '',
  inputCallBack,
  maxInputLength = 20,
  multiline = false,
  showBottomLine = true,
  keyboardType = 'default',
  inputStyle,
  testID = 'payInput',
}: PayInputItemProps) {
  return (
    <Row
      isNeed={isNeed}
      iconSource={iconSource}
      title={title}
      showBottomLine={showBottomLine}
      style={inputStyle}
      testID={testID}
    >
      <UITextInput
        style={styles.input}
        placeholder="请输入"
        placeholderTextColor={Colors.gray_CCC}
        value={inputValue}
        onChangeText={inputCallBack}
        maxLength={maxInputLength}
        multiline={multiline}
        keyboardType={keyboardType}
        testID={`${testID}.input`}
      />
    </Row>
  );
}

export function PayTextItem({
  isNeed = false,
  iconSource = 'yinhangkahao',
  title = '',
  inputValue = '',
  showBottomLine = true,
  inputStyle,
  titleStyle,
  testID = 'payText',
}: PayTextItemProps) {
  return (
    <Row
      isNeed={isNeed}
      iconSource={iconSource}
      title={title}
      showBottomLine={showBottomLine}
      style={inputStyle}
      titleStyle={titleStyle}
      testID={testID}
    >
      <UIText style={styles.text} testID={`${testID}.value`}>
        {inputValue}
      </UIText>
    </Row>
  );
}

/**
 * The 55 is a minimum, not a fixed height, so a multiline input or a long wrapped value makes the
 * row grow instead of being cut.
 */
const styles = StyleSheet.create({
  row: { minHeight: 55, backgroundColor: Colors.white, justifyContent: 'center' },
  line: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  need: { color: '#F94A4D', fontSize: 15, marginRight: 2 },
  title: { marginLeft: 6, fontSize: 15, color: Colors.black_333 },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.black_333,
    textAlign: 'right',
  },
  text: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 14,
    fontSize: 15,
    color: Colors.black_333,
    textAlign: 'right',
  },
  bottomLine: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 23,
    marginRight: 11,
    backgroundColor: Colors.gray_EEE,
  },
});
