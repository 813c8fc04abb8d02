// The waybill search: the stored history until the first search, then the matching waybills.
// "发船" here skips the distance check.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { StorageUtils } from '../StorageUtils';
import { SearchHeaderView, type SearchHeaderViewHandle } from './SearchHeaderView';
import { historyAfterSearch, historyFrom, SEARCH_HISTORY_KEY } from './searchHistory';
import { SearchHistoryView } from './SearchHistoryView';
import { useWaybillCardActions } from './useWaybillCardActions';
import { useWaybillRows } from './useWaybillRows';
import { WaybillResultList } from './WaybillResultList';
import { WaybillQueryTag } from './WaybillRow';

/**
 * Swallows a failed storage read or write, so the page keeps working on the history it holds in
 * memory.
 */
const ignore = () => {};

export function WayBillSearchPage({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const [content, setContent] = useState('');
  const [historyList, setHistoryList] = useState<string[]>([]);
  const [isFocus, setIsFocus] = useState(true);
  const header = useRef<SearchHeaderViewHandle>(null);
  // The history as stored now; the chips keep showing the one read at opening.
  const stored = useRef<string[]>([]);
  // Set as soon as this page has written the history. A ref rather than state, because the
  // effect's callback reads it long after the render it was created in.
  const searched = useRef(false);
  // null means nothing is requested until the first `search()`, and a `WayBillRefreshKey` arriving
  // before that is ignored.
  const list = useWaybillRows(null);
  const { search } = list;
  const actions = useWaybillCardActions(navigation, { distanceCheck: false });

  // Runs once per mount. A rejected read leaves both the chips and `stored` empty.
  useEffect(() => {
    let mounted = true;
    StorageUtils.get<unknown>(SEARCH_HISTORY_KEY, []).then((value) => {
      const history = historyFrom(value);
      // A search made before the read came back has already written the history.
      if (!searched.current) stored.current = history;
      // Skips the state update when the page was left before the read finished.
      if (mounted) setHistoryList(history);
    }, ignore);
    return () => {
      mounted = false;
    };
  }, []);

  // Nothing sets `isFocus` back to true, so after the first search the results stay in place of
  // the history, even when the input is emptied.
  const runSearch = (text: string) => {
    setIsFocus(false);
    search({ keyWord: text, queryTag: WaybillQueryTag.search });
  };

  const onSearch = () => {
    runSearch(content);
    // Builds on `stored.current`, not on the chips, so several searches in one visit add up:
    // ['舟山'] becomes ['W1 ', '舟山'], and a following "A" gives ['A', 'W1 ', '舟山']. null means there
    // is nothing to write.
    const next = historyAfterSearch(stored.current, content);
    if (next) {
      searched.current = true;
      stored.current = next;
      StorageUtils.set(SEARCH_HISTORY_KEY, next).catch(ignore);
    }
  };

  // The text is handed to `runSearch` directly because `content` still has its old value until the
  // next render. The history is left as it is, so a used chip does not move to the front.
  const onChip = (text: string) => {
    header.current?.blur();
    setContent(text);
    runSearch(text);
  };

  const onClear = () => {
    // Marks the history as written, so a late read cannot put the old texts back into `stored`.
    searched.current = true;
    stored.current = [];
    setHistoryList([]);
    StorageUtils.set(SEARCH_HISTORY_KEY, []).catch(ignore);
  };

  return (
    <View style={styles.page} testID="waybillSearch">
      <SearchHeaderView
        ref={header}
        content={content}
        onChange={setContent}
        onSearch={onSearch}
        onCancel={() => navigation.goBack()}
      />
      {isFocus ? (
        <SearchHistoryView list={historyList} onClick={onChip} onClear={onClear} />
      ) : (
        <View style={styles.list}>
          <WaybillResultList list={list} actions={actions} testID="waybillSearch" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
  list: { flex: 1 },
});
