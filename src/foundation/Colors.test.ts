/*
 * Checks the palette against values worked out from its own names, with a table for the names that
 * do not spell their colour. The key comparison fails when a colour is added or dropped without
 * the list following. After that each name gets its own test, so a wrong value is reported by
 * name.
 */
import { Colors, type ColorName } from './Colors';

// Every name of the palette. Names with six digits stand for "#" and those digits as
// written; the others have their own values below.
const names: ColorName[] = [
  'gray_666',
  'gray_999',
  'gray_CCC',
  'gray_EEE',
  'gray_9897C0',
  'gray_b2b',
  'gray_F6F8F9',
  'gray_F6F8FC',
  'gray_8D91A2',
  'gray_F5F6F9',
  'gray_02',
  'gray_faf',
  'gray_E5E',
  'page_background',
  'modal_background',
  'black_333',
  'black_666',
  'black_999',
  'white',
  'blue_0070F5',
  'blue_17D5D1',
  'blue_1677FF',
  'blue_1677FF01',
  'blue_C7E1FF',
  'blue_F0F7FF',
  'blue_F3F7FC',
  'blue_F8FAFF',
  'blue_3457C5',
  'blue_25D5FD',
  'blue_dcebff',
  'blue_F0F9FF',
  'blue_E7F1FF',
  'blue_3AC5ED',
  'yellow_FFAD10',
  'yellow_FDAC2E',
  'yellow_FD882C',
  'yellow_F7CF51',
  'yellow_FFD02C',
  'yellow_FF9E04',
  'purple_B370D5',
  'purple_BAC1FF',
  'purple_9D9CD6',
  'green_1CC337',
  'green_46DD99',
  'green_21D386',
  'red_F86056',
  'red_FF6010',
  'red_FFE6E2',
  'red_F94A4D',
  'red_FF3C3C',
  'red_F65152',
  'red_FD9727',
];

const named: Partial<Record<ColorName, string>> = {
  gray_666: '#666666',
  gray_999: '#999999',
  gray_CCC: '#CCCCCC',
  gray_EEE: '#EEEEEE',
  gray_b2b: '#B2B2B2',
  gray_faf: '#FAFAFA',
  gray_E5E: '#E5E5E5',
  black_333: '#333333',
  black_666: '#666666',
  black_999: '#999999',
  gray_02: 'rgba(0,0,0,0.2)',
  blue_1677FF01: 'rgba(22, 119, 255, 0.1)',
  page_background: '#F8FAFF',
  modal_background: 'rgba(0,0,0,0.5)',
  white: '#fff',
};

/**
 * The table is asked first, then the digits: blue_dcebff gives "#dcebff" with its letter case
 * kept, and toBe compares case too. blue_1677FF01 has eight digits after the underscore, so the
 * pattern cannot match and the table must hold it. A name that fits neither throws.
 */
function expected(name: ColorName): string {
  const value = named[name];
  if (value !== undefined) return value;
  const digits = /_([0-9A-Fa-f]{6})$/.exec(name);
  if (!digits) throw new Error(`no value known for ${name}`);
  return `#${digits[1]}`;
}

describe('Colors', () => {
  it('holds exactly the 52 names of the palette', () => {
    expect(names).toHaveLength(52);
    expect(Object.keys(Colors).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s', (name) => {
    expect(Colors[name]).toBe(expected(name));
  });
});
