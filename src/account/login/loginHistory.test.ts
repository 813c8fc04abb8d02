import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addPhoneToHistory,
  filterHistory,
  getHistoryAccountList,
  HISTORY_KEY,
  historyText,
  historyTextWith,
  processPhone,
  readHistory,
  stripCommas,
  withoutFirst,
} from './loginHistory';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('processPhone', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['138', '138'],
    ['1380', '138 0'],
    ['1380000', '138 0000'],
    ['13800000', '138 0000 0'],
    ['13800000001', '138 0000 0001'],
    // Never more than 13 shown, blanks included; cut and grouped by code points.
    ['138000000012', '138 0000 0001'],
    ['1380000000123', '138 0000 0001'],
    ['12😀4', '12😀 4'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀 😀😀😀😀 😀😀😀😀'],
    ['138\uD83D', '138'],
    // Blanks typed or left from the last format are dropped first.
    ['138 0000 00', '138 0000 00'],
    ['138 00001', '138 0000 1'],
    ['  138 0 ', '138 0'],
    ['   ', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(processPhone(typed)).toBe(shown);
  });
});

describe('the history rules', () => {
  it.each([
    // entries, typed, shown
    [['138 0000 0001', '13900000002'], '', ['138 0000 0001', '13900000002']],
    [['138 0000 0001', '13900000002'], '1380', ['138 0000 0001']],
    [['138 0000 0001', '13900000002'], '000 0', ['138 0000 0001', '13900000002']],
    [['138 0000 0001', '13900000002'], '0002', ['13900000002']],
    [['138 0000 0001', '13900000002'], '7', []],
  ])('contains-filter: %j with %j typed shows %j', (entries, typed, shown) => {
    expect(filterHistory(entries, typed)).toEqual(shown);
  });

  it.each([
    ['A,', ['A']],
    ['A,B,', ['A', 'B']],
    ['138 0000 0001,13800000001,', ['138 0000 0001', '13800000001']],
  ])('the stored %j reads as %j', (text, entries) => {
    expect(getHistoryAccountList(text)).toEqual(entries);
  });

  it.each([
    [[], ''],
    [['A'], 'A,'],
    [['A', 'B'], 'A,B,'],
  ])('%j is stored as %j', (entries, text) => {
    expect(historyText(entries)).toBe(text);
  });

  it.each([
    [['A', 'B', 'A'], 'A', ['B', 'A']],
    [['A', 'B', 'A'], 'B', ['A', 'A']],
    [['A'], 'A', []],
    [['A'], 'C', ['A']],
  ])('delete: %j without the first %j is %j', (entries, entry, rest) => {
    expect(withoutFirst(entries, entry)).toEqual(rest);
  });

  const twenty = Array.from({ length: 20 }, (_, i) => `1380000${String(i).padStart(4, '0')}`);
  it.each([
    ['nothing stored', null, 'P', 'P,'],
    ['an empty text', '', 'P', 'P,'],
    ['a new phone goes in front', 'A,B,', 'P', 'P,A,B,'],
    ['a known phone moves to the front', 'A,P,B,', 'P', 'P,A,B,'],
    ['only its first copy moves', 'A,P,P,', 'P', 'P,A,P,'],
    ['texts compare as texts', '138 0000 0001,', '13800000001', '13800000001,138 0000 0001,'],
    // Cutting "P," out of the text would have cut the end of the longer entry.
    ['a longer entry that ends with it stays whole', '9138,5,', '138', '138,9138,5,'],
    [
      '20 stored and a new one drops the oldest',
      historyText(twenty),
      'P',
      historyText(['P', ...twenty.slice(0, 19)]),
    ],
    [
      '20 stored and a known one keeps all 20',
      historyText(twenty),
      twenty[7],
      historyText([twenty[7], ...twenty.filter((_, i) => i !== 7)]),
    ],
  ])('add: %s', (_name, stored, phone, result) => {
    expect(historyTextWith(stored, phone)).toBe(result);
  });

  it.each([
    ['138,0000', '1380000'],
    ['138 0000 0001,13900000002,', '138 0000 000113900000002'],
    [',,,', ''],
  ])('a pasted comma never reaches the field: %j -> %j', (pasted, kept) => {
    expect(stripCommas(pasted)).toBe(kept);
  });
});

describe('the stored history', () => {
  it('reads nothing from an empty store or a failed read', async () => {
    expect(await readHistory()).toEqual([]);
    await AsyncStorage.setItem(HISTORY_KEY, '');
    expect(await readHistory()).toEqual([]);
    await AsyncStorage.setItem(HISTORY_KEY, 'A,B,');
    expect(await readHistory()).toEqual(['A', 'B']);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readHistory()).toEqual([]);
  });

  it('a failed read skips the update; a failed write is only logged', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, 'A,');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await addPhoneToHistory('P');
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('A,');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(addPhoneToHistory('P')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('A,');
    // The log names the failure, never the phone.
    const logged = (console.error as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('login history');
    expect(logged).not.toContain('P,');
  });
});
