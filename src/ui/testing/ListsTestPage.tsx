// e2e build only: a paged list read through the real loader from a path the browser test scripts
// on the devserver (`POST /__script`), so that paging and pull-to-refresh run end to end.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../foundation/utils';
import { UIText } from '../controls/UIText';
import { CommonFlatList, type CommonFlatListHandle } from '../lists/CommonFlatList';
import { EmptyListView } from '../lists/EmptyListView';
import { PagedListRequest } from '../lists/PagedListRequest';

/** The list path the test answers; nothing else serves it. */
export const E2E_LIST_PATH = '/e2e/lists/rows';

/**
 * The id serves as the list key and as part of the row's test id, so it has to be unique across
 * all loaded pages.
 */
export interface E2EListRow {
  id: string;
  title: string;
}

/**
 * Appending a page keeps the old row objects, so memo spares the rows already drawn another draw.
 */
const Row = memo(function Row({ row }: { row: E2EListRow }) {
  return (
    <View style={styles.row} testID={`lists.row.${row.id}`}>
      <UIText style={styles.rowText}>{row.title}</UIText>
    </View>
  );
});

const renderRow = ({ item }: { item: E2EListRow }) => <Row row={item} />;
const rowKey = (row: E2EListRow) => row.id;

export function ListsTestPage() {
  const [rows, setRows] = useState<E2EListRow[]>([]);
  // The lazy initialiser makes one loader for the page's life, with path and parameters set before
  // the first request.
  const [loader] = useState(() => {
    const l = new PagedListRequest<E2EListRow>();
    l.host = E2E_LIST_PATH;
    l.params = { kind: 'e2e' };
    return l;
  });
  const list = useRef<CommonFlatListHandle<E2EListRow> | null>(null);

  useEffect(() => {
    // The handler is registered before loadMore, so the first answer has somewhere to go.
    loader.listHandle((l, page, error) => {
      // A failed page leaves the loaded rows as they are: the message is shown and over() is
      // called on the list in place of success().
      if (error) {
        showToast(error.message);
        list.current?.over();
        return;
      }
      // The updater form is needed because the handler is registered once and would otherwise keep
      // seeing the first, empty rows. A first page replaces the list, a later one is appended: 20
      // rows become 10 after a reload that brings 10, and 20 again with the next 10.
      setRows((old) => (l.isFirstPage ? page : [...old, ...page]));
      list.current?.success();
    });
    loader.loadMore();
    // Ties the loader's life to the page: it is disposed of on unmount.
    return () => loader.dispose();
  }, [loader]);

  // Keeps the list's handle in a ref, so its arrival causes no draw and the load handler finds it
  // when an answer comes.
  const onRef = useCallback((handle: CommonFlatListHandle<E2EListRow>) => {
    list.current = handle;
  }, []);

  // The header shows the number of rows held, so a test can follow paging without counting the
  // rows on screen.
  return (
    <View style={styles.page}>
      <UIText style={styles.header} testID="lists.count">{`共 ${rows.length} 条`}</UIText>
      <CommonFlatList<E2EListRow>
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        onRef={onRef}
        onRefresh={() => loader.reload()}
        onEndReached={loader.onEndReached}
        ListEmptyComponent={<EmptyListView emptyText="暂无数据" />}
        testID="lists.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  header: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 16, color: '#333333' },
  row: {
    height: 100,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  rowText: { fontSize: 16, color: '#333333' },
});
