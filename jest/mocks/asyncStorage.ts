// The package's own mock, except that it reads an empty text back as null; the app tells
// "signed out" ("") from "never signed in" (null), so the double keeps every value as stored.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  mock.multiGet.mockImplementation(async (keys: string[], callback?: (e: null, v: unknown) => void) => {
    const store = mock.__INTERNAL_MOCK_STORAGE__ as Record<string, string>;
    const values = keys.map((key) => [
      key,
      Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null,
    ]);
    callback?.(null, values);
    return values;
  });
  return mock;
});
