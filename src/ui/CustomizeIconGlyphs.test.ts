/*
 * Guards the icon name table against accidental edits by comparing it with a full copy kept here.
 * Further checks cover the uniqueness and range of the code points and the exact spelling of names
 * that are easily confused.
 */
import { CustomizeIconGlyphs } from './CustomizeIconGlyphs';

/**
 * Kept in the table's own order, which is not sorted by code point. A glyph added to the table
 * must be added here at the same position, and the count of 51 below raised.
 */
const expected: [string, number][] = [
  ['duanxinyanzhengma', 0xe7e3],
  ['tuxingyanzhengma', 0xe7e4],
  ['tijiao', 0xe7e1],
  ['butongguo', 0xe7dd],
  ['tongguo', 0xe7de],
  ['shijian', 0xe7b0],
  ['huore', 0xe7b1],
  ['baozhang', 0xe6c2],
  ['chuan', 0xe776],
  ['clear1', 0xe72b],
  ['arrow_down02', 0xe775],
  ['yiwen', 0xe771],
  ['order_arrow_up', 0xe772],
  ['setup', 0xe773],
  ['order_arrow-down', 0xe774],
  ['mima', 0xe643],
  ['password-on', 0xe645],
  ['password_off', 0xe646],
  ['date_delect', 0xe630],
  ['select', 0xe618],
  ['selected1', 0xe61c],
  ['selected2', 0xe632],
  ['clear', 0xe6a5],
  ['light3x', 0xe6ac],
  ['scan_img', 0xe6af],
  ['scan', 0xe6b1],
  ['system_back', 0xe6d1],
  ['icon_arrow_down', 0xe66a],
  ['selected', 0xe6be],
  ['dianhua', 0xe6c3],
  ['dizhi', 0xe6c4],
  ['renzheng', 0xe6c6],
  ['shenfenhao', 0xe6c7],
  ['xingming', 0xe6c8],
  ['arrow_right_small', 0xe6ca],
  ['list_arrow', 0xe6cc],
  ['yinhangkahao', 0xe6cd],
  ['search', 0xe6ce],
  ['login_phone', 0xe6cf],
  ['yinlian', 0xe6d2],
  ['shoukuanyinhang', 0xe6d3],
  ['fuzhi', 0xe6d4],
  ['tishi', 0xe6d8],
  ['select_box', 0xe6d9],
  ['selected_box', 0xe6da],
  ['chenggong', 0xe717],
  ['close1', 0xe718],
  ['jingshi', 0xe719],
  ['kaihuwangdian', 0xe721],
  ['dianhua1', 0xe727],
  ['shili', 0xe764],
];

describe('CustomizeIconGlyphs', () => {
  const entries = Object.entries(CustomizeIconGlyphs);

  it('holds exactly the 51 names at their code points, in order', () => {
    // Object.entries lists string keys such as these in insertion order, so a moved entry fails as
    // well as a changed one.
    expect(entries).toEqual(expected);
  });

  it('has distinct code points inside the private-use range U+E618–U+E7E4', () => {
    const codes = entries.map(([, code]) => code);
    // A Set drops duplicates, so two names sharing a code point would give a size below 51.
    expect(new Set(codes).size).toBe(51);
    // Both bounds are reached: "select" holds the lowest code and "tuxingyanzhengma" the highest.
    expect(Math.min(...codes)).toBe(0xe618);
    expect(Math.max(...codes)).toBe(0xe7e4);
  });

  // Hyphens and underscores are mixed in the real names, so each row pairs the valid spelling with
  // its near miss.
  it.each([
    ['password-on', 'password_on'],
    ['password_off', 'password-off'],
    ['order_arrow-down', 'order_arrow_down'],
    ['order_arrow_up', 'order_arrow-up'],
  ])('names are exact: "%s" exists, "%s" does not', (present, absent) => {
    // The array form takes the name as one literal key instead of parsing it as a path.
    expect(CustomizeIconGlyphs).toHaveProperty([present]);
    expect(CustomizeIconGlyphs).not.toHaveProperty([absent]);
  });
});
