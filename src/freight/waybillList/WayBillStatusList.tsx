// One status page of the waybill tab: its own loader with the page's fixed query.
import { useState, type ReactElement } from 'react';

import { WithTopImageFlatList, type ListParams } from '../../ui';
import { useWaybillRows, waybillKey } from './useWaybillRows';
import type { WaybillRow } from './WaybillRow';

export interface WayBillStatusListProps {
  /** The page's caption, read by the pager. */
  tabLabel: string;
  params: ListParams;
  keyExtractor?: (row: WaybillRow, index: number) => string;
  renderItem: (info: { item: WaybillRow; index: number }) => ReactElement;
  testID?: string;
}

export function WayBillStatusList({
  params,
  keyExtractor = waybillKey,
  renderItem,
  testID,
}: WayBillStatusListProps) {
  // The page's query is fixed for its life.
  const [query] = useState(params);
  const { rows, loading, onRef, onRefresh, onEndReached } = useWaybillRows(query);
  return (
    <WithTopImageFlatList<WaybillRow>
      data={rows}
      refreshing={loading}
      emptyText="暂无数据"
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onRef={onRef}
      testID={testID}
    />
  );
}
