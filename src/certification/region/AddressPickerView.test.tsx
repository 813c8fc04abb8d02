/*
 * Drives the region picker through the real modal host and store, with the two region endpoints
 * answered by a fake server. Each test opens the sheet, presses rows by their level and index, and
 * reads the outcome from the header columns, the button colour, the toasts and the requests sent.
 * Deferred replies let a test choose the moment and the order in which answers arrive, which is
 * how the guards against late answers are exercised. Fresh replies are set before each test, and
 * the overlay is hidden after it so that no picker stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { Colors } from '../../foundation';
import { Modal } from '../../ui';
import { AddressPickerView } from './AddressPickerView';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const PROVINCES = '/wl/common-service/region/queryAllProvince';
const CHILDREN = '/wl/common-service/region/queryByParentId';

const provinces = [
  { regionid: 33, name: '浙江省' },
  { regionid: 32, name: '江苏省' },
];
/**
 * Children keyed by the parent's id, cities and counties in one table: 33 leads to 3301, and 3301
 * to two counties. Numeric keys are stored as text, so the id taken from the query finds its
 * entry.
 */
const cities: Record<string, { regionid: number | string; name: string }[]> = {
  33: [{ regionid: 3301, name: '杭州市' }],
  32: [{ regionid: 3201, name: '南京市' }],
  3301: [
    { regionid: 330106, name: '西湖区' },
    { regionid: 330108, name: '滨江区' },
  ],
  3201: [{ regionid: 320102, name: '玄武区' }],
};
/**
 * Reads the value of the first query pair as the parent id; a parent without an entry answers with
 * an empty list and not with an error.
 */
const byParent = (request: { query: [string, string][] }) => ok(cities[request.query[0][1]] ?? []);

const onSelect = jest.fn();

/**
 * The host is rendered empty first, because the picker is handed to Modal and not rendered by the
 * test itself.
 */
async function openPicker(title?: string) {
  renderWithModalHost(<></>);
  await act(async () => Modal.show(<AddressPickerView title={title} onSelect={onSelect} />));
  await advance(300);
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(350);
};
/**
 * The button's colour is the visible sign of whether a county is chosen; its style is a list, so
 * it is flattened before the colour is read.
 */
const ensureColour = () =>
  StyleSheet.flatten(screen.getByTestId('regionPicker.ensure').props.style).backgroundColor;
/**
 * Counts the header columns on screen; a missing column gives null and is filtered out.
 */
const columns = () =>
  [0, 1, 2]
    .map((i) => screen.queryByTestId(`regionPicker.column.${i}`)?.props.children ?? null)
    .filter(Boolean).length;
const columnText = (i: number) => screen.getByTestId(`regionPicker.column.${i}`);

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  onSelect.mockClear();
  http.set(PROVINCES, ok(provinces));
  http.set(CHILDREN, byParent);
});
afterEach(async () => {
  await act(async () => Modal.hide());
  endTest();
});

/**
 * Takes the first row of each level: 33, then 3301, then 330106. Each press waits, so the next
 * level's list has arrived before its row is looked up.
 */
async function chooseWestLake() {
  await press('regionPicker.0.0');
  await press('regionPicker.1.0');
  await press('regionPicker.2.0');
}

describe('AddressPickerView', () => {
  it('draws nothing until the provinces arrive, then the sheet with its default title', async () => {
    const provincesAnswer = http.deferred();
    http.set(PROVINCES, provincesAnswer.handler);
    await openPicker();
    expect(screen.queryByTestId('regionPicker')).toBeNull();
    expect(commFake.overlayShows).toBe(1);
    await act(async () => provincesAnswer.release(ok(provinces)));
    await advance(300);
    expect(screen.getByText('选择开户行所在区域')).toBeTruthy();
    expect(screen.getByText('浙江省')).toBeTruthy();
    expect(commFake.overlayHides).toBeGreaterThanOrEqual(1);
  });

  it('closed before the provinces arrive: their answer, even a failure, changes nothing', async () => {
    const provincesAnswer = http.deferred();
    http.set(PROVINCES, provincesAnswer.handler);
    await openPicker();
    await act(async () => Modal.hide());
    // Something else is put up in the picker's place. Had the late failure still run its callback,
    // Modal.hide would close this one, and isShowing below would be false.
    await act(async () => Modal.show(<></>));
    await act(async () => provincesAnswer.release(fail(500, '地区加载失败')));
    await advance();
    expect(toasts()).toEqual([]);
    expect(Modal.isShowing()).toBe(true);
    // The loading indicator is taken down even for a closed picker, since the store does that
    // before it looks at its stopped flag.
    expect(commFake.loadingVisible).toBe(false);
  });

  it('a failed province list toasts and closes the picker without a choice', async () => {
    http.set(PROVINCES, fail(500, '地区加载失败'));
    await openPicker('选择住址所属地区');
    expect(toasts()).toEqual(['地区加载失败']);
    expect(Modal.isShowing()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('three steps hand the six fields over; "确定" works only with a county and does not close', async () => {
    await openPicker('选择住址所属地区');
    expect(screen.getByText('选择住址所属地区')).toBeTruthy();
    await press('regionPicker.ensure');
    expect(onSelect).not.toHaveBeenCalled();
    expect(ensureColour()).toBe(Colors.gray_999);
    await chooseWestLake();
    // Two requests for three choices: a county has no level below it, so choosing one loads
    // nothing.
    expect(http.to(CHILDREN).map((r) => r.query)).toEqual([[['parentId', '33']], [['parentId', '3301']]]);
    expect(ensureColour()).toBe(Colors.blue_1677FF);
    await press('regionPicker.ensure');
    expect(onSelect).toHaveBeenCalledWith({
      provinceName: '浙江省',
      provinceId: 33,
      cityName: '杭州市',
      cityId: 3301,
      countryName: '西湖区',
      countyId: 330106,
    });
    // Hiding the overlay is left to the receiver of onSelect, and the mock here does not do it.
    expect(Modal.isShowing()).toBe(true);
  });

  it('the chosen province again keeps city and county; another one clears them', async () => {
    await openPicker();
    await chooseWestLake();
    await press('regionPicker.column.0');
    await press('regionPicker.0.0');
    // Pressing the province already chosen just moves on to the city page, so the count stays at
    // the two requests made by chooseWestLake.
    expect(http.to(CHILDREN)).toHaveLength(2);
    expect(ensureColour()).toBe(Colors.blue_1677FF);
    await press('regionPicker.column.0');
    // Back on page 0 with a county still chosen: the full selection goes out.
    await press('regionPicker.ensure');
    expect(onSelect).toHaveBeenCalledTimes(1);

    // Row 1 is 江苏省. The new province sets the city and county ids back to null; column 2 depends
    // on a chosen city, so it goes, while column 1 stays.
    await press('regionPicker.0.1');
    expect(ensureColour()).toBe(Colors.gray_999);
    expect(screen.queryByTestId('regionPicker.column.2')).toBeNull();
    expect(screen.getByText('南京市')).toBeTruthy();
  });

  it('an empty level leaves an empty page and a grey "确定"', async () => {
    // The table is shared by the tests of this file, so the entry is put back in the finally block
    // even when an expectation fails.
    cities[3301] = [];
    try {
      await openPicker();
      await press('regionPicker.0.0');
      await press('regionPicker.1.0');
      expect(screen.queryByTestId('regionPicker.2.0')).toBeNull();
      expect(ensureColour()).toBe(Colors.gray_999);
    } finally {
      cities[3301] = [
        { regionid: 330106, name: '西湖区' },
        { regionid: 330108, name: '滨江区' },
      ];
    }
  });

  it('a failed city list undoes the province choice but keeps its name; choosing again works', async () => {
    http.set(CHILDREN, fail(500, '城市加载失败'));
    await openPicker();
    await press('regionPicker.0.0');
    expect(toasts()).toEqual(['城市加载失败']);
    // The failure sets the province id back to null but leaves its name, so the header still reads
    // 浙江省 while no row is selected and the city column is gone.
    expect(screen.getByTestId('regionPicker.0.0').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByTestId('regionPicker.column.1')).toBeNull();
    expect(columnText(0)).toHaveTextContent('浙江省');
    expect(columns()).toBe(1);

    http.set(CHILDREN, byParent);
    // This press sends a request again because the id was undone. With the id still set, the same
    // row would count as already chosen and lead to a city page with no rows.
    await press('regionPicker.0.0');
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  it('a late city list of an earlier province is ignored (deferred answers, real order)', async () => {
    const zhejiang = http.deferred();
    const jiangsu = http.deferred();
    // The first request gets the first reply and the second request the second, so each province's
    // answer can be released on its own.
    http.set(CHILDREN, zhejiang.handler);
    http.on(CHILDREN, jiangsu.handler);
    await openPicker();
    await press('regionPicker.0.0');
    await press('regionPicker.0.1');
    await act(async () => jiangsu.release(ok(cities[32])));
    await advance();
    // The answer for 33 comes last, when the chosen id is already 32; the store compares the two
    // and leaves the list of 32 in place.
    await act(async () => zhejiang.release(ok(cities[33])));
    await advance();
    expect(screen.getByText('南京市')).toBeTruthy();
    expect(screen.queryByText('杭州市')).toBeNull();
    expect(columnText(0)).toHaveTextContent('江苏省');
  });

  it('a late failure of an earlier province does not undo the later choice', async () => {
    const zhejiang = http.deferred();
    http.set(CHILDREN, zhejiang.handler);
    http.on(CHILDREN, byParent);
    await openPicker();
    await press('regionPicker.0.0');
    await press('regionPicker.0.1');
    // The failed request was for 33 while 32 is chosen now, so the undo is skipped and the city
    // column of 32 stays.
    await act(async () => zhejiang.release(fail(500, '超时')));
    await advance();
    expect(screen.getByTestId('regionPicker.column.1')).toBeTruthy();
    expect(screen.getByText('南京市')).toBeTruthy();
  });

  it('opened again it starts with nothing chosen', async () => {
    await openPicker();
    await chooseWestLake();
    // Hiding unmounts the picker, and the next show makes a new store; nothing of the earlier
    // choice is carried over.
    await act(async () => Modal.hide());
    await act(async () => Modal.show(<AddressPickerView onSelect={onSelect} />));
    await advance(300);
    expect(columns()).toBe(1);
    expect(columnText(0)).toHaveTextContent('省份');
    expect(ensureColour()).toBe(Colors.gray_999);
  });

  it('a text id is kept and sent as it came', async () => {
    // Here the id is the text '33' and not the number. Selection compares strictly, so the row is
    // marked only if the store keeps the id in the form it came.
    http.set(PROVINCES, ok([{ regionid: '33', name: '浙江省' }]));
    await openPicker();
    await press('regionPicker.0.0');
    await press('regionPicker.column.0');
    expect(screen.getByTestId('regionPicker.0.0').props.accessibilityState.selected).toBe(true);
    expect(http.to(CHILDREN)[0].query).toEqual([['parentId', '33']]);
  });
});
