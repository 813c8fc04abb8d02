// The result list of the waybill filter and search pages: the cards with their actions (no
// distance check before a report), and "暂无数据" once a load ended without rows.
import { useCallback, useMemo } from 'react';

import { CommonFlatList, EmptyListView } from '../../ui';
import type { useWaybillCardActions } from './useWaybillCardActions';
import { waybillKey, type useWaybillRows } from './useWaybillRows';
import { WayBillListItem } from './WayBillListItem';
import type { WaybillRow } from './WaybillRow';

const emptyPicture = require('../../assets/images/none.png');

export interface WaybillResultListProps {
  /** The page's rows and loader. */
  list: ReturnType<typeof useWaybillRows>;
  actions: ReturnType<typeof useWaybillCardActions>;
  /** The page's test id: the list is `<id>.list`, the cards `<id>.card.<index>`. */
  testID: string;
}

export function WaybillResultList({ list, actions, testID }: WaybillResultListProps) {
  const { rows, loading } = list;
  const { onJumpToWayBillDetail, onBusinessHandle } = actions;
  const renderItem = useCallback(
    ({ item, index }: { item: WaybillRow; index: number }) => (
      <WayBillListItem
        item={item}
        onJumpToWayBillDetail={onJumpToWayBillDetail}
        onBusinessHandle={onBusinessHandle}
        testID={`${testID}.card.${index}`}
      />
    ),
    [onJumpToWayBillDetail, onBusinessHandle, testID],
  );
  const empty = useMemo(
    () => <EmptyListView imageSource={emptyPicture} emptyText="暂无数据" testID={`${testID}.list.empty`} />,
    [testID],
  );
  return (
    <CommonFlatList<WaybillRow>
      onRef={list.onRef}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      data={rows}
      renderItem={renderItem}
      keyExtractor={waybillKey}
      ListEmptyComponent={!loading && rows.length === 0 ? empty : null}
      testID={`${testID}.list`}
    />
  );
}
