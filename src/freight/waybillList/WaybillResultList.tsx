// The result list of the waybill filter and search pages: the cards, and "暂无数据" once a load
// ended without rows.
import { useMemo, type ReactElement } from 'react';

import { CommonFlatList, EmptyListView, type CommonFlatListHandle } from '../../ui';
import { waybillKey } from './useWaybillRows';
import type { WaybillRow } from './WaybillRow';

const emptyPicture = require('../../assets/images/none.png');

export interface WaybillResultListProps {
  rows: WaybillRow[];
  loading: boolean;
  onRef: (handle: CommonFlatListHandle<WaybillRow>) => void;
  onRefresh: () => void;
  onEndReached: () => boolean;
  renderItem: (info: { item: WaybillRow; index: number }) => ReactElement;
  testID: string;
}

export function WaybillResultList({ rows, loading, testID, ...list }: WaybillResultListProps) {
  const empty = useMemo(
    () => <EmptyListView imageSource={emptyPicture} emptyText="暂无数据" testID={`${testID}.empty`} />,
    [testID],
  );
  return (
    <CommonFlatList<WaybillRow>
      {...list}
      data={rows}
      keyExtractor={waybillKey}
      ListEmptyComponent={!loading && rows.length === 0 ? empty : null}
      testID={testID}
    />
  );
}
