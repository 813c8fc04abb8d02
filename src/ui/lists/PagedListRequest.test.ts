/*
 * Runs PagedListRequest against a fake HTTP layer whose answers the test releases by hand, so that
 * they can come late, out of order or after dispose(). Requests gather in pending in the order
 * they were asked, and makeLoader records each handler call in calls. A typical test calls
 * loadMore() or reload(), flushes so that the request reaches pending, replies, then checks calls
 * and the loader's flags. Tests of the quiet time switch to fake timers themselves.
 */
import { commFake } from '../../../jest/mocks/commModule';
import { createFakeHttp, http, never } from '../../../jest/mocks/fakeHttp';
import { ApiPaths } from '../../foundation/ApiPaths';
import { type RequestError } from '../../foundation/HttpClient';
import { PagedListRequest } from './PagedListRequest';

// Every request waits until the test answers it.
interface Pending {
  path: string;
  reply(body: unknown, status?: number): Promise<void>;
}

let pending: Pending[] = [];

const fake = createFakeHttp({
  unanswered: (request) => {
    pending.push({
      path: request.url.replace(/^https?:\/\/[^/]+/, ''),
      // Finds the open entry by the request object itself, so replies work in any order, and
      // flushes so that the handler has run when the await ends.
      async reply(body, status = 200) {
        fake.pending.find((p) => p.request === request)?.answer(http(status, body));
        await flush();
      },
    });
    return never;
  },
});

/**
 * Ten promise turns let a request or an answer pass through its chain of then callbacks. No timer
 * is used, so this also works under fake timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const ok = (data: unknown) => ({ status: 200, success: true, message: '', data });
/**
 * Fields in extra are spread last and can add to the page, as the server clock does below.
 */
const page = (list: unknown[], isFirstPage: boolean, hasNextPage: boolean, extra = {}) =>
  ok({ list, isFirstPage, hasNextPage, ...extra });

interface Call {
  rows: unknown[];
  isFirstPage: boolean;
  error?: RequestError;
}

function makeLoader(host: string = ApiPaths.waybillList, params = {}) {
  const loader = new PagedListRequest();
  loader.host = host;
  loader.params = params;
  const calls: Call[] = [];
  // Copies isFirstPage at the moment of the call, because the loader overwrites its flag with
  // later answers.
  loader.listHandle((l, rows, error) => calls.push({ rows, isFirstPage: l.isFirstPage, error }));
  return { loader, calls };
}

beforeEach(() => {
  pending = [];
  fake.install();
  commFake.reset();
  // Undoes the fake timers that an earlier test may have switched on.
  jest.useRealTimers();
});

describe('page address', () => {
  // An undefined field is left out, while null and an empty string are both written as a name with
  // nothing after the equals sign. With no params the query part is empty, which gives
  // "?&pageNum=1". The closing "&" is not in the loader's own string; it is added on the way to
  // the request.
  it.each([
    [
      'the 待审核 waybill tab',
      { status: 'WAIT_EXAMINE', queryTag: 1 },
      `${ApiPaths.waybillList}?status=WAIT_EXAMINE&queryTag=1&pageNum=1&pageSize=10&`,
    ],
    ['no params', {}, `${ApiPaths.waybillList}?&pageNum=1&pageSize=10&`],
    [
      'a date with a time, a Chinese word, absent, null and empty fields',
      { startTime: '2024-05-01 08:30:00', key: '船', gone: undefined, none: null, empty: '' },
      `${ApiPaths.waybillList}?startTime=2024-05-01%2008%3A30%3A00&key=%E8%88%B9&none=&empty=&pageNum=1&pageSize=10&`,
    ],
  ])('%s', (_name, params, address) => {
    const { loader } = makeLoader(ApiPaths.waybillList, params);
    loader.loadMore();
    return flush().then(() => expect(pending.map((p) => p.path)).toEqual([address]));
  });
});

describe('paging', () => {
  it('asks page 1, then 2, then stops at the last page; one request at a time', async () => {
    const { loader, calls } = makeLoader();
    loader.loadMore();
    // Dropped because isLoading was set by the first call, before any answer.
    loader.loadMore();
    await flush();
    expect(pending).toHaveLength(1);
    expect(loader.onEndReached()).toBe(false);

    await pending[0].reply(page([1, 2], true, true));
    expect(calls).toEqual([{ rows: [1, 2], isFirstPage: true, error: undefined }]);
    expect(loader.isLoading).toBe(false);

    expect(loader.onEndReached()).toBe(true);
    await flush();
    expect(pending[1].path).toContain('&pageNum=2&pageSize=10&');
    await pending[1].reply(page([3], false, false));
    expect(calls[1]).toEqual({ rows: [3], isFirstPage: false, error: undefined });

    // Page 2 said hasNextPage: false, so hasMore is off and neither way of loading sends a third
    // request.
    expect(loader.onEndReached()).toBe(false);
    loader.loadMore();
    await flush();
    expect(pending).toHaveLength(2);
  });

  it('skips a failed page: the handler gets no rows and the error, the next load asks the page after it', async () => {
    const { loader, calls } = makeLoader();
    loader.loadMore();
    await flush();
    await pending[0].reply(page([1], true, true));
    loader.loadMore();
    await flush();
    // The HTTP status here is reply's default 200; the failure comes from the body alone.
    await pending[1].reply({ status: 500, success: false, message: '服务器内部错误' });

    // A failure leaves isFirstPage as page 1 set it, so a handler has to look at the error before
    // it replaces its rows with the empty list.
    expect(calls[1]).toEqual({
      rows: [],
      isFirstPage: true,
      error: expect.objectContaining({ errorType: 1, status: 500, message: '服务器内部错误' }),
    });
    expect(loader.isLoading).toBe(false);
    expect(loader.hasMore).toBe(true);

    expect(loader.onEndReached()).toBe(true);
    await flush();
    // The counter had already moved to 2 when the failed page was asked for, so the next load
    // makes it 3.
    expect(pending[2].path).toContain('&pageNum=3&');
  });

  // None of these has a list array or a boolean isFirstPage, so none counts as a page; in the last
  // one hasNextPage: true is therefore ignored.
  it.each([
    ['data null', ok(null)],
    ['no data at all', { status: 200, success: true, message: '' }],
    [
      'the whole envelope (success with another status)',
      { status: 201, success: true, message: 'x', data: {} },
    ],
    ['a record that says nothing of pages', ok({ list: 'x', hasNextPage: true })],
  ])('%s is an empty first page without further pages', async (_name, body) => {
    const { loader, calls } = makeLoader();
    loader.loadMore();
    await flush();
    await pending[0].reply(body);
    expect(calls).toEqual([{ rows: [], isFirstPage: true, error: undefined }]);
    expect(loader.onEndReached()).toBe(false);
  });

  // A boolean isFirstPage is enough to make the record a page, so its hasNextPage still counts;
  // the last column is the hasMore expected from it.
  it.each([
    ['list null', { list: null, isFirstPage: false, hasNextPage: true }, true],
    ['no list', { isFirstPage: false, hasNextPage: false }, false],
    ['a list that is not a list', { list: 'x', isFirstPage: false, hasNextPage: true }, true],
  ])('a later page with %s adds no rows and keeps the rows on screen', async (_name, data, more) => {
    const { loader, calls } = makeLoader();
    loader.loadMore();
    await flush();
    await pending[0].reply(page([1, 2], true, true));
    loader.loadMore();
    await flush();
    await pending[1].reply(ok(data));
    expect(calls[1]).toEqual({ rows: [], isFirstPage: false, error: undefined });
    expect(loader.hasMore).toBe(more);
  });
});

describe('reload', () => {
  it('three calls 100 ms apart give one request for page 1, 300 ms after the last', async () => {
    jest.useFakeTimers();
    const { loader } = makeLoader();
    loader.loadMore();
    await flush();
    await pending[0].reply(page([1], true, true));
    loader.loadMore();
    await flush();
    // Leaves the loader at page 2 with hasMore off, so the request below also shows that reload()
    // resets both.
    await pending[1].reply(page([2], false, false));

    loader.reload();
    jest.advanceTimersByTime(100);
    loader.reload();
    jest.advanceTimersByTime(100);
    loader.reload();
    // The calls came at 0, 100 and 200 ms, so this stops at 499 ms, one short of the request.
    jest.advanceTimersByTime(299);
    await flush();
    expect(pending).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(pending).toHaveLength(3);
    expect(pending[2].path).toContain('&pageNum=1&');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(pending).toHaveLength(3);
  });

  it('a pull during a page load asks page 1 at once after the quiet time; the older answer is dropped', async () => {
    jest.useFakeTimers();
    const { loader, calls } = makeLoader();
    loader.loadMore();
    await flush();
    await pending[0].reply(page([1], true, true));
    loader.loadMore();
    await flush();
    expect(pending[1].path).toContain('&pageNum=2&');

    loader.reload();
    // When the quiet time ends, the generation goes from 0 to 1 and isLoading is cleared, which
    // lets page 1 out while page 2 is still open.
    jest.advanceTimersByTime(300);
    await flush();
    expect(pending[2].path).toContain('&pageNum=1&');

    // This answer carries generation 0 and is dropped whole; isLoading stays true because it now
    // belongs to the page 1 request.
    await pending[1].reply(page(['late page 2'], false, true));
    expect(calls).toHaveLength(1);
    expect(loader.isLoading).toBe(true);

    await pending[2].reply(page(['fresh'], true, true));
    expect(calls[1]).toEqual({ rows: ['fresh'], isFirstPage: true, error: undefined });
    expect(loader.page).toBe(1);
  });

  it('after dispose() a late answer, a failure or a waiting reload reach nobody', async () => {
    jest.useFakeTimers();
    const { loader, calls } = makeLoader();
    loader.loadMore();
    await flush();
    loader.reload();
    // Cancels the waiting reload and moves the generation on, so both the open request and the
    // timer come to nothing.
    loader.dispose();
    await pending[0].reply(page([1], true, true));
    jest.advanceTimersByTime(1000);
    await flush();
    expect(calls).toEqual([]);
    expect(pending).toHaveLength(1);
    expect(loader.onEndReached()).toBe(false);
  });
});

describe('server clock of the transit-plan list', () => {
  it('stores the page clock and then the up-time, and calls the handler only after the reading', async () => {
    // Jest runs as iOS, whose native module answers seconds.
    commFake.setUptime(12.5);
    const loader = new PagedListRequest();
    loader.host = ApiPaths.transitPlanList;
    const seen: [number | null, number | null][] = [];
    // Reads both clocks inside the handler, which shows that they were stored before it was
    // called.
    loader.listHandle((l) => seen.push([l.getCurrentTimeMillis(), l.getSysOpenSecondTime()]));
    expect([loader.getCurrentTimeMillis(), loader.getSysOpenSecondTime()]).toEqual([null, null]);

    loader.loadMore();
    await flush();
    await pending[0].reply(page([1], true, true, { sysCurrentTimeMillis: 1700000000000 }));
    expect(seen).toEqual([[1700000000000, 12500]]);

    // The failed page takes no new reading, so the pair stays at 12500 ms; the next good page
    // turns 20 s into 20000.
    commFake.setUptime(20);
    loader.loadMore();
    await flush();
    await pending[1].reply({ status: 500, success: false, message: '' });
    expect(seen[1]).toEqual([1700000000000, 12500]);

    loader.loadMore();
    await flush();
    await pending[2].reply(page([2], false, false, { sysCurrentTimeMillis: 1700000005000 }));
    expect(seen[2]).toEqual([1700000005000, 20000]);
  });

  it('is not read on any other list', async () => {
    const { loader, calls } = makeLoader(ApiPaths.waybillList);
    loader.loadMore();
    await flush();
    await pending[0].reply(page([1], true, true, { sysCurrentTimeMillis: 1700000000000 }));
    expect(calls).toHaveLength(1);
    // The answer does carry a server clock, but the host is not the transit-plan path, so the
    // up-time is not even asked for.
    expect(commFake.callsOf('sys_uptime')).toEqual([]);
    expect([loader.getCurrentTimeMillis(), loader.getSysOpenSecondTime()]).toEqual([null, null]);
  });
});
