// A small JSON store over the phone's key-value storage of texts.
import AsyncStorage from '@react-native-async-storage/async-storage';

export class StorageUtils {
  /**
   * The value under `key`, parsed from JSON. Nothing stored, or a failed read: the fallback. A
   * stored text that is not JSON: that text itself, or the fallback when it is empty.
   */
  static async get<T = unknown>(key: string, fallback?: T): Promise<T | string | undefined> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      return fallback;
    }
    if (text === null || text === undefined) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text === '' ? fallback : text;
    }
  }

  /** Stores the JSON text of `value`; resolves once written. */
  static set(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }
}
