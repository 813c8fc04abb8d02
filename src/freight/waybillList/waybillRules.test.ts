/*
 * Checks the waybill list's pure rules without rendering a screen: the filter panel's query and
 * description, the search history, and the texts on a card. Most cases are tables whose rows hold
 * an input and the exact output expected, so a changed rule shows up as one named row. The filter
 * cases also go the other way, from an applied query back to the panel state. The storage cases
 * run against AsyncStorage, which is emptied before each of them, because the history depends on
 * how stored text is read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Colors } from '../../foundation';
import { StorageUtils } from '../StorageUtils';
import { buildFilterResult, EMPTY_PANEL, panelStateFrom, type FilterPanelState } from './filterResult';
import { historyAfterSearch, historyFrom } from './searchHistory';
import { aliasText, receiptTimeText, waybillStatusSide } from './WaybillRow';

/**
 * A panel with nothing chosen except the fields a case names.
 */
const panel = (over: Partial<FilterPanelState>): FilterPanelState => ({ ...EMPTY_PANEL, ...over });

describe('filter panel result', () => {
  // Columns: case name, panel state, expected query, expected description. The indexes are
  // positions in the choice lists, so `statusIndex: 3` is "运输中" and `payIndex: 2` is "部分支付".
  it.each([
    [
      'a range in order',
      panel({ startDate: '2021-05-01', endDate: '2021-05-10' }),
      {
        receiptTimeStart: '2021-05-01 00:00:00',
        receiptTimeEnd: '2021-05-10 23:59:59',
        goodsownerCompany: '',
      },
      '2021/05/01至2021/05/10',
    ],
    [
      'a swapped range',
      panel({ startDate: '2021-05-10', endDate: '2021-05-01' }),
      {
        receiptTimeStart: '2021-05-01 00:00:00',
        receiptTimeEnd: '2021-05-10 23:59:59',
        goodsownerCompany: '',
      },
      '2021/05/01至2021/05/10',
    ],
    [
      'the same day twice',
      panel({ startDate: '2021-05-01', endDate: '2021-05-01' }),
      {
        receiptTimeStart: '2021-05-01 00:00:00',
        receiptTimeEnd: '2021-05-01 23:59:59',
        goodsownerCompany: '',
      },
      '2021/05/01',
    ],
    [
      'only the end date',
      panel({ endDate: '2021-05-01' }),
      {
        receiptTimeStart: '2021-05-01 00:00:00',
        receiptTimeEnd: '2021-05-01 23:59:59',
        goodsownerCompany: '',
      },
      '2021/05/01',
    ],
    [
      'only the start date, a status and a payment status',
      panel({ startDate: '2022-12-31', statusIndex: 3, payIndex: 2 }),
      {
        receiptTimeStart: '2022-12-31 00:00:00',
        receiptTimeEnd: '2022-12-31 23:59:59',
        status: 'TRANSPORT',
        receiptStatus: 'PARTIAL_PAYMENT',
        goodsownerCompany: '',
      },
      '2022/12/31、运输中、部分支付',
    ],
    [
      'status and payment without dates',
      panel({ statusIndex: 3, payIndex: 1 }),
      { status: 'TRANSPORT', receiptStatus: 'UNPAID', goodsownerCompany: '' },
      '运输中、未支付',
    ],
    ['only a company', panel({ company: ' 宁波航运 ' }), { goodsownerCompany: ' 宁波航运 ' }, ''],
    ['nothing chosen', EMPTY_PANEL, { goodsownerCompany: '' }, ''],
  ])('%s', (_case, state, params, desc) => {
    // `toEqual` also fails on an extra key, so the rows without dates or status prove that those
    // keys are left out.
    expect(buildFilterResult(state)).toEqual({ params, desc });
  });

  // A round trip: the output of `buildFilterResult` goes into `panelStateFrom`. The swapped days
  // come back in ascending order, since the query no longer knows which field each came from.
  it('opens on the params last applied, a swapped range in its order', () => {
    const applied = buildFilterResult(
      panel({ startDate: '2021-05-10', endDate: '2021-05-01', statusIndex: 5, payIndex: 3, company: 'A' }),
    );
    expect(panelStateFrom(applied.params)).toEqual({
      startDate: '2021-05-01',
      endDate: '2021-05-10',
      statusIndex: 5,
      payIndex: 3,
      company: 'A',
    });
    // A lone end date fills both bounds of the query, so the panel reopens with both dates set.
    expect(panelStateFrom(buildFilterResult(panel({ endDate: '2021-05-01' })).params)).toMatchObject({
      startDate: '2021-05-01',
      endDate: '2021-05-01',
    });
  });

  // The last row has a status that is not among the choices and values of the wrong type; each
  // falls back to its empty field.
  it.each([[undefined], [null], [{}], [{ status: 'SIGN_FINISH', receiptStatus: 7, goodsownerCompany: 3 }]])(
    'opens empty on %p',
    (params) => {
      expect(panelStateFrom(params as never)).toEqual(EMPTY_PANEL);
    },
  );
});

describe('search history', () => {
  // Exactly at the limit, so one new text makes 21 and the cut drops "t19".
  const twenty = Array.from({ length: 20 }, (_, i) => `t${i}`);
  // null stands for "no change", which tells the caller to skip the write.
  it.each([
    ['a new text goes first and the oldest drops', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a known text changes nothing', ['a', 'b', 'c'], 'b', null],
    ['an empty search is not stored', ['a'], '', null],
    ['a leading blank makes another text', ['a'], ' a', [' a', 'a']],
  ])('%s', (_case, history, text, expected) => {
    expect(historyAfterSearch(history, text)).toEqual(expected);
  });

  // One wrong element rejects the whole list: ['a', 1] reads as empty, not as ['a'].
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['abc', []],
    [['a', 1], []],
    [{ 0: 'a' }, []],
    [null, []],
    [undefined, []],
  ])('stored %p reads as %p', (stored, expected) => {
    expect(historyFrom(stored)).toEqual(expected);
  });
});

describe('StorageUtils', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a JSON list', '["a","b"]', [], ['a', 'b']],
    ['a text that is not JSON', 'abc', [], 'abc'],
    ['an empty text', '', ['x'], ['x']],
    ['JSON null', 'null', [], null],
  ])('reads %s', async (_case, stored, fallback, expected) => {
    // Written through AsyncStorage itself, so the raw text reaches `StorageUtils.get` without the
    // encoding of `StorageUtils.set`.
    await AsyncStorage.setItem('k', stored);
    await expect(StorageUtils.get('k', fallback)).resolves.toEqual(expected);
  });

  it('gives the fallback for a key never written and for a failed read', async () => {
    await expect(StorageUtils.get('never', ['f'])).resolves.toEqual(['f']);
    // Fails the next read only; it is set again before the second call, which has no fallback and
    // so resolves to undefined.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(StorageUtils.get('k', [])).resolves.toEqual([]);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(StorageUtils.get('k')).resolves.toBeUndefined();
  });

  // The fallback differs from every value in the list, so a falsy value mistaken for a missing one
  // would show. As an empty stored text reads as the fallback, '' has to be stored as a non-empty
  // text.
  it('writes JSON that reads back, falsy values included', async () => {
    for (const value of [['a'], [], 0, false, '']) {
      await StorageUtils.set('k', value);
      await expect(StorageUtils.get('k', 'fallback')).resolves.toEqual(value);
    }
  });
});

describe('waybill card texts', () => {
  // "toString" exists on every plain object by inheritance. It must still count as unknown, which
  // holds because the lookup accepts own keys only.
  it.each([
    ['WAIT_EXAMINE', '待审核', Colors.yellow_FFAD10, undefined],
    ['WAIT_TRANSPORT', '待运输', Colors.purple_B370D5, '发船'],
    ['TRANSPORT', '运输中', Colors.green_1CC337, '卸船'],
    ['FINISH', '已完成', Colors.blue_17D5D1, undefined],
    ['CANCEL', '已作废', Colors.gray_9897C0, undefined],
    ['SIGN_FINISH', '未知状态', Colors.gray_9897C0, undefined],
    ['toString', '未知状态', Colors.gray_9897C0, undefined],
    [undefined, '未知状态', Colors.gray_9897C0, undefined],
  ])('status %p', (status, text, color, button) => {
    const side = waybillStatusSide(status);
    expect([side.text, side.color, side.button?.caption]).toEqual([text, color, button]);
  });

  // The epoch value is built from local parts (month 4 is May), so the expected text holds in
  // whatever time zone the tests run.
  it.each([
    ['2021-05-03 08:07:09', '05-03 08:07'],
    ['2021-12-31T23:59:00', '12-31 23:59'],
    ['2021-5-3 8:07', '05-03 08:07'],
    [new Date(2021, 4, 3, 8, 7).getTime(), '05-03 08:07'],
    [null, ''],
  ])('receipt time %p', (value, text) => {
    expect(receiptTimeText(value)).toBe(text);
  });

  // Nine characters are cut to six; a shorter alias stays whole.
  it.each([
    ['宁波北仑港一号码头', '宁波北仑港一'],
    ['舟山港', '舟山港'],
    [undefined, ''],
  ])('alias %p', (value, text) => {
    expect(aliasText(value)).toBe(text);
  });
});
