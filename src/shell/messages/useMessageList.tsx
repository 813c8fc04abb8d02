// The list both message pages draw: one loader, the rows, the list's handle and the row press.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ApiPaths, HttpClient, showToast } from '../../foundation';
import { CommonFlatList, EmptyListView, PagedListRequest, type CommonFlatListHandle } from '../../ui';
import type { Message } from './Message';
import type { Dispatcher, MessageBusiness } from './MessageBusiness';
import { MessageListItem } from './MessageListItem';

const empty = require('../../assets/images/ship_none.png');

/**
 * Takes the rejection of a failed single read, so it neither shows a toast nor ends as an
 * unhandled rejection.
 */
const ignore = () => {};

interface Options {
  params: Record<string, string>;
  business: MessageBusiness;
  navigation: Dispatcher;
  /** After a single read succeeded, while the screen is still there. */
  afterSingleRead: () => void;
  testID: string;
}

function loaderFor(params: Record<string, string>): PagedListRequest<Message> {
  const loader = new PagedListRequest<Message>();
  loader.host = ApiPaths.msgList;
  loader.params = params;
  return loader;
}

/**
 * The caller runs getData once at mount, since it installs the handler that fills the rows, and
 * dispose at unmount. Only list changes with the state; the three functions keep their identity.
 */
export function useMessageList({ params, business, navigation, afterSingleRead, testID }: Options) {
  const [rows, setRows] = useState<Message[]>([]);
  // Starts true, so the empty view stays hidden until the first answer has come.
  const [loading, setLoading] = useState(true);
  // The params of a page never change while it is shown.
  const [listReq] = useState(() => loaderFor(params));
  const listRef = useRef<CommonFlatListHandle<Message> | null>(null);
  const mounted = useRef(false);
  // Holds the newest callbacks, so readSingleMsg can stay the same function for all rows and still
  // call what the last render passed in.
  const latest = useRef({ business, navigation, afterSingleRead });
  useLayoutEffect(() => {
    latest.current = { business, navigation, afterSingleRead };
  });

  const getData = useCallback(() => {
    mounted.current = true;
    // The handler is set before loadMore asks for the first page, so that answer has somewhere to
    // go.
    listReq.listHandle((loader, page, error) => {
      setLoading(false);
      // Returns before setRows, so a failed page or reload leaves the rows shown as they are.
      if (error) {
        showToast(error.message);
        listRef.current?.over();
        return;
      }
      // The handler is installed once and would see the rows of that render only, hence the
      // updater: with 10 rows shown, a second page of 10 gives 20, while a first page replaces
      // them.
      setRows((shown) => (loader.isFirstPage ? page : [...shown, ...page]));
      listRef.current?.success();
    });
    listReq.loadMore();
  }, [listReq]);

  const dispose = useCallback(() => {
    mounted.current = false;
    listReq.dispose();
  }, [listReq]);

  // Calls close together end in one request: the tests see a single reload for two calls within
  // 300 ms.
  const onRefresh = useCallback(() => {
    setLoading(true);
    listReq.reload();
  }, [listReq]);

  const readSingleMsg = useCallback((item: Message) => {
    if (!item.perused) {
      // An answer that comes after dispose finds mounted false and is dropped.
      HttpClient.put(ApiPaths.msgSingleRead, { id: String(item.id) }).then(() => {
        if (mounted.current) latest.current.afterSingleRead();
      }, ignore);
    }
    // At once: the jump does not wait for the read.
    latest.current.business.msgGoToDetail(latest.current.navigation, item.extra);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Message; index: number }) => (
      <MessageListItem item={item} index={index} detailAction={readSingleMsg} />
    ),
    [readSingleMsg],
  );

  const onRef = useCallback((handle: CommonFlatListHandle<Message>) => {
    listRef.current = handle;
  }, []);

  // Memoized because the value is a component: a new function on each render would be a new type
  // to React and mount the view again.
  const emptyView = useMemo(
    () => <EmptyListView imageSource={empty} emptyText="暂无消息~~" testID={`${testID}.empty`} />,
    [testID],
  );

  // The index in the key keeps keys apart when a message appears on two pages: 9001 at rows 0 and
  // 10 gives 9001-0 and 9001-10.
  const list = (
    <CommonFlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item: Message, index: number) => `${String(item.id)}-${index}`}
      ListEmptyComponent={rows.length === 0 && !loading ? emptyView : null}
      onRefresh={onRefresh}
      onEndReached={listReq.onEndReached}
      onRef={onRef}
      testID={testID}
    />
  );

  return { list, getData, dispose, onRefresh };
}
