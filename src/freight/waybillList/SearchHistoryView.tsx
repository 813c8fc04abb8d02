// The stored searches as chips, their delete button, and the hint of what the search looks in.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

/**
 * Shows the parent's list of past searches and reports taps, storing and changing nothing itself.
 * A tapped chip hands its own text to `onClick`, and the delete glyph calls `onClear`; the chips
 * change only when the parent passes another `list`. The hint below them is shown whether or not
 * there is a history.
 */
export const SEARCH_HINT =
  '支持货主公司名称、货主手机号、船号、货品名称、装卸货地址含名称、运单号，模糊搜索；';

export interface SearchHistoryViewProps {
  list: readonly string[];
  onClick: (text: string) => void;
  onClear: () => void;
}

/**
 * An empty `list` drops the title, the delete glyph and the chips together, so there is never a
 * delete button with nothing to delete. Chips keep the order of `list`; nothing is sorted or
 * filtered here.
 */
export function SearchHistoryView({ list, onClick, onClear }: SearchHistoryViewProps) {
  const insets = useSafeAreaInsets();
  // The index is part of each chip's key so that equal texts stay apart: two entries "coal" get
  // the keys "0-coal" and "1-coal".
  return (
    <View style={styles.page} testID="waybillSearch.history">
      {list.length > 0 ? (
        <View>
          <View style={styles.titleRow}>
            <UIText style={styles.title}>搜索历史</UIText>
            <CustomizeIcon
              name="date_delect"
              size={16}
              color={Colors.gray_999}
              style={styles.delete}
              onPress={onClear}
              testID="waybillSearch.history.clear"
            />
          </View>
          <View style={styles.chips}>
            {list.map((text, i) => (
              <UIButton
                key={`${i}-${text}`}
                style={styles.chip}
                onPress={() => onClick(text)}
                testID={`waybillSearch.history.chip.${i}`}
              >
                <UIText style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                  {text}
                </UIText>
              </UIButton>
            ))}
          </View>
        </View>
      ) : null}
      <UIText style={[styles.hint, { bottom: insets.bottom + 10 }]}>{SEARCH_HINT}</UIText>
    </View>
  );
}

/**
 * The chip row's margin of 12 and each chip's own margin of 4 add up to the title's 16, which
 * lines up their left edges; change them together. A chip is at most 150 wide, and its padding of
 * 12 on both sides leaves 126 for the text before it is cut with an ellipsis. The hint is
 * positioned absolutely, so the chips don't push it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  title: { fontSize: 15, fontWeight: '500', color: Colors.black_333 },
  delete: { padding: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 8 },
  chip: {
    maxWidth: 150,
    height: 30,
    margin: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: Colors.gray_F6F8FC,
  },
  chipText: { fontSize: 13, color: Colors.gray_666 },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    fontSize: 12,
    color: Colors.gray_999,
    textAlign: 'center',
  },
});
