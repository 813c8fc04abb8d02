// The phone texts of the login page and the history of phones that signed in on this device.
// The history is one text under "USER_CODE_LIST": entries newest first, each followed by ",".
// Entries are compared as texts, so "138 0000 0001" and "13800000001" are two entries.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Consts } from '../../foundation';

export const HISTORY_KEY = Consts.storageKey.USER_CODE_LIST;
export const HISTORY_LIMIT = 20;

export function removeBlanks(text: string): string {
  return text.replace(/ /g, '');
}

/** What the field shows at most: 11 characters and the two blanks between their groups. */
const PHONE_SHOWN_MAX = 13;
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

/**
 * The phone as the login field shows it: 3, 4 and the rest, split by blanks, at most 13
 * characters in all. Counted by code points, so a character outside the BMP (an emoji) is
 * never cut in half; a half that the field's own length limit left is dropped.
 */
export function processPhone(text: string): string {
  const d = Array.from(removeBlanks(text.trim()))
    .filter((c) => !LONE_SURROGATE.test(c))
    .slice(0, PHONE_SHOWN_MAX - 2);
  const part = (from: number, to?: number) => d.slice(from, to).join('');
  if (d.length >= 8) return `${part(0, 3)} ${part(3, 7)} ${part(7)}`;
  if (d.length >= 4) return `${part(0, 3)} ${part(3)}`;
  return d.join('');
}

/** A comma would split one stored entry into two, so it never reaches the field. */
export function stripCommas(text: string): string {
  return text.replace(/,/g, '');
}

/** The entries whose digits contain the typed digits anywhere; an empty text keeps them all. */
export function filterHistory(entries: readonly string[], typed: string): string[] {
  const needle = removeBlanks(typed);
  return entries.filter((entry) => removeBlanks(entry).includes(needle));
}

/** The stored text as entries: the final "," dropped, then split. */
export function getHistoryAccountList(text: string): string[] {
  return text.slice(0, -1).split(',');
}

/** The stored form of a list: every entry followed by ",", or "" for none. */
export function historyText(entries: readonly string[]): string {
  return entries.map((entry) => `${entry},`).join('');
}

/** The list without the first entry equal to `entry`. */
export function withoutFirst(entries: readonly string[], entry: string): string[] {
  const i = entries.indexOf(entry);
  return i < 0 ? [...entries] : [...entries.slice(0, i), ...entries.slice(i + 1)];
}

/** The stored text after a sign-in with `phone`: moved or put in front, at most 20 entries. */
export function historyTextWith(stored: string | null, phone: string): string {
  if (!stored) return `${phone},`;
  // Compared entry by entry: cutting "p," out of the text would also cut the end of a longer entry.
  const rest = withoutFirst(getHistoryAccountList(stored), phone);
  return historyText([phone, ...rest].slice(0, HISTORY_LIMIT));
}

function logFailure(what: string, e: unknown): void {
  // Error texts only: the entries are phone numbers.
  console.error(`${what} failed:`, e instanceof Error ? e.message : String(e));
}

/** The stored entries; none when nothing is stored or the read fails. */
export async function readHistory(): Promise<string[]> {
  try {
    const text = await AsyncStorage.getItem(HISTORY_KEY);
    return text ? getHistoryAccountList(text) : [];
  } catch (e) {
    logFailure('Reading the login history', e);
    return [];
  }
}

export async function storeHistory(entries: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(HISTORY_KEY, historyText(entries));
  } catch (e) {
    logFailure('Saving the login history', e);
  }
}

/** Puts a phone that signed in at the front; a failed read skips the update. Never rejects. */
export async function addPhoneToHistory(phone: string): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(HISTORY_KEY);
  } catch (e) {
    logFailure('Reading the login history', e);
    return;
  }
  try {
    await AsyncStorage.setItem(HISTORY_KEY, historyTextWith(stored, phone));
  } catch (e) {
    logFailure('Saving the login history', e);
  }
}
