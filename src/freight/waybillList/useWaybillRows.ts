// One waybill list's loader and rows, as every waybill list screen uses them: the page handler of
// the list-loading convention, pull to refresh, the end of the list, and `WayBillRefreshKey`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiPaths, EventBus, EventKey, showToast } from '../../foundation';
import { PagedListRequest, type CommonFlatListHandle, type ListParams } from '../../ui';
import type { WaybillRow } from './WaybillRow';

function reloadWith(loader: PagedListRequest<WaybillRow>, query: ListParams): void {
  loader.params = query;
  loader.reload();
}

/**
 * `params` are the first load's query; null means no load until `search()` (the search page).
 * A `WayBillRefreshKey` reloads from the first page once something was loaded.
 */
export function useWaybillRows(params: ListParams | null) {
  const [rows, setRows] = useState<WaybillRow[]>([]);
  const [loading, setLoading] = useState(params !== null);
  const listRef = useRef<CommonFlatListHandle<WaybillRow> | null>(null);
  const started = useRef(params !== null);
  const [loader] = useState(() => {
    const l = new PagedListRequest<WaybillRow>();
    l.host = ApiPaths.waybillList;
    l.params = params ?? {};
    return l;
  });

  useEffect(() => {
    loader.listHandle((req, page, error) => {
      setLoading(false);
      if (error) {
        showToast(error.message);
        listRef.current?.over();
        return;
      }
      setRows((shown) => (req.isFirstPage ? page : [...shown, ...page]));
      listRef.current?.success();
    });
    if (started.current) loader.loadMore();
    const refresh = EventBus.register(EventKey.WayBillRefreshKey, () => {
      if (!started.current) return;
      listRef.current?.load();
      loader.reload();
    });
    return () => {
      refresh.remove();
      loader.dispose();
    };
  }, [loader]);

  const onRef = useCallback((handle: CommonFlatListHandle<WaybillRow>) => {
    listRef.current = handle;
  }, []);

  const onRefresh = useCallback(() => loader.reload(), [loader]);

  /** A new query from the first page (debounced by the loader: of two quick calls the last counts). */
  const search = useCallback(
    (query: ListParams) => {
      started.current = true;
      setLoading(true);
      reloadWith(loader, query);
    },
    [loader],
  );

  return { rows, loading, onRef, onRefresh, onEndReached: loader.onEndReached, search };
}

export const waybillKey = (row: WaybillRow, index: number) => `${String(row.id)}-${index}`;
