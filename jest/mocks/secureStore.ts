// In-memory protected store for every test. Its functions are jest.fn, so a test can make one
// call fail with mockRejectedValueOnce; secureStoreDouble reads and resets what it holds.
jest.mock('../../native/secureStore', () => {
  const entries = new Map<string, string>();
  const secureStore = {
    getItem: jest.fn(async (key: string) => (entries.has(key) ? (entries.get(key) as string) : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
  return { secureStore, __entries: entries };
});

type Double = { __entries: Map<string, string> };

// Goes through the module registry, so it also sees the store after jest.resetModules().
function entries(): Map<string, string> {
  return jest.requireMock<Double>('../../native/secureStore').__entries;
}

export const secureStoreDouble = {
  /** A copy of every entry the protected store holds. */
  contents(): Record<string, string> {
    return Object.fromEntries(entries());
  },
  /** Empties the store (the call records of its jest.fn stay; clear those with jest.clearAllMocks). */
  reset(): void {
    entries().clear();
  },
};
