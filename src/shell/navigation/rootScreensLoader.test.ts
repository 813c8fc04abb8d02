// The later screens load once; a load that fails (a lost connection on the web) is tried again.
type Loader = typeof import('./rootScreensLoader');

/**
 * Gives a loader with fresh module state, so no load from another test is remembered. `failures`
 * is how many first imports throw: with 1, attempt 1 fails because 1 <= 1, and attempt 2 returns
 * the module.
 */
function freshLoader(failures: number): { loader: Loader; attempts: () => number } {
  let attempts = 0;
  let loader!: Loader;
  jest.resetModules();
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can count in `attempts`.
    jest.doMock('./rootScreens', () => {
      attempts += 1;
      if (attempts <= failures) throw new Error('chunk failed to load');
      return { MainNavigator: 'main' };
    });
    loader = require('./rootScreensLoader');
  });
  return { loader, attempts: () => attempts };
}

afterEach(() => jest.dontMock('./rootScreens'));

it('loads the module once for every caller', async () => {
  const { loader, attempts } = freshLoader(0);
  // Both calls run before the import settles, so the second gets the pending promise.
  const [a, b] = await Promise.all([loader.loadRootScreens(), loader.loadRootScreens()]);
  expect(a).toBe(b);
  expect(a.MainNavigator).toBe('main');
  await loader.loadRootScreens();
  expect(attempts()).toBe(1);
});

it('a failed load rejects its callers and the next call tries again', async () => {
  const { loader, attempts } = freshLoader(1);
  await expect(loader.loadRootScreens()).rejects.toThrow('chunk failed to load');
  await expect(loader.loadRootScreens()).resolves.toMatchObject({ MainNavigator: 'main' });
  expect(attempts()).toBe(2);
});
