// The contract page on a phone: view mode asks nothing and shows no bar; signing mode fetches the
// path, shows the bar only once the document has loaded, and refuses a path that names no contract.
import { act, render, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, ApiEnvironment } from '../../foundation';
import { withInsets } from '../../ui/testing/withInsets';
import { WayBillContractPage } from './WayBillContractPage';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named so.
 */
const mockViewer = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // Wrapped in an arrow so that `mockViewer` is looked up at render. The factory runs during the
  // imports, before that constant has its value.
  default: (p: Record<string, unknown>) => mockViewer(p),
}));

const http = createFakeHttp();
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
const show = (params: Record<string, unknown>) =>
  render(
    withInsets(
      <WayBillContractPage
        navigation={navigation as never}
        route={{ key: 'c', name: 'WayBillContractPage', params } as never}
      />,
    ),
  );
/**
 * The props of the latest render, so a test calls the callbacks the page holds now; undefined
 * while no viewer has been drawn.
 */
const viewer = () =>
  mockViewer.mock.calls[mockViewer.mock.calls.length - 1]?.[0] as
    { source: { uri: string }; onLoadComplete(): void; onError(): void } | undefined;

beforeEach(() => {
  startScreenTest(http);
  // Calls from an earlier test would otherwise satisfy `viewer()` and break the
  // `not.toHaveBeenCalled` check.
  mockViewer.mockClear();
});
afterEach(endTest);

it('reads a signed contract without a request, an overlay or the bar', async () => {
  show({ isConfirm: false, contraceUri: '/contracts/signed.pdf' });
  await advance();
  // The server's relative path is put behind the source address before it reaches the viewer.
  expect(viewer()?.source.uri).toBe(`${ApiEnvironment.getSourceUrl()}/contracts/signed.pdf`);
  await act(async () => viewer()?.onLoadComplete());
  expect(http.sent).toHaveLength(0);
  expect(commFake.overlayShows).toBe(0);
  expect(screen.queryByTestId('contractBar')).toBeNull();
});

it('signing: the bar comes only once the document has loaded', async () => {
  http.set(ApiPaths.waybillContract, ok('/contracts/c.pdf'));
  show({ isConfirm: true, waybillId: 'wb-1' });
  await advance();
  expect(http.to(ApiPaths.waybillContract)[0].query).toEqual([['waybillId', 'wb-1']]);
  // The path has been answered by now, yet the overlay is still up: the document's load takes it
  // down, not the response.
  expect(commFake.loadingVisible).toBe(true);
  expect(screen.queryByTestId('contractBar')).toBeNull();
  await act(async () => viewer()?.onLoadComplete());
  expect(commFake.loadingVisible).toBe(false);
  expect(screen.getByTestId('contractBar')).toBeTruthy();
});

// Three refusals: a scheme that is no web address, a path starting with "//", which would name
// another host, and a value that is not text at all. In each the address stays null, so no viewer
// is drawn.
it.each([['javascript:alert(1)'], ['//evil.example.com/c.pdf'], [{ path: '/c.pdf' }]])(
  'refuses the server text %p as a contract address',
  async (data) => {
    http.set(ApiPaths.waybillContract, ok(data));
    show({ isConfirm: true, waybillId: 'wb-1' });
    await advance();
    expect(mockViewer).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['获取合同pdf失败']);
    expect(commFake.loadingVisible).toBe(false);
  },
);

it('a document that fails to load toasts and leaves no bar', async () => {
  http.set(ApiPaths.waybillContract, ok('/contracts/c.pdf'));
  show({ isConfirm: true, waybillId: 'wb-1' });
  await advance();
  await act(async () => viewer()?.onError());
  expect(toasts()).toEqual(['获取合同pdf失败']);
  // `isLoading` is still true after the failure, which hides the bar even though `isConfirm` is
  // set.
  expect(screen.queryByTestId('contractBar')).toBeNull();
  expect(commFake.loadingVisible).toBe(false);
});
