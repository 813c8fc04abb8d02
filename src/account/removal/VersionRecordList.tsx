// A page no screen opens: a list of fixed release cards that asks the server for nothing. It
// starts with 5 cards, a pull sets 3, and every end reached adds one, without end.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { itemSeparator, NavigatorBar, SafeAreaView, UIText } from '../../ui';
// The kit's second half, until it joins the kit's index.
import { CommonFlatList, type CommonFlatListHandle } from '../../ui';
import type { ScreenNavigation } from '../settings/ScreenNavigation';

export function VersionListItem() {
  return (
    <View style={styles.card}>
      <UIText style={styles.version}>版本号：1.2.8</UIText>
      <UIText style={styles.notes}> 1. 优化了出港卸货拍照体验；2. 优化了一些交互体验功能；</UIText>
      {itemSeparator(styles.rule)}
      <UIText style={styles.date}>更新时间：2021–05-27</UIText>
    </View>
  );
}

/**
 * The item is never read, so each card shows the same fixed text. Defined at module level, the
 * function keeps one identity across renders.
 */
const renderItem = () => <VersionListItem />;
/**
 * The items are 0 to n-1, so the index equals the item. Growing from 5 to 6 leaves keys "0" to "4"
 * on the same cards and adds "5".
 */
const keyOf = (_: number, index: number) => String(index);
/**
 * cards(3) gives [0, 1, 2]; only the length matters to what is drawn.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => i);

export interface VersionRecordListProps {
  navigation: ScreenNavigation;
}

export function VersionRecordList({ navigation }: VersionRecordListProps) {
  const [items, setItems] = useState(() => cards(5));
  const list = useRef<CommonFlatListHandle<number> | null>(null);

  // Stores the handle before calling over(), so that onRefresh can use it later. The empty
  // dependency list keeps this callback the same across renders.
  const onRef = useCallback((handle: CommonFlatListHandle<number>) => {
    list.current = handle;
    handle.over();
  }, []);
  // Drops back to 3 cards whatever the count was, then calls over() on the stored handle; before a
  // handle has arrived that call is skipped.
  const onRefresh = useCallback(() => {
    setItems(cards(3));
    list.current?.over();
  }, []);
  // The update works from the current length, because this callback is created once and would
  // otherwise keep an old count: 5 becomes 6, then 7.
  const onEndReached = useCallback(() => {
    setItems((now) => cards(now.length + 1));
    return true;
  }, []);

  return (
    <SafeAreaView testID="versionRecords">
      <NavigatorBar title="版本更新记录" backAction={() => navigation.goBack()} />
      <CommonFlatList<number>
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRef={onRef}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        testID="versionRecords.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 15 },
  version: { fontSize: 16, fontWeight: '500', color: Colors.black_333 },
  notes: { fontSize: 14, color: Colors.gray_666, marginTop: 10, lineHeight: 22 },
  rule: { marginVertical: 12 },
  date: { fontSize: 13, color: Colors.gray_999 },
});
