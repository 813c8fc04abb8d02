// The search page's header: the keyword box with its clear glyph, and "取消".
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText, UITextInput, type UITextInputHandle } from '../../ui';

/**
 * The search row holds no text of its own: the keyword comes in as `content` and each edit goes
 * back through `onChange`. Submitting from the keyboard calls `onSearch` without an argument, so
 * the parent searches with the text it already holds. The one thing a parent reaches by ref is
 * `blur`, which is passed on to the inner input.
 */
export interface SearchHeaderViewHandle {
  blur(): void;
}

export interface SearchHeaderViewProps {
  content: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  ref?: Ref<SearchHeaderViewHandle>;
}

/**
 * `ref` is read as an ordinary prop, without `forwardRef`, so this relies on React handing refs to
 * function components as props.
 */
export function SearchHeaderView({ content, onChange, onSearch, onCancel, ref }: SearchHeaderViewProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<UITextInputHandle>(null);
  // The handle is built once, yet never goes stale, because `input.current` is read at the moment
  // of the call. Before mount and after unmount it is null and `blur` does nothing.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);

  // The inset is counted in both padding and height, as the height includes the padding: an inset
  // of 47 gives a height of 91, which leaves 44 for the row itself.
  return (
    <View style={[styles.header, { paddingTop: insets.top, height: 44 + insets.top }]}>
      <View style={styles.box}>
        <CustomizeIcon name="search" size={15} color={Colors.gray_999} />
        <UITextInput
          ref={input}
          style={styles.input}
          value={content}
          placeholder="请输入关键字搜索"
          autoFocus
          returnKeyType="search"
          maxLength={50}
          onChangeText={onChange}
          onSubmitEditing={onSearch}
          testID="waybillSearch.input"
        />
        {content !== '' ? (
          <CustomizeIcon
            name="clear"
            size={15}
            color={Colors.gray_999}
            style={styles.clear}
            onPress={() => {
              onChange('');
              // Tapping the glyph may cost the box its focus, so it is given back and the user can
              // type the next keyword at once.
              input.current?.focus();
            }}
            testID="waybillSearch.clear"
          />
        ) : null}
      </View>
      <UIButton style={styles.cancel} onPress={onCancel} testID="waybillSearch.cancel">
        <UIText style={styles.cancelText}>取消</UIText>
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  box: {
    flex: 1,
    height: 30,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1.5,
    borderColor: Colors.blue_1677FF,
    borderRadius: 15,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Colors.black_333 },
  clear: { padding: 4 },
  cancel: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: Colors.black_333 },
});
